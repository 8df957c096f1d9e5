import { NETWORK_FAILURE_TEXT } from '../../base/BasePresenter';
import { AgreementDialog } from '../../dialogs/AgreementDialog';
import type { Dialogs } from '../../dialogs/Dialogs';
import { LoadingView } from '../../dialogs/LoadingView';
import { readCaptchaResult } from '../../entity/LoginCaptchaModel';
import type { UserInfo } from '../../entity/UserModel';
import type { OnDialogClickListener } from '../../implements/OnDialogClickListener';
import { Analytics } from '../../util/Analytics';
import { AuthLoginUtil, type OneKeyScreen } from '../../util/AuthLoginUtil';
import { devLog } from '../../util/DevLog';
import { createOneKeySdk } from '../../util/oneKey/createOneKeySdk';
import type { OneKeySdk } from '../../util/oneKey/OneKeySdk';
import { saveLogin } from '../../util/Session';
import { StringUtil } from '../../util/StringUtil';
import { showToast } from '../../util/ToastUtil';
import { decodeVerifyCode, type VerifyCodeImage } from './VerifyCode';
import { LoginPresenter, type LoginPageView } from './LoginPresenter';

/** What the state needs of the screen around it: keyboard, focus and navigation. */
export interface LoginUi {
  /** The soft keyboard is up. */
  keyboardShowing(): boolean;
  /** Takes the focus from the focused input (the keyboard goes). */
  blurFocused(): void;
  focusSmsCode(): void;
  /** Opens the captcha page and waits for its text, undefined when it was left. */
  openCaptcha(): Promise<string | undefined>;
  /** Closes the login screen. */
  close(): void;
}

/** Which input most recently gained the focus. */
export const FocusedInput = { None: 0, Phone: 1, PicCode: 2, SmsCode: 3 } as const;
export type InputId = (typeof FocusedInput)[keyof typeof FocusedInput];

export const EVENT_ID = 'login';
export const COUNTDOWN_SECONDS = 60;
export const LOGIN_SUCCESS_TEXT = '登录成功！';
export const CAPTCHA_INCOMPLETE_TEXT = '安全验证未完成，请重新验证';

/**
 * The login screen's state: the three inputs, the graphic code, the countdown, the
 * agreement tick, the busy indicator and the one-key attempt. Callbacks may arrive
 * after the screen was left: they still store a login, but close nothing.
 */
export class LoginState implements LoginPageView, OnDialogClickListener, OneKeyScreen {
  phone = '';
  smsCode = '';
  picCode = '';
  /** None while a new image is being fetched, or when the last one failed. */
  picImage: VerifyCodeImage | undefined;
  focusedInput: InputId = FocusedInput.None;
  loginActive = false;
  agreed = false;
  countdown = 0;

  readonly presenter: LoginPresenter;
  readonly loadingView: LoadingView;
  readonly agreementDialog: AgreementDialog;
  readonly authLogin: AuthLoginUtil;

  private timer: ReturnType<typeof setInterval> | undefined;
  /** The one-key attempt has ended, so the first frame shows no busy indicator for it. */
  private oneKeyEnded = false;
  /** "user/loginonce" is in flight. */
  private oneKeyLoginPending = false;
  /** A captcha page or an SMS request is under way: further send taps do nothing. */
  private sending = false;
  private disposed = false;

  constructor(
    dialogs: Dialogs,
    private readonly ui: LoginUi,
    private readonly rebuild: () => void,
    /** The route argument as text: "null" without one. */
    readonly label: string,
    sdk: OneKeySdk = createOneKeySdk(),
  ) {
    this.presenter = new LoginPresenter(this);
    this.authLogin = new AuthLoginUtil(sdk, this);
    this.loadingView = new LoadingView(dialogs);
    this.agreementDialog = new AgreementDialog(dialogs, this);
  }

  start(): void {
    this.authLogin.initPlatformState();
    void this.presenter.getVerifyCode();
  }

  /** The busy indicator covers the screen while the one-key attempt runs. */
  showBusyIfLoading(): void {
    if (!this.oneKeyEnded) this.loadingView.show();
  }

  dispose(): void {
    this.disposed = true;
    this.stopCountdown();
    this.authLogin.dispose();
  }

  // Inputs

  setPhone(text: string): void {
    this.phone = text;
    this.rebuild();
  }

  setPicCode(text: string): void {
    this.picCode = text;
    this.rebuild();
  }

  setSmsCode(text: string): void {
    this.smsCode = text;
    this.loginActive = text !== '';
    this.rebuild();
  }

  onFocus(input: InputId): void {
    this.focusedInput = input;
    this.rebuild();
  }

  toggleAgreement(): void {
    this.agreed = !this.agreed;
    this.rebuild();
  }

  /** A tap on the graphic code image: a new one replaces it. */
  refreshPicCode(): void {
    this.picImage = undefined;
    this.rebuild();
    void this.presenter.getVerifyCode();
  }

  /** The send text: the countdown while it runs. */
  get sendText(): string {
    return this.countdown !== 0 ? `${this.countdown}S` : '发送验证码';
  }

  // Sending the SMS code

  /** Precondition of a send; shows why it cannot go. */
  checkCode(): boolean {
    if (!StringUtil.isPhone(this.phone)) {
      showToast('手机号码有误');
      return false;
    }
    if (this.picCode === '') {
      showToast('图形验证码未输入');
      return false;
    }
    return true;
  }

  async onSendTap(): Promise<void> {
    if (this.countdown !== 0 || this.sending) return;
    if (!this.checkCode()) return;
    this.sending = true;
    try {
      const text = await this.ui.openCaptcha();
      if (text === undefined || this.disposed) return;
      const result = readCaptchaResult(text);
      if (result.kind === 'unreadable') {
        devLog('captcha-----', 'ignored a result that is not a captcha result');
        return;
      }
      if (result.kind === 'incomplete') {
        showToast(CAPTCHA_INCOMPLETE_TEXT);
        return;
      }
      if (this.countdown !== 0 || !this.checkCode()) return;
      this.rebuild();
      this.loadingView.show();
      await this.presenter.sendSMS(
        this.phone,
        this.picCode,
        result.value.ticket,
        result.value.randstr,
      );
    } finally {
      this.sending = false;
    }
  }

  startCountdownTimer(): void {
    this.stopCountdown();
    this.timer = setInterval(() => {
      if (this.countdown > 0) {
        this.countdown -= 1;
        this.rebuild();
      } else {
        this.stopCountdown();
      }
    }, 1000);
  }

  private stopCountdown(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  // Logging in

  /** Precondition of a login; shows why it cannot go. */
  isLogin(): boolean {
    if (this.phone === '') {
      showToast('手机号码未填写');
      return false;
    }
    if (!StringUtil.isPhone(this.phone)) {
      showToast('手机号码有误');
      return false;
    }
    if (this.smsCode === '') {
      showToast('验证码未输入');
      return false;
    }
    if (!this.agreed) {
      showToast('请先阅读并同意注册协议和隐私政策');
      this.agreementDialog.show();
      return false;
    }
    return true;
  }

  /** The "登录/注册" button. */
  onLoginTap(): void {
    if (this.ui.keyboardShowing()) {
      this.ui.blurFocused();
      return;
    }
    if (!this.isLogin()) return;
    this.ui.blurFocused();
    this.loadingView.show();
    void this.presenter.login(this.phone, this.smsCode, this.label);
    Analytics.click(EVENT_ID, `验证码登录_${this.phone}`);
  }

  /** "同意" of the agreement dialog: tick the box and log in at once. */
  onOk(): void {
    this.agreed = !this.agreed;
    this.rebuild();
    this.onLoginTap();
  }

  /** Closes the login screen, unless the keyboard is up: then only the keyboard goes. */
  popView(): void {
    if (this.ui.keyboardShowing()) {
      this.ui.blurFocused();
      return;
    }
    if (!this.disposed) this.ui.close();
  }

  // Presenter callbacks

  onVerifyCodeComplete(data: string): void {
    this.picImage = decodeVerifyCode(data);
    if (!this.picImage) devLog('response-----', 'user/getVerifyCode', 'not a base64 image');
    this.rebuild();
  }

  onLoadContactsComplete(type: 'SMS'): void;
  onLoadContactsComplete(type: 'login', user: UserInfo): void;
  onLoadContactsComplete(type: 'SMS' | 'login', user?: UserInfo): void {
    this.loadingView.dismissIfShowing();
    if (type === 'SMS') {
      this.countdown = COUNTDOWN_SECONDS;
      this.startCountdownTimer();
      this.rebuild();
      if (!this.disposed) this.ui.focusSmsCode();
      Analytics.click(EVENT_ID, `发送验证码_${this.phone}`);
      return;
    }
    if (user) saveLogin(user);
    showToast(LOGIN_SUCCESS_TEXT);
    this.popView();
  }

  onLoginContactsComplete(user: UserInfo): void {
    this.oneKeyLoginPending = false;
    this.loadingView.dismissIfShowing();
    saveLogin(user);
    this.popView();
    this.authLogin.ColseAutLogin();
    showToast(LOGIN_SUCCESS_TEXT);
  }

  onLoadContactsError(message: string): void {
    this.requestEnded();
    showToast(message);
  }

  onRequestFailed(): void {
    this.requestEnded();
    showToast(NETWORK_FAILURE_TEXT);
  }

  private requestEnded(): void {
    this.loadingView.dismissIfShowing();
    if (this.oneKeyLoginPending) {
      this.oneKeyLoginPending = false;
      this.authLogin.onLoginFailed();
    }
  }

  // One-key attempt

  onOtherPhone(): void {
    this.oneKeyEnded = true;
    this.loadingView.dismissIfShowing();
  }

  onThisPhone(token: string): void {
    this.oneKeyEnded = true;
    this.loadingView.dismissIfShowing();
    this.loadingView.show();
    this.oneKeyLoginPending = true;
    void this.presenter.autLogin(token, this.label);
    Analytics.click(EVENT_ID, '一键登录');
  }
}
