/** The length the counter measures the feedback against; longer texts are accepted. */
export const FEEDBACK_LIMIT = 200;
export const STAR_COUNT = 5;

export const NO_RATING_TEXT = '您还没有评定星级~';
export const NO_TEXT_TEXT = '您还没有填写评价~';
export const THANKS_TEXT = '感谢您的宝贵意见，您的宝贵意见是我们前进的动力~';

/** The counter under the input: the real length in UTF-16 code units against 200. */
export function counterText(text: string): string {
  return `${text.length}/${FEEDBACK_LIMIT}`;
}

/** Why the feedback cannot be submitted yet, or undefined when it can. */
export function checkSub(rating: number, text: string): string | undefined {
  if (rating < 1) return NO_RATING_TEXT;
  // Only blanks is no feedback either.
  if (text.trim() === '') return NO_TEXT_TEXT;
  return undefined;
}

/**
 * The rating for a touch at x along a row of whole stars, each `starWidth` wide:
 * the star under the finger, at least 1 once touched and at most 5.
 */
export function ratingAt(x: number, starWidth: number, count = STAR_COUNT): number {
  if (!(starWidth > 0) || !Number.isFinite(x)) return 1;
  return Math.min(count, Math.max(1, Math.floor(x / starWidth) + 1));
}

export interface TimerHost {
  setInterval(run: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
}

const realTimers: TimerHost = {
  setInterval: (run, ms) => setInterval(run, ms),
  clearInterval: (handle) => clearInterval(handle as ReturnType<typeof setInterval>),
};

/**
 * Delays the thank-you after a submit. The screen starts with one pending tick that
 * is never given back, so the first confirmation comes on the second tick (about 2 s)
 * and every later one on the first (about 1 s).
 */
export class ConfirmationTimer {
  private pending = 1;
  private handle: unknown;

  constructor(private readonly timers: TimerHost = realTimers) {}

  get running(): boolean {
    return this.handle !== undefined;
  }

  /** One confirmation at a time: a submit while one is pending starts nothing new. */
  start(onDone: () => void): boolean {
    if (this.running) return false;
    this.handle = this.timers.setInterval(() => {
      if (this.pending >= 1) {
        this.pending -= 1;
        return;
      }
      this.cancel();
      onDone();
    }, 1000);
    return true;
  }

  /** The screen went away: no confirmation for a submit it can no longer show. */
  cancel(): void {
    if (this.handle === undefined) return;
    this.timers.clearInterval(this.handle);
    this.handle = undefined;
  }
}
