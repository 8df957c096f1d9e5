import { randomBytes } from 'crypto';
import type { Request } from 'playwright-core';

import { readSettings } from '../devserver/config';
import { computeSign } from '../devserver/sign';

/** The "android_id" a request carries, in its query or its multipart body. */
export function androidIdOf(request: Request): string | undefined {
  const inQuery = new URL(request.url()).searchParams.get('android_id');
  if (inQuery) return inQuery;
  return /name="android_id"\r\n\r\n([^\r\n]+)/.exec(request.postData() ?? '')?.[1];
}

/** A version 1 UUID, as the app makes its "android_id". */
function uuidV1Like(): string {
  const h = randomBytes(16).toString('hex');
  return `${h.slice(0, 8)}-${h.slice(8, 12)}-1${h.slice(13, 16)}-8${h.slice(17, 20)}-${h.slice(20, 32)}`;
}

/**
 * Logs a number in on the local back end as the app does and gives the user record it
 * answers, so that a journey starts with a session token the server issued itself.
 */
export async function serverLogin(
  apiOrigin: string,
  phone: string,
): Promise<Record<string, string>> {
  const settings = readSettings();
  const androidId = uuidV1Like();
  const pairs: [string, string][] = [
    ['login_name', phone],
    ['validate_code', settings.demoSmsCode],
    ['label', '沐栖个人中心'],
    ['channel_id', '73'],
    ['remark', '沐栖APP验证码登录'],
    ['url', '沐栖APP验证码登录-ios'],
    ['withhold', '2'],
    ['user_id', '17597'],
    ['device_id', 'muqi'],
    ['system_os', process.env.SYSTEM_OS ?? '2'],
    ['timestamp', String(Date.now())],
    ['inline_code', 'app_android_muqi'],
    ['channel_id', '73'],
    ['hannel_id', '305'],
    ['reg_source', '4'],
    ['device', 'Journey-Browser'],
    ['android_id', androidId],
    ['version', 'V1.0.0'],
    ['anonymous_id', androidId],
  ];
  // "channel_id" is both an own and a default parameter: it travels once, where it came first.
  const unique = pairs.filter(([k], i) => pairs.findIndex(([other]) => other === k) === i);
  const signed = [...unique, ['sign', computeSign(unique, settings.appKey)]];
  const query = new URLSearchParams(signed).toString();
  const body = new FormData();
  for (const [k, v] of signed) body.append(k, v);
  const res = await fetch(`${apiOrigin}/api/user/loginSms?${query}`, { method: 'POST', body });
  const answer = (await res.json()) as { errorCode: number; message: string; data: unknown };
  if (answer.errorCode !== 200) throw new Error(`login refused: ${answer.message}`);
  return answer.data as Record<string, string>;
}
