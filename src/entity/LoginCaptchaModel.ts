import {
  isJsonObject,
  ModelError,
  optionalInt,
  optionalString,
  requireObject,
} from './ModelReader';

/** What the captcha page reports about a solved captcha; only "ticket" and "randstr" travel on. */
export class Params {
  constructor(
    readonly appid?: string,
    readonly ret?: number,
    readonly ticket?: string,
    readonly randstr?: string,
    readonly verifyDuration?: number,
    readonly actionDuration?: number,
    readonly sid?: string,
  ) {}

  /** Throws `ModelError` when a member has another JSON type than the captcha service sends. */
  static fromJson(json: unknown): Params {
    const obj = requireObject(json, 'Params');
    return new Params(
      optionalString(obj, 'appid'),
      optionalInt(obj, 'ret'),
      optionalString(obj, 'ticket'),
      optionalString(obj, 'randstr'),
      optionalInt(obj, 'verifyDuration'),
      optionalInt(obj, 'actionDuration'),
      optionalString(obj, 'sid'),
    );
  }

  /** All seven keys, also those without a value. */
  toJson(): Record<string, string | number | null> {
    return {
      appid: this.appid ?? null,
      ret: this.ret ?? null,
      ticket: this.ticket ?? null,
      randstr: this.randstr ?? null,
      verifyDuration: this.verifyDuration ?? null,
      actionDuration: this.actionDuration ?? null,
      sid: this.sid ?? null,
    };
  }
}

/** The captcha page's result: {"params": {...}}. */
export class LoginCaptchaModel {
  constructor(readonly params?: Params) {}

  static fromJson(json: unknown): LoginCaptchaModel {
    const obj = requireObject(json, 'LoginCaptchaModel');
    const params = obj.params;
    if (params === undefined || params === null) return new LoginCaptchaModel(undefined);
    if (!isJsonObject(params)) throw new ModelError('"params": expected a JSON object');
    return new LoginCaptchaModel(Params.fromJson(params));
  }

  toJson(): Record<string, unknown> {
    return { params: this.params?.toJson() ?? null };
  }
}

/** The ticket pair an SMS request needs. */
export interface CaptchaTicket {
  ticket: string;
  randstr: string;
}

/**
 * Reads the text the captcha page returned. `unreadable` for anything that is not a
 * JSON object of the expected types; `incomplete` when the ticket or the random
 * string is missing or empty, since the server rejects an SMS request without both.
 */
export function readCaptchaResult(
  text: string,
): { kind: 'ok'; value: CaptchaTicket } | { kind: 'unreadable' } | { kind: 'incomplete' } {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return { kind: 'unreadable' };
  }
  let model: LoginCaptchaModel;
  try {
    model = LoginCaptchaModel.fromJson(json);
  } catch (e) {
    if (e instanceof ModelError) return { kind: 'unreadable' };
    throw e;
  }
  const ticket = model.params?.ticket;
  const randstr = model.params?.randstr;
  if (!ticket || !randstr) return { kind: 'incomplete' };
  return { kind: 'ok', value: { ticket, randstr } };
}
