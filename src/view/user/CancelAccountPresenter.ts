import { deliver, type EnvelopeView } from '../../base/BasePresenter';
import { ModelError } from '../../entity/ModelReader';
import { callApi } from '../../net/Api';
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

function readText(data: unknown): string {
  if (typeof data !== 'string') throw new ModelError('graphic code: expected a text');
  return data;
}

/** Proves that the user holds the number before the account is cancelled. */
export class CancelAccountPresenter implements Presenter {
  constructor(private readonly view: CancelAccountPageView) {}

  async getVerifyCode(): Promise<void> {
    const outcome = await callApi(Endpoints.getVerifyCode, new Map());
    deliver(outcome, this.view, (data) => {
      let text: string;
      try {
        text = readText(data);
      } catch {
        this.view.onRequestFailed();
        return;
      }
      this.view.onVerifyCodeComplete(text);
    });
  }

  async sendSMS(loginName: string, picCode: string, ticket: string, randstr: string) {
    const params = new Map([
      ['type', 'unregister'],
      ['login_name', loginName],
      ['pic_code', picCode],
      ['ticket', ticket],
      ['randstr', randstr],
    ]);
    const outcome = await callApi(Endpoints.sendSms, params);
    deliver(outcome, this.view, () => this.view.onLoadContactsComplete('SMS'));
  }

  /** The client sends the session token as "Authorization" with this request. */
  async checkCode(loginName: string, code: string): Promise<void> {
    const params = new Map([
      ['type', 'unregister'],
      ['login_name', loginName],
      ['validate_code', code],
    ]);
    const outcome = await callApi(Endpoints.checkCode, params);
    deliver(outcome, this.view, () => this.view.onLoadContactsComplete('SMS_CHECK'));
  }
}
