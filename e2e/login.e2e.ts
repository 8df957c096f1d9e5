/*
 * Logs in to the running app through a browser, by SMS code behind a captcha puzzle and by a
 * one-key token taken from the address. The tests act on elements found by data-testid, then
 * compare the screen with the requests the local back end logged. For SMS, openLogin yields the
 * page, fillSendForm reads and enters the graphic code, captchaFrame finds the puzzle's frame and
 * solve taps its tile. The tests here do not clear the API log, so SMS requests are told apart by
 * phone number.
 */
import type { Frame, Page } from 'playwright-core';

import { accessibilityProblems, noteFramedPage } from './a11y';
import { screenshot, withBrowser, type LoggedRequest } from './harness';

const app = withBrowser();

const PHONE = '13800138000';
/**
 * Matches shown elements only. Waiting for "detached" on this locator therefore ends as soon as
 * the element is hidden, even if it is still in the document.
 */
const visible = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`);
const exactText = (page: Page, text: string) => page.getByText(text, { exact: true });
/**
 * Gives the first value under the key, or undefined when the key or the whole list is absent, so
 * callers supply their own fallback.
 */
const param = (pairs: [string, string][] | undefined, key: string) =>
  pairs?.find(([k]) => k === key)?.[1];

/** From the logged-out "我的" tab to the login screen, its graphic code shown. */
async function openLogin(options: { url?: string } = {}): Promise<Page> {
  const page = await app.openApp({ consented: true });
  if (options.url) await page.goto(options.url);
  await visible(page, 'splash-skip').click();
  await visible(page, 'tab-3').click();
  await visible(page, 'login-view').waitFor();
  return page;
}

/** The characters of the graphic code this page was given. */
async function graphicCode(page: Page): Promise<string> {
  // The image comes first: once it shows, the request that fetched it can be looked up in the log.
  await visible(page, 'login-pic-image').waitFor();
  const requests = await app.apiLog();
  // The log may hold codes fetched for earlier pages, so the last request is the one taken.
  const request = requests.filter((r) => r.path.endsWith('/user/getVerifyCode')).pop();
  const device = param(request?.body, 'android_id') ?? '';
  const answer = await fetch(
    `${app.env.apiOrigin}/__test/verifycode?android_id=${encodeURIComponent(device)}`,
  );
  return ((await answer.json()) as { code: string }).code;
}

async function captchaFrame(page: Page): Promise<Frame> {
  await visible(page, 'captcha-web-view').waitFor();
  const handle = await visible(page, 'captcha-web-view').elementHandle();
  // Either a missing handle or an element that is not a frame ends in the error below.
  const frame = await handle?.contentFrame();
  if (!frame) throw new Error('no captcha frame');
  await frame.locator('#target').waitFor();
  return frame;
}

/** Lets the page in the frame go to another address, as a link inside it would. */
async function navigate(frame: Frame, url: string): Promise<void> {
  await frame.evaluate((to) => {
    // The timer lets evaluate return before the navigation destroys the context it runs in;
    // assigning directly could make the call itself fail.
    setTimeout(() => window.location.assign(to), 0);
  }, url);
  await frame.waitForURL(url);
}

/** Solves the puzzle as a user does: taps the tile the prompt names. */
async function solve(frame: Frame, options: { dispatch?: boolean } = {}): Promise<void> {
  const target = (await frame.locator('#target').textContent()) ?? '';
  // The prompt's text must pick out one tile, since Playwright refuses to click a locator that
  // matches several.
  const tile = frame.locator('.tile', { hasText: target });
  // Pointer input does not reach a frame that navigated itself in headless Chromium here;
  // the tap is then delivered as the element's click event.
  if (options.dispatch) await tile.dispatchEvent('click');
  else await tile.click();
}

async function fillSendForm(page: Page, phone = PHONE): Promise<string> {
  const code = await graphicCode(page);
  await visible(page, 'login-phone').fill(phone);
  await visible(page, 'login-pic-code').fill(code);
  return code;
}

/**
 * Matching on the end of the path lets callers leave out the prefix in front of "/user/".
 */
const sentTo = (log: LoggedRequest[], path: string) => log.filter((r) => r.path.endsWith(path));

/** SMS requests for one phone: each journey uses its own number. */
async function smsSentTo(phone: string): Promise<LoggedRequest[]> {
  return sentTo(await app.apiLog(), '/user/sendSms').filter(
    (r) => param(r.query, 'login_name') === phone,
  );
}

/** The ticket pair that travelled with the SMS request. */
async function sentPair(): Promise<{ ticket: string; randstr: string }> {
  // Reads the first SMS request logged for PHONE, so call it only after the send has gone out.
  const [send] = await smsSentTo(PHONE);
  return {
    ticket: param(send?.query, 'ticket') ?? '',
    randstr: param(send?.query, 'randstr') ?? '',
  };
}

describe('SMS login', () => {
  it('logs in through the captcha page with the demo code and starts logged in again', async () => {
    const page = await openLogin();
    await exactText(page, '+86').waitFor();
    await screenshot(page, 'login');
    const code = await fillSendForm(page);
    expect(await accessibilityProblems(page)).toEqual([]);

    await visible(page, 'login-send').click();
    const frame = await captchaFrame(page);
    await screenshot(page, 'login-captcha');
    expect(await accessibilityProblems(page)).toEqual([]);
    await noteFramedPage(page, 'captcha-web-view', 'login-captcha');
    await solve(frame);
    // The countdown marks the send as done; reading the log earlier could find no SMS request.
    await exactText(page, '60S').waitFor();
    const { ticket, randstr } = await sentPair();

    const { code: sms } = (await (await fetch(`${app.env.apiOrigin}/__test/sms`)).json()) as {
      code: string;
    };
    await visible(page, 'login-sms-code').fill(sms);
    await visible(page, 'login-agree').click();
    await visible(page, 'login-submit').click();
    await exactText(page, '登录成功！').waitFor();
    await visible(page, 'login-view').waitFor({ state: 'detached' });

    const record = await page.evaluate(() => localStorage.getItem('loginModel'));
    // The stored record is JSON within JSON: the outer object's "v" is a string that needs a
    // second parse. With no record, "v" is undefined, the second parse throws and the test fails.
    const user = JSON.parse((JSON.parse(record ?? '{}') as { v: string }).v) as Record<
      string,
      string
    >;
    expect(user.login_name).toBe(PHONE);

    await visible(page, 'tab-3').click();
    await visible(page, 'user-view').waitFor();
    await expect(visible(page, 'user-login-name').textContent()).resolves.toContain(PHONE);
    expect(await visible(page, 'tab-3').getAttribute('aria-selected')).toBe('true');

    const log = await app.apiLog();
    expect(sentTo(log, '/user/getVerifyCode').length).toBeGreaterThanOrEqual(1);
    const [send] = await smsSentTo(PHONE);
    expect(send.method).toBe('GET');
    // Comparing pairs as a list checks their order as well as their values; parameters after the
    // fifth are left open.
    expect(send.query.slice(0, 5)).toEqual([
      ['type', 'login'],
      ['login_name', PHONE],
      ['pic_code', code],
      ['ticket', ticket],
      ['randstr', randstr],
    ]);
    const [login] = sentTo(log, '/user/loginSms');
    // The login carries the same parameters in its query and its body, pair for pair.
    expect(login.body).toEqual(login.query);
    expect(param(login.query, 'label')).toBe('沐栖个人中心');
    expect(param(login.query, 'validate_code')).toBe(sms);

    const again = await app.restart(page);
    await visible(again, 'splash-skip').click();
    await visible(again, 'tab-3').click();
    await visible(again, 'user-view').waitFor();
    // The plain selector also counts hidden elements, so a login screen left mounted behind the
    // user view would fail here.
    expect(await again.locator('[data-testid="login-view"]').count()).toBe(0);
  });

  // The first result cannot be parsed and is expected to pass without a toast; the second parses
  // but lacks a field and must show one. Separate phone numbers keep the two log checks apart.
  it.each([
    ['not JSON', '13800138001', "window.AppCaptcha('[object Object]')", []],
    [
      'without "randstr"',
      '13800138002',
      'window.AppCaptcha(JSON.stringify({params:{ticket:"t-1"}}))',
      ['安全验证未完成，请重新验证'],
    ],
  ])('sends nothing for a captcha result %s', async (_name, phone, script, toasts) => {
    const page = await openLogin();
    await fillSendForm(page, phone);
    await visible(page, 'login-send').click();
    const frame = await captchaFrame(page);
    // Calls the bridge from inside the frame with no puzzle solved, so the script alone decides
    // the result.
    await frame.evaluate(script);
    await visible(page, 'login-captcha-view').waitFor({ state: 'detached' });
    for (const text of toasts) await exactText(page, text).waitFor();
    // Getting a second captcha shows that the form still works, and the log is read only after
    // that round.
    await visible(page, 'login-send').click();
    await captchaFrame(page);
    expect(await smsSentTo(phone)).toEqual([]);
  });

  it('ignores the bridge call of a page of another origin in the captcha frame', async () => {
    const phone = '13800138003';
    const page = await openLogin();
    await fillSendForm(page, phone);
    await visible(page, 'login-send').click();
    const frame = await captchaFrame(page);
    // The same page under another host name is another origin.
    const own = frame.url();
    const foreign = own.replace('127.0.0.1', 'localhost');
    await navigate(frame, foreign);
    const moved = frame;
    await moved.locator('#target').waitFor();
    await solve(moved, { dispatch: true });
    await moved.locator('#status', { hasText: '验证通过' }).waitFor();
    const foreignResult = (await moved.locator('#result').textContent()) ?? '';

    // Messages are handled in order: had the foreign call been taken, the page would be
    // gone before this one. Back on the page we loaded, its own result goes through.
    await navigate(frame, own);
    await frame.locator('#target').waitFor();
    await solve(frame, { dispatch: true });
    await exactText(page, '60S').waitFor();
    const sent = await smsSentTo(phone);
    // One request, with a ticket that the foreign page did not show, means the second solve alone
    // was accepted.
    expect(sent).toHaveLength(1);
    expect(foreignResult).not.toContain(param(sent[0].query, 'ticket'));
  });

  it('closes the busy indicator and shows the network toast when the login is lost', async () => {
    const page = await openLogin();
    // The fault has to be in place before the submit, or the login could be answered normally.
    await app.fault({ path: '/api/user/loginSms', kind: 'http500' });
    await visible(page, 'login-phone').fill(PHONE);
    await visible(page, 'login-sms-code').fill('123456');
    await visible(page, 'login-agree').click();
    await visible(page, 'login-submit').click();
    await exactText(page, '网络异常，请稍后重试').waitFor();
    await page.locator('[data-testid="loading-view"]').waitFor({ state: 'detached' });
    await visible(page, 'login-view').waitFor();
  });
});

describe('one-key login', () => {
  it('logs in with the consent token and closes the login screen', async () => {
    const page = await app.openApp({ consented: true });
    // Stripping a trailing slash first keeps the address from getting two slashes before the
    // query.
    await page.goto(`${app.env.appUrl.replace(/\/$/, '')}/?onekey=consent:13912345678`);
    await visible(page, 'splash-skip').click();
    await visible(page, 'tab-3').click();
    // Nothing is typed or tapped on a form: opening the tab is enough to start this login.
    await exactText(page, '登录成功！').waitFor();
    await page.locator('[data-testid="login-view"]').waitFor({ state: 'detached' });
    const [request] = sentTo(await app.apiLog(), '/user/loginonce');
    // The number after "consent:" in the address comes back at the end of the token, here
    // 13912345678.
    expect(param(request.body, 'accesstoken')).toBe('local-onekey-13912345678');
    expect(param(request.body, 'label')).toBe('沐栖个人中心');
    const record = await page.evaluate(() => localStorage.getItem('loginModel'));
    expect(record).toContain('13912345678');
  });
});
