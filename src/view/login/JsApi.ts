import { isJsonObject } from '../../entity/ModelReader';
import { devLog } from '../../util/DevLog';
import { BRIDGE_VERSION } from './CaptchaBridgeScript';

/** What the bridge may do to the captcha page that owns it. */
export interface JsApiContext {
  /** Closes the captcha page, handing `result` to the screen that opened it. */
  finish(result: string): void;
}

/** An asynchronous bridge method: one argument from the page and a completion handle. */
export type BridgeMethod = (arg: unknown, complete: (value: string) => void) => void;

/** The text form of a bridge argument: texts stay as they are; anything else is not JSON. */
export function argumentText(arg: unknown): string {
  return typeof arg === 'string' ? arg : String(arg);
}

const LOG = 'captcha-----';

/**
 * The bridge object of the captcha page. It answers only messages that the web view
 * has already checked to come from the exact origin of the page we loaded.
 */
export class JsApi {
  private readonly methods = new Map<string, BridgeMethod>();

  constructor(private readonly context: JsApiContext) {
    this.register('AppCaptcha', (arg, complete) => {
      const text = argumentText(arg);
      devLog(LOG, 'AppCaptcha ', text);
      complete(`${text} [ asyn call]`);
      this.context.finish(text);
    });
    this.register('navigateToApp', (arg, complete) => {
      const text = argumentText(arg);
      devLog(LOG, 'navigateToApp ', text);
      complete(`${text} [ asyn call]`);
    });
  }

  register(name: string, method: BridgeMethod): void {
    this.methods.set(name, method);
  }

  /**
   * One message from the page. Calls of registered methods run and answer through
   * `reply`; messages on the "AppCaptcha" channel are only logged; anything else is
   * ignored.
   */
  receive(data: string, reply: (text: string) => void): void {
    let message: unknown;
    try {
      message = JSON.parse(data);
    } catch {
      devLog(LOG, 'ignored a message that is not JSON');
      return;
    }
    if (!isJsonObject(message) || message.appBridge !== BRIDGE_VERSION) return;
    if (message.type === 'channel' && message.channel === 'AppCaptcha') {
      devLog(LOG, 'channel AppCaptcha ', argumentText(message.message));
      return;
    }
    if (message.type !== 'call' || typeof message.method !== 'string') return;
    const method = this.methods.get(message.method);
    if (!method) return;
    const id = message.id;
    method(message.arg, (value) =>
      reply(JSON.stringify({ appBridge: BRIDGE_VERSION, type: 'reply', id, value })),
    );
  }
}
