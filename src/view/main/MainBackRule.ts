import { BackTwiceToExit, type Clock } from '../splash/BackTwiceToExit';

/** What the main frame does with a system back press. */
export type MainBackAction = 'showHome' | 'exit' | 'pressAgain';

/**
 * The main frame is never popped by the back key: another tab goes back to the
 * home tab (that press does not count towards leaving); on the home tab two presses
 * at most 2 s apart leave the application.
 */
export class MainBackRule {
  private readonly homeTabPresses: BackTwiceToExit;

  constructor(clock: Clock = Date.now) {
    this.homeTabPresses = new BackTwiceToExit(clock);
  }

  onBack(currentTab: number): MainBackAction {
    if (currentTab !== 0) return 'showHome';
    return this.homeTabPresses.press() === 'exit' ? 'exit' : 'pressAgain';
  }
}
