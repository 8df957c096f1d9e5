import { Analytics } from '../../util/Analytics';
import { Config } from '../../util/Config';
import { Session } from '../../util/Session';
import { Settings } from '../../util/Settings';
import { SharedPreferencesUtil } from '../../util/SharedPreferencesUtil';
import { BackTwiceToExit, PRESS_AGAIN_TEXT } from './BackTwiceToExit';

/** The texts of one phase of the consent dialog. */
export interface ConsentPhase {
  /** True until the user has refused once. */
  firstPhase: boolean;
  /** Title of the first phase; the refusal phase has its own title with links. */
  title: string;
  /** Body of the refusal phase; the first phase has its own body with links. */
  body: string;
  agreeLabel: string;
  refuseLabel: string;
}

export const FIRST_PHASE: ConsentPhase = {
  firstPhase: true,
  title: '欢迎使用商标注册查询APP',
  body: '',
  agreeLabel: '同意',
  refuseLabel: '不同意',
};

/** The first phase's body, before and after its two links. */
export const FIRST_BODY = [
  '亲爱的商标注册查询用户，我们非常重视您的个人信息和隐私保护，为了更好的保障您的个人权益，请您认真阅读',
  '，点击同意即表示您已阅读并同意全部条款。',
] as const;

/** The refusal phase's title, before and after the same two links. */
export const REFUSAL_TITLE = ['需同意', '才能继续使用APP'] as const;

export const REFUSAL_PHASE: ConsentPhase = {
  firstPhase: false,
  title: '欢迎使用商标注册查询APP',
  body: '如不同意该协议，很遗憾，您将无法使用APP',
  agreeLabel: '同意协议',
  refuseLabel: '退出APP',
};

export interface SplashPageView {
  /** Open the consent dialog with these texts (not closable by a tap outside or back). */
  showConsent(phase: ConsentPhase): void;
  /** Close the consent dialog. */
  closeConsent(): void;
  showToast(text: string): void;
  /** The countdown is over: open the main frame on the home tab. */
  openMain(): void;
  /** Leave the application. */
  closeApp(): void;
  /** The countdown has begun: the main frame opens in about two seconds. */
  countdownStarted?(): void;
}

/** Time and the periodic timer, injected so tests can drive them. */
export interface SplashClock {
  now(): number;
  /** Calls tick every periodMs until the returned function is called. */
  every(periodMs: number, tick: () => void): () => void;
}

export const realClock: SplashClock = {
  now: () => Date.now(),
  every: (periodMs, tick) => {
    const id = setInterval(tick, periodMs);
    return () => clearInterval(id);
  },
};

/**
 * The splash screen's logic: privacy consent on the first start, then the analytics
 * start-up and a countdown of two one-second ticks into the main frame. Nothing that
 * identifies the device is read before the user has agreed.
 */
export class SplashPresenter {
  /** Ticks left before the main frame opens. */
  countdown = 1;
  phase: ConsentPhase = FIRST_PHASE;
  private cancelTimer: (() => void) | undefined;
  private readonly backRule: BackTwiceToExit;
  private disposed = false;

  constructor(
    private readonly view: SplashPageView,
    private readonly clock: SplashClock = realClock,
  ) {
    this.backRule = new BackTwiceToExit(() => clock.now());
  }

  /** Start-up: consent already given skips the dialog. */
  async showHint(): Promise<void> {
    const consented = await SharedPreferencesUtil.get('startDialog');
    if (this.disposed) return;
    if (consented === true) {
      void this.getinitUM();
      this.startCountdownTimer();
    } else {
      this.view.showConsent(this.phase);
    }
  }

  /** The right button, in both phases. */
  agree(): void {
    this.view.closeConsent();
    void SharedPreferencesUtil.set('startDialog', true);
    this.startCountdownTimer();
    void this.getinitUM();
  }

  /** The left button: first a second chance, then leave (the dialog stays open). */
  refuse(): void {
    if (!this.phase.firstPhase) {
      this.view.closeApp();
      return;
    }
    this.view.closeConsent();
    this.phase = REFUSAL_PHASE;
    this.view.showConsent(this.phase);
  }

  /** The system back key while the consent dialog is open. */
  backOnConsent(): void {
    if (this.backRule.press() === 'exit') this.view.closeApp();
    else this.view.showToast(PRESS_AGAIN_TEXT);
  }

  /** "跳过": the next tick opens the main frame. */
  skip(): void {
    this.countdown = 0;
  }

  /** The analytics start-up, with the store channel name held for the run. */
  async getinitUM(): Promise<void> {
    const channel = await Config.getUmengChannel();
    Config.channelName = channel;
    Analytics.init(Settings.analyticsAppKey, channel);
    Analytics.onEvent('start', { user_info: Session.loginName ?? '' });
  }

  startCountdownTimer(): void {
    this.cancelTimer?.();
    this.cancelTimer = this.clock.every(1000, () => this.tick());
    this.view.countdownStarted?.();
  }

  dispose(): void {
    this.disposed = true;
    this.cancelTimer?.();
    this.cancelTimer = undefined;
  }

  private tick(): void {
    if (this.countdown >= 1) {
      this.countdown -= 1;
      return;
    }
    this.cancelTimer?.();
    this.cancelTimer = undefined;
    this.view.openMain();
  }
}
