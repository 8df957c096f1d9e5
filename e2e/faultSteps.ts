import { randomBytes, randomInt } from 'crypto';
import type { Page, Request } from 'playwright-core';

import { readSettings } from '../devserver/config';
import { computeSign } from '../devserver/sign';
import { readEnv } from './env';
import { stored } from './harness';

/** Steps the login and cancellation rows of the fault matrix share. */

export const visible = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`);
export const exactText = (page: Page, text: string) => page.getByText(text, { exact: true });

/** A number of its own for each cell: the back end keeps SMS and accounts per number. */
export const freshPhone = () => `1390${String(randomInt(0, 10_000_000)).padStart(7, '0')}`;

function androidIdOf(request: Request): string | undefined {
  const inQuery = new URL(request.url()).searchParams.get('android_id');
  if (inQuery) return inQuery;
  return /name="android_id"\r\n\r\n([^\r\n]+)/.exec(request.postData() ?? '')?.[1];
}

/**
 * Runs `open`, which leads to a screen that asks for a graphic code, and answers with
 * the code the back end made for this page's device.
 */
export async function openWithGraphicCode(page: Page, open: () => Promise<void>): Promise<string> {
  // The answer, not the request: the back end has made the code once it answered.
  const answered = page.waitForResponse((r) => r.url().includes('/user/getVerifyCode'));
  await open();
  const device = androidIdOf((await answered).request()) ?? '';
  const { apiOrigin } = readEnv();
  const answer = await fetch(
    `${apiOrigin}/__test/verifycode?android_id=${encodeURIComponent(device)}`,
  );
  return ((await answer.json()) as { code: string }).code;
}

/** Taps the tile the captcha's prompt names. */
export async function solveCaptcha(page: Page): Promise<void> {
  const captcha = page.frameLocator('[data-testid="captcha-web-view"]');
  const target = await captcha.locator('#target').textContent();
  await captcha.getByRole('button', { name: target ?? '', exact: true }).click();
}

export const demoSmsCode = () => readSettings().demoSmsCode;

/** The SMS countdown started (it may already have ticked once). */
export const countdownShown = (page: Page) =>
  exactText(page, '60S').or(exactText(page, '59S')).first().waitFor();

function uuidV1Like(): string {
  const h = randomBytes(16).toString('hex');
  return `${h.slice(0, 8)}-${h.slice(8, 12)}-1${h.slice(13, 16)}-8${h.slice(17, 20)}-${h.slice(20, 32)}`;
}

/**
 * Logs `phone` in on the local back end as the app does and gives the stored user record,
 * so that a journey starts with a session token the server issued itself.
 */
export async function serverUserRecord(phone: string): Promise<string> {
  const { apiOrigin } = readEnv();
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
    ['hannel_id', '305'],
    ['reg_source', '4'],
    ['device', 'Journey-Browser'],
    ['android_id', androidId],
    ['version', 'V1.0.0'],
    ['anonymous_id', androidId],
  ];
  const signed = [...pairs, ['sign', computeSign(pairs, settings.appKey)]];
  const body = new FormData();
  for (const [k, v] of signed) body.append(k, v);
  const res = await fetch(
    `${apiOrigin}/api/user/loginSms?${new URLSearchParams(signed).toString()}`,
    { method: 'POST', body },
  );
  const answer = (await res.json()) as { errorCode: number; message: string; data: unknown };
  if (answer.errorCode !== 200) throw new Error(`login refused: ${answer.message}`);
  return stored.text(JSON.stringify(answer.data));
}
