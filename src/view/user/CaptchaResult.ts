import { isJsonObject } from '../../entity/ModelReader';

export interface CaptchaTicket {
  ticket: string;
  randstr: string;
}

/**
 * The captcha page's result, a JSON text {"params": {...}}, as the ticket and random
 * string the SMS request needs. Anything else (no result, not JSON, members of other
 * types, an empty or missing ticket or random string) is unusable: no request goes out.
 */
export function readCaptchaResult(result: unknown): CaptchaTicket | undefined {
  if (typeof result !== 'string') return undefined;
  let json: unknown;
  try {
    json = JSON.parse(result);
  } catch {
    return undefined;
  }
  if (!isJsonObject(json) || !isJsonObject(json.params)) return undefined;
  const { ticket, randstr } = json.params;
  if (typeof ticket !== 'string' || typeof randstr !== 'string') return undefined;
  if (ticket === '' || randstr === '') return undefined;
  return { ticket, randstr };
}
