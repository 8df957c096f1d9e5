import { BasePresenter, type EnvelopeView } from '../../base/BasePresenter';
import { ModelError } from '../../entity/ModelReader';
import { Endpoints } from '../../net/Endpoints';

/** What the verification screen is told. */
export interface CancelAccountPageView extends EnvelopeView {
  /** A graphic code arrived: the server's text with the JPEG in base64. */
  onVerifyCodeComplete(data: string): void;
  /** "SMS": the code was sent; "SMS_CHECK": the server accepted the typed code. */
  onLoadContactsComplete(type: 'SMS' | 'SMS_CHECK'): void;
  /** The server refused; message may be empty. */
  onLoadContactsError(message: string): void;
  /** A request was lost below the envelope. */
  onRequestFailed(): void;
}

/** Requests of the verification screen. */
export interface Presenter {
  getVerifyCode(): Promise<void>;
  sendSMS(loginName: string, picCode: string, ticket: string, randstr: string): Promise<void>;
  checkCode(loginName: string, code: string): Promise<void>;
}

const ignoreData = () => undefined;

function readText(data: unknown): string {
  if (typeof data !== 'string') throw new ModelError('graphic code: expected a text');
  return data;
}

/** Proves that the user holds the number before the account is cancelled. */
export class CancelAccountPresenter
  extends BasePresenter<CancelAccountPageView>
  implements Presenter
{
  getVerifyCode(): Promise<void> {
    return this.send(Endpoints.getVerifyCode, new Map(), readText, (text) =>
      this.view.onVerifyCodeComplete(text),
    );
  }

  sendSMS(loginName: string, picCode: string, ticket: string, randstr: string): Promise<void> {
    const params = new Map([
      ['type', 'unregister'],
      ['login_name', loginName],
      ['pic_code', picCode],
      ['ticket', ticket],
      ['randstr', randstr],
    ]);
    return this.send(Endpoints.sendSms, params, ignoreData, () =>
      this.view.onLoadContactsComplete('SMS'),
    );
  }

  /** The client sends the session token as "Authorization" with this request. */
  checkCode(loginName: string, code: string): Promise<void> {
    const params = new Map([
      ['type', 'unregister'],
      ['login_name', loginName],
      ['validate_code', code],
    ]);
    return this.send(Endpoints.checkCode, params, ignoreData, () =>
      this.view.onLoadContactsComplete('SMS_CHECK'),
    );
  }
}
