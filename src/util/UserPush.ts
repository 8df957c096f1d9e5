import { SharedPreferencesUtil } from './SharedPreferencesUtil';

let current: boolean | undefined;
let reading: Promise<boolean> | undefined;

/**
 * The personal-recommendation switch ("UserPush"): on unless the user turned it off.
 * With it off the app sends nothing that builds a profile of the user: no behaviour
 * log records and no repeat-visit reports.
 */
export const UserPush = {
  /** Reads the stored value afresh (the user centre does so each time it opens). */
  read(): Promise<boolean> {
    const next = SharedPreferencesUtil.get('UserPush').then((stored) => {
      // A switch tapped while the read was under way wins over the older stored value.
      if (reading === next) current = stored ?? true;
      return current ?? true;
    });
    reading = next;
    return next;
  },

  /** Whether personalised requests may go out; waits for the first read of the store. */
  async isOn(): Promise<boolean> {
    if (current !== undefined) return current;
    return reading ?? UserPush.read();
  },

  /** The user flipped the switch: stored at once, honoured by every later request. */
  set(on: boolean): void {
    current = on;
    reading = undefined;
    void SharedPreferencesUtil.set('UserPush', on);
  },
};

/** Tests: forget what was read, as on a new run. */
export function resetUserPushForTests(): void {
  current = undefined;
  reading = undefined;
}
