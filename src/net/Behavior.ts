import { devLog } from '../util/DevLog';
import { localTimestamp } from '../util/HttpParamsUtil';
import { SharedPreferencesUtil } from '../util/SharedPreferencesUtil';
import { UserPush } from '../util/UserPush';
import { callApi } from './Api';
import { Endpoints } from './Endpoints';

/**
 * One click record for the main API's behaviour log. The answer only goes to the
 * debug output; a lost record is not repeated. Click records build the profile that
 * recommendations are made from, so none goes out while the user has switched
 * personal recommendations off.
 */
export async function sendBehaviorLog(
  title: string,
  eventName: string = localTimestamp(),
): Promise<void> {
  if (!(await UserPush.isOn())) return;
  const params = new Map([
    ['types', 'click'],
    ['title', title],
    ['event_name', eventName],
  ]);
  const outcome = await callApi(Endpoints.userBehaviorLog, params);
  devLog('pathParams-----', params);
  devLog('response-----', outcome.kind === 'ok' ? outcome.data : outcome.kind);
}

/** A report that a user keeps coming back to the same action; also off with recommendations. */
export async function sendUserReport(label: string): Promise<void> {
  if (!(await UserPush.isOn())) return;
  const params = new Map([
    ['label', label],
    ['withhold', '1'],
  ]);
  const outcome = await callApi(Endpoints.userRelease, params);
  devLog('pathParams-----', params);
  devLog('user/release', '--response-----', outcome.kind === 'ok' ? outcome.data : outcome.kind);
}

export type CounterKey = 'behaviorSearchNum' | 'behaviorDetailNum';

/**
 * The visit counter of a search page or the trademark detail. It reads the stored
 * count n once when its screen opens; each counted action then stores n + 1 (or 1)
 * and, once n is above 1, reports "<label> ,第<n>次访问".
 */
export class VisitCounter {
  private constructor(
    private readonly key: CounterKey,
    readonly n: number,
  ) {}

  static async open(key: CounterKey): Promise<VisitCounter> {
    return new VisitCounter(key, (await SharedPreferencesUtil.get(key)) ?? 0);
  }

  /** `report` receives the full label; screens pass their presenter's `userReport`. */
  count(label: string, report: (fullLabel: string) => void): void {
    if (this.n < 1) {
      void SharedPreferencesUtil.set(this.key, 1);
      return;
    }
    void SharedPreferencesUtil.set(this.key, this.n + 1);
    if (this.n > 1) report(`${label} ,第${this.n}次访问`);
  }
}
