import { randomInt } from 'crypto';
import type { Page } from 'playwright-core';

import { readSettings } from '../devserver/config';
import { readEnv } from './env';
import { stored } from './harness';
import { androidIdOf, serverLogin } from './serverLogin';

/** Steps the login and cancellation rows of the fault matrix share. */

export const visible = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`);
export const exactText = (page: Page, text: string) => page.getByText(text, { exact: true });

/** A number of its own for each cell: the back end keeps SMS and accounts per number. */
export const freshPhone = () => `1390${String(randomInt(0, 10_000_000)).padStart(7, '0')}`;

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

/**
 * Logs `phone` in through the login screen, opened from the user tab: graphic code,
 * captcha, SMS code, agreement, and the login tap.
 */
export async function loginThroughScreen(page: Page, phone: string): Promise<void> {
  const code = await openWithGraphicCode(page, async () => {
    await visible(page, 'tab-3').click();
    await visible(page, 'login-view').waitFor();
  });
  await visible(page, 'login-pic-image').waitFor();
  await visible(page, 'login-phone').fill(phone);
  await visible(page, 'login-pic-code').fill(code);
  await visible(page, 'login-send').click();
  await solveCaptcha(page);
  await countdownShown(page);
  await visible(page, 'login-sms-code').fill(demoSmsCode());
  await visible(page, 'login-agree').click();
  await visible(page, 'login-submit').click();
}

/**
 * Logs `phone` in on the local back end as the app does and gives the stored user record,
 * so that a journey starts with a session token the server issued itself.
 */
export async function serverUserRecord(phone: string): Promise<string> {
  return stored.text(JSON.stringify(await serverLogin(readEnv().apiOrigin, phone)));
}
