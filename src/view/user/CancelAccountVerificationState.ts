import { NETWORK_FAILURE_TEXT } from '../../base/BasePresenter';
import type { Dialogs } from '../../dialogs/Dialogs';
import { LoadingView } from '../../dialogs/LoadingView';
import { readCaptchaResult } from '../../entity/LoginCaptchaModel';
import { pushRoute } from '../../routes/Navigation';
import { showToast } from '../../util/ToastUtil';
import { CancelAccountPresenter, type CancelAccountPageView } from './CancelAccountPresenter';
import { openLoginCaptcha } from '../login/openLoginCaptcha';
import { graphicCodeUri } from './GraphicCode';
import { SmsCountdown } from './SmsCountdown';

export const ENTER_CODE_TEXT = '请输入验证码';

/** Opens the captcha page and waits for its text result (undefined when left without one). */
export type CaptchaOpener = () => Promise<string | undefined>;

/**
 * The verification screen's state: graphic code, captcha, SMS countdown and the
 * check of the typed code. Answers may arrive after the screen was left; they only
 * touch this object and the screen's own dialogs.
 */
export class CancelAccountVerificationState implements CancelAccountPageView {
  readonly presenter: CancelAccountPresenter;
  readonly loadingView: LoadingView;
  readonly countdown: SmsCountdown;
  /** The graphic code as an image address; undefined while a new one is on its way. */
  picture: string | undefined;
  private picCode = '';
  private smsCode = '';
  private focusSms: () => void = () => undefined;
  private disposed = false;

  constructor(
    dialogs: Dialogs,
    private readonly rebuild: () => void,
    private readonly loginName: () => string,
    private readonly openCaptcha: CaptchaOpener = openLoginCaptcha,
  ) {
    this.presenter = new CancelAccountPresenter(this);
    this.loadingView = new LoadingView(dialogs);
    this.countdown = new SmsCountdown(() => this.rebuild());
  }

  /** focusSms moves the focus to the SMS code input. */
  start(focusSms: () => void): void {
    // Started again after a dispose (the screen was mounted anew), the state is live again.
    this.disposed = false;
    this.focusSms = focusSms;
    void this.presenter.getVerifyCode();
  }

  setPicCode(text: string): void {
    this.picCode = text;
  }

  setSmsCode(text: string): void {
    this.smsCode = text;
  }

  dispose(): void {
    this.disposed = true;
    this.countdown.stop();
  }

  /** "换一张": the current picture goes at once and a new one is asked for. */
  refreshPicture(): void {
    this.picture = undefined;
    this.rebuild();
    void this.presenter.getVerifyCode();
  }

  /**
   * The send text: the captcha page opens every time; its result only counts when no
   * countdown runs, and then the countdown starts with the request, not its answer.
   */
  async requestSms(): Promise<void> {
    const result = await this.openCaptcha();
    if (this.disposed) return;
    if (result === undefined) return;
    // An unusable result, or one without both ticket and random string, sends nothing.
    const captcha = readCaptchaResult(result);
    if (captcha.kind !== 'ok' || this.countdown.seconds !== 0) return;
    const { ticket, randstr } = captcha.value;
    this.countdown.start();
    void this.presenter.sendSMS(this.loginName(), this.picCode, ticket, randstr);
    this.focusSms();
  }

  /** "注销": the server checks the typed code. */
  submit(): void {
    if (this.smsCode === '') {
      showToast(ENTER_CODE_TEXT);
      return;
    }
    this.loadingView.show();
    void this.presenter.checkCode(this.loginName(), this.smsCode);
  }

  onVerifyCodeComplete(data: string): void {
    const uri = graphicCodeUri(data);
    if (uri === undefined) return;
    this.picture = uri;
    this.rebuild();
  }

  onLoadContactsComplete(type: 'SMS' | 'SMS_CHECK'): void {
    this.loadingView.dismissIfShowing();
    if (type === 'SMS_CHECK' && !this.disposed) pushRoute('cancelAccountSubmit');
  }

  onLoadContactsError(message: string): void {
    this.loadingView.dismissIfShowing();
    showToast(message);
  }

  onRequestFailed(): void {
    this.loadingView.dismissIfShowing();
    showToast(NETWORK_FAILURE_TEXT);
  }
}
