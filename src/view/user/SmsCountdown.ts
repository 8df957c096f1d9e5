/** Seconds before another code may be requested. */
export const SMS_COUNTDOWN = 60;

export interface IntervalHost {
  setInterval(run: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
}

const realTimers: IntervalHost = {
  setInterval: (run, ms) => setInterval(run, ms),
  clearInterval: (handle) => clearInterval(handle as ReturnType<typeof setInterval>),
};

/**
 * The resend countdown: 60 when a code is requested, one less each second, and the
 * timer stops on the tick after it reached 0. Only one timer runs at a time.
 */
export class SmsCountdown {
  private value = 0;
  private handle: unknown;

  constructor(
    private readonly onChange: () => void,
    private readonly timers: IntervalHost = realTimers,
  ) {}

  get seconds(): number {
    return this.value;
  }

  start(): void {
    this.stop();
    this.value = SMS_COUNTDOWN;
    this.onChange();
    this.handle = this.timers.setInterval(() => {
      if (this.value > 0) {
        this.value -= 1;
        this.onChange();
      } else {
        this.stop();
      }
    }, 1000);
  }

  /** Also when the screen goes away: the countdown never outlives it. */
  stop(): void {
    if (this.handle === undefined) return;
    this.timers.clearInterval(this.handle);
    this.handle = undefined;
  }

  get running(): boolean {
    return this.handle !== undefined;
  }
}

/** The send control's text: "59S" while counting, "发送验证码" at 0. */
export function sendLabel(seconds: number): string {
  return seconds > 0 ? `${seconds}S` : '发送验证码';
}
