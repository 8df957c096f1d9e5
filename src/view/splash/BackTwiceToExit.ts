/** Milliseconds since some fixed point; `Date.now` in the app, a fake in tests. */
export type Clock = () => number;

/** Two presses of the back key at most this far apart leave the application. */
export const EXIT_WINDOW_MS = 2000;

/**
 * The "press back again to leave" rule of the consent dialog and the home tab: a press
 * at most 2 s after the previous one leaves; any other press asks for another.
 */
export class BackTwiceToExit {
  private lastPress: number | undefined;

  constructor(private readonly clock: Clock = Date.now) {}

  /** Records the press and says whether the application should now be left. */
  press(): 'exit' | 'again' {
    const now = this.clock();
    const previous = this.lastPress;
    this.lastPress = now;
    return previous !== undefined && now - previous <= EXIT_WINDOW_MS ? 'exit' : 'again';
  }
}

/** The toast asking for the second press. */
export const PRESS_AGAIN_TEXT = '再按一次退出';
