import { BasePresenter, type EnvelopeView } from '../../base/BasePresenter';
import { ModelError } from '../../entity/ModelReader';
import { UserInfo } from '../../entity/UserModel';
import { Endpoints } from '../../net/Endpoints';
import { Config } from '../../util/Config';

/** Requests of the login screen. */
export interface Presenter {
  /** Asks for a new graphic code image. */
  getVerifyCode(): Promise<void>;
  /** Sends the SMS code, guarded by the typed graphic code and the captcha's ticket pair. */
  sendSMS(phone: string, picCode: string, ticket: string, randstr: string): Promise<void>;
  /** Logs in with the SMS code; `label` names the entry point that asked for the login. */
  login(phone: string, code: string, label: string): Promise<void>;
  /** Exchanges a one-key token for the user record. */
  autLogin(token: string, label: string): Promise<void>;
}

/** What the login screen is told by its presenter. */
export interface LoginPageView extends EnvelopeView {
  /** A graphic code arrived: the image as the server's text. */
  onVerifyCodeComplete(data: string): void;
  /** The SMS code was sent. */
  onLoadContactsComplete(type: 'SMS'): void;
  /** The SMS login succeeded. */
  onLoadContactsComplete(type: 'login', user: UserInfo): void;
  /** The one-key login succeeded. */
  onLoginContactsComplete(user: UserInfo): void;
  /** The server refused a request; the toast shows its text. */
  onLoadContactsError(message: string): void;
  /** A request was lost below the envelope. */
  onRequestFailed(): void;
}

export const SMS_LOGIN_REMARK = '沐栖APP验证码登录';
export const ONE_KEY_REMARK = '沐栖APP一键登录';
const LOGIN_CHANNEL_ID = '73';
const LOGIN_WITHHOLD = '2';

function verifyCodeText(data: unknown): string {
  if (typeof data !== 'string') throw new ModelError('graphic code: expected a text');
  return data;
}

/** The login screen's requests to the main API. */
export class LoginPresenter extends BasePresenter<LoginPageView> implements Presenter {
  getVerifyCode(): Promise<void> {
    return this.send(Endpoints.getVerifyCode, new Map(), verifyCodeText, (data) =>
      this.view.onVerifyCodeComplete(data),
    );
  }

  sendSMS(phone: string, picCode: string, ticket: string, randstr: string): Promise<void> {
    const params = new Map([
      ['type', 'login'],
      ['login_name', phone],
      ['pic_code', picCode],
      ['ticket', ticket],
      ['randstr', randstr],
    ]);
    return this.send(
      Endpoints.sendSms,
      params,
      () => undefined,
      () => this.view.onLoadContactsComplete('SMS'),
    );
  }

  login(phone: string, code: string, label: string): Promise<void> {
    const params = new Map([
      ['login_name', phone],
      ['validate_code', code],
      ['label', label],
      ['channel_id', LOGIN_CHANNEL_ID],
      ['remark', SMS_LOGIN_REMARK],
      ['url', `${SMS_LOGIN_REMARK}-${Config.channelName ?? ''}`],
      ['withhold', LOGIN_WITHHOLD],
    ]);
    return this.send(Endpoints.loginSms, params, UserInfo.fromJson, (user) =>
      this.view.onLoadContactsComplete('login', user),
    );
  }

  autLogin(token: string, label: string): Promise<void> {
    const params = new Map([
      ['accesstoken', token],
      ['channel_id', LOGIN_CHANNEL_ID],
      ['label', label],
      ['remark', ONE_KEY_REMARK],
      ['url', `${ONE_KEY_REMARK}-${Config.channelName ?? ''}`],
      ['withhold', LOGIN_WITHHOLD],
    ]);
    return this.send(Endpoints.loginOnce, params, UserInfo.fromJson, (user) =>
      this.view.onLoginContactsComplete(user),
    );
  }
}
