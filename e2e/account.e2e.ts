/*
 * Drives the user centre, logout and account cancellation in a browser and checks both the screens
 * and what the page puts on the wire. recordMainApi keeps each main API request in sending order
 * with its "Authorization" header, and the tests slice that list around an action to see which
 * requests carried the token. Codes a user would read from a picture or a message are fetched from
 * the server's test routes. Main frames are stacked, so tests note the frame and request counts
 * before an action and wait for them to grow.
 */
import type { Page, Request } from 'playwright-core';

import { accessibilityProblems } from './a11y';
import { pressBack, screenshot, stored, withBrowser } from './harness';
import { androidIdOf, serverLogin } from './serverLogin';

const app = withBrowser();

const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);
const exactText = (page: Page, text: string) => page.getByText(text, { exact: true });

/** A main API request as the page sent it, in order. */
interface Sent {
  path: string;
  /**
   * Holds 'pending' until the headers are read; after that, undefined means the request had no
   * such header.
   */
  authorization: string | undefined;
  androidId: string | undefined;
}

interface MainApiRecord {
  readonly sent: Sent[];
  /** Resolves once the page has sent `count` requests to path (headers read). */
  waitFor(path: string, count?: number): Promise<void>;
  count(path: string): number;
}

/** Records every main API request the page sends, with its "Authorization" header. */
function recordMainApi(page: Page): MainApiRecord {
  // This one array is returned and filled in place, so a test that takes it out once still sees
  // later requests.
  const sent: Sent[] = [];
  const waiters: { path: string; count: number; resolve: () => void }[] = [];
  const settle = () => {
    // Walks a copy, because a waiter that is done is removed from the list during the loop.
    for (const w of [...waiters]) {
      const seen = sent.filter((s) => s.path === w.path && s.authorization !== 'pending');
      // A waiter also waits for the headers of all other recorded requests, so a test may read
      // "authorization" across the whole list right after waitFor.
      const idle = sent.every((s) => s.authorization !== 'pending');
      if (seen.length >= w.count && idle) {
        waiters.splice(waiters.indexOf(w), 1);
        w.resolve();
      }
    }
  };
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (!url.pathname.startsWith('/api/')) return;
    // Stored before its headers are known, because they arrive asynchronously and could finish in
    // another order than the requests were sent.
    const entry: Sent = {
      path: url.pathname.slice('/api/'.length),
      authorization: 'pending',
      androidId: androidIdOf(request),
    };
    sent.push(entry);
    void request.allHeaders().then((headers) => {
      entry.authorization = headers.authorization;
      settle();
    });
  });
  return {
    sent,
    // Counts requests as soon as they are sent, even while their headers are pending; waitFor is
    // stricter.
    count: (path) => sent.filter((s) => s.path === path).length,
    // The count is a total since recording began, not a number of further requests. To wait for
    // one more, pass the earlier count plus one.
    waitFor(path, count = 1) {
      return new Promise<void>((resolve) => {
        waiters.push({ path, count, resolve });
        // The requests may already be there, and then no later event would resolve this waiter.
        settle();
      });
    },
  };
}

/** Opens the app logged in as a user the back end knows, on the main frame. */
async function openLoggedIn(phone: string): Promise<{ page: Page; api: MainApiRecord }> {
  // The login is made outside the page and its result stored as the app's own login record, so the
  // app starts with a session the server knows.
  const user = await serverLogin(app.env.apiOrigin, phone);
  const page = await app.openApp({
    consented: true,
    store: { loginModel: stored.text(JSON.stringify(user)) },
  });
  // Requests sent before this point are not in the record, so tests compare counts rather than
  // rely on the start-up total.
  const api = recordMainApi(page);
  await byTestId(page, 'tab-0').waitFor();
  return { page, api };
}

/**
 * Each main frame has one "tab-0", so counting them counts the frames, covered ones included.
 */
const mainFrames = (page: Page) => byTestId(page, 'tab-0').count();

/** A new main frame was pushed over the old one and shows its home tab. */
async function waitForNewMainFrame(page: Page, framesBefore: number) {
  // The newest frame is last in the document. A higher count alone is not enough: its home tab
  // must also be selected. The old count is passed as an argument because the function runs in the
  // browser and cannot see variables of the test.
  await page.waitForFunction((before) => {
    const tabs = document.querySelectorAll('[data-testid="tab-0"]');
    return tabs.length > before && tabs[tabs.length - 1].getAttribute('aria-selected') === 'true';
  }, framesBefore);
}

/**
 * Works while one main frame exists; after a new one is pushed, tests take the last "tab-3"
 * instead.
 */
async function openUserTab(page: Page) {
  await byTestId(page, 'tab-3').click();
  await byTestId(page, 'user-view').waitFor();
}

/** From "我的" through settings and the warning to the verification screen. */
async function openVerification(page: Page) {
  await byTestId(page, 'user-login-name').click();
  await exactText(page, '设置中心').waitFor();
  await byTestId(page, 'setting-cancel-account').click();
  await exactText(page, '申请注销账号').waitFor();
  await screenshot(page, 'cancel-warning');
  await byTestId(page, 'cancel-account-confirm').click();
  // The picture marks the verification screen as ready for passVerification.
  await byTestId(page, 'cancel-pic-image').waitFor();
}

/** Graphic code, captcha and the demo SMS code; ends on the reason screen. */
async function passVerification(page: Page, api: MainApiRecord) {
  // The server has a graphic code to give only after the page has asked for one.
  await api.waitFor('user/getVerifyCode');
  // The server keeps graphic codes per android_id, so the id the page itself sent selects this
  // page's code and not another's.
  const androidId = api.sent.find((s) => s.androidId)?.androidId;
  expect(androidId).toBeTruthy();
  const { code } = (await (
    await fetch(`${app.env.apiOrigin}/__test/verifycode?android_id=${androidId}`)
  ).json()) as { code: string };
  await byTestId(page, 'cancel-pic-input').fill(code);

  await byTestId(page, 'cancel-sms-send').click();
  const captcha = page.frameLocator('[data-testid="captcha-web-view"]');
  // The captcha page names the button to press, so the name is read first and then matched
  // exactly.
  const target = await captcha.locator('#target').textContent();
  await captcha.getByRole('button', { name: target ?? '', exact: true }).click();
  await byTestId(page, 'cancel-verification-view').waitFor();
  // The countdown may already have moved on by a second when the page is read, so both texts count
  // as started.
  await exactText(page, '60S').or(exactText(page, '59S')).waitFor();
  await api.waitFor('user/sendSms');

  const { code: sms } = (await (await fetch(`${app.env.apiOrigin}/__test/sms`)).json()) as {
    code: string;
  };
  await byTestId(page, 'cancel-sms-input').fill(sms);
  await byTestId(page, 'cancel-verify-submit').click();
  await exactText(page, '请选择注销账号原因：').waitFor();
  // Returns only once the headers of this request are read, since the callers look up its token
  // next.
  await api.waitFor('user/checkcode');
}

describe('user centre', () => {
  it('keeps personal recommendations off across a restart, and sends no click records then', async () => {
    const page = await app.openApp({ consented: true, loginName: '13800138000' });
    await byTestId(page, 'tab-0').waitFor();
    await openUserTab(page);
    await exactText(page, '13800138000').waitFor();
    const toggle = byTestId(page, 'user-push-switch');
    // Shows that recommendations start switched on, so the "false" below is the result of the tap.
    await expect(toggle.getAttribute('aria-checked')).resolves.toBe('true');
    await toggle.click();
    await expect(toggle.getAttribute('aria-checked')).resolves.toBe('false');
    await screenshot(page, 'user-centre-push-off');

    const again = await app.restart(page);
    // A restart gives a new page, and a recorder listens to one page only.
    const api = recordMainApi(again);
    await byTestId(again, 'tab-0').waitFor();
    // Off: a category tap asks for its articles but sends no click record.
    await byTestId(again, 'home-tab-7').click();
    // Two list requests: one for the home tab's own load and one for the category tap.
    await api.waitFor('baidu/articleList', 2);
    await openUserTab(again);
    const toggleAgain = byTestId(again, 'user-push-switch');
    await expect(toggleAgain.getAttribute('aria-checked')).resolves.toBe('false');

    // On again: the same tap now sends its record, and it is the only one.
    await toggleAgain.click();
    await expect(toggleAgain.getAttribute('aria-checked')).resolves.toBe('true');
    await byTestId(again, 'tab-0').click();
    await byTestId(again, 'home-tab-7').click();
    await api.waitFor('user/userBehaviorLog');
    // The record began before the first tap, so a length of one also proves that the tap made
    // while the switch was off sent nothing.
    expect(api.sent.filter((s) => s.path === 'user/userBehaviorLog')).toHaveLength(1);
  });

  it('rates, counts past 200 and thanks without sending anything', async () => {
    const page = await app.openApp({ consented: true, loginName: '13800138000' });
    await byTestId(page, 'tab-0').waitFor();
    await openUserTab(page);
    // Attached after the start-up screens have loaded, so that the empty record expected at the
    // end covers the feedback steps alone.
    const api = recordMainApi(page);
    await byTestId(page, 'user-feedback').click();
    await byTestId(page, 'feedback-view').waitFor();

    const stars = byTestId(page, 'star-rating');
    const box = await stars.boundingBox();
    // boundingBox gives null for an element that is not visible.
    if (!box) throw new Error('no star row');
    await page.mouse.move(box.x + 10, box.y + box.height / 2);
    await page.mouse.down();
    // Dragging to 70 % of the row's width must give 4. The click near the left edge afterwards
    // must give 1, so a rating can also be lowered.
    await page.mouse.move(box.x + box.width * 0.7, box.y + box.height / 2, { steps: 5 });
    await page.mouse.up();
    await expect(stars.getAttribute('aria-valuenow')).resolves.toBe('4');
    await stars.click({ position: { x: 5, y: box.height / 2 } });
    await expect(stars.getAttribute('aria-valuenow')).resolves.toBe('1');

    await byTestId(page, 'feedback-input').fill('好'.repeat(250));
    // Text beyond 200 characters is counted and not cut off, and the form can still be submitted.
    await expect(byTestId(page, 'feedback-counter').textContent()).resolves.toBe('250/200');
    await byTestId(page, 'feedback-submit').click();
    await exactText(page, '感谢您的宝贵意见，您的宝贵意见是我们前进的动力~').waitFor();
    await screenshot(page, 'feedback-thanks');
    expect(api.sent).toEqual([]);
  });

  it('logout drops the token from the wire, opens a new main frame and gates "我的" again', async () => {
    const { page, api } = await openLoggedIn('13800138011');
    const { sent } = api;
    await openUserTab(page);
    // A passed SMS check is what puts the token on the client's requests.
    await openVerification(page);
    await passVerification(page, api);
    const check = sent.find((s) => s.path === 'user/checkcode');
    // Proves that the token was on the wire before logout; without this, the check that it is gone
    // could pass for a session that never sent it.
    expect(check?.authorization).toEqual(expect.any(String));

    // Back through the reason, verification, warning and settings screens to "我的".
    for (const screen of ['cancel-verification-view', 'cancel-account-view', 'setting-view']) {
      // Each screen is awaited before the next press, so that two presses do not fall into one
      // transition.
      await pressBack(page);
      await byTestId(page, screen).waitFor();
    }
    await pressBack(page);
    // The settings screen must have left the page, not merely be covered, before the logout button
    // is used.
    await byTestId(page, 'setting-view').waitFor({ state: 'detached' });
    await byTestId(page, 'user-view').waitFor();
    // Marks where the record stands, so the slice below holds only what was sent from the logout
    // on.
    const before = sent.length;
    const articles = api.count('baidu/articleList');
    const frames = await mainFrames(page);
    await byTestId(page, 'user-logout').click();
    await waitForNewMainFrame(page, frames);
    // The new frame loads its articles again; this request is the traffic to be inspected for a
    // token.
    await api.waitFor('baidu/articleList', articles + 1);
    // The old frame's tabs are still in the page, and the last match belongs to the new frame.
    await byTestId(page, 'tab-3').last().click();
    await byTestId(page, 'placeholder-login').or(byTestId(page, 'login-view')).waitFor();
    await screenshot(page, 'logout-login-again');

    const after = sent.slice(before);
    // An empty slice would pass the next check without proving anything.
    expect(after.length).toBeGreaterThan(0);
    expect(after.filter((s) => s.authorization !== undefined)).toEqual([]);
  });
});

describe('account cancellation', () => {
  it('cancels with the demo codes: the session goes, and only check and cancel carry the token', async () => {
    // A number used by this test alone, so that cancelling it leaves the other tests' accounts as
    // they are.
    const phone = '13800138022';
    const { page, api } = await openLoggedIn(phone);
    const { sent } = api;
    await openUserTab(page);
    await openVerification(page);
    await exactText(page, `当前账号：${phone}`).waitFor();
    await screenshot(page, 'cancel-verification');
    await passVerification(page, api);
    await screenshot(page, 'cancel-reasons');

    await byTestId(page, 'cancel-reason-3').click();
    const articles = api.count('baidu/articleList');
    const frames = await mainFrames(page);
    await byTestId(page, 'cancel-submit').click();
    await waitForNewMainFrame(page, frames);
    // The stored session must be removed too, or the next start would log the cancelled user in
    // again.
    await expect(page.evaluate(() => localStorage.getItem('loginModel'))).resolves.toBeNull();
    await api.waitFor('baidu/articleList', articles + 1);
    await byTestId(page, 'tab-3').last().click();
    await byTestId(page, 'placeholder-login').or(byTestId(page, 'login-view')).waitFor();

    const token = sent.find((s) => s.path === 'user/checkcode')?.authorization;
    expect(token).toEqual(expect.any(String));
    const unregister = sent.findIndex((s) => s.path === 'user/unregister');
    // The cancellation must carry the very token the check carried. If it was never sent, the
    // index is -1 and reading the entry throws, which fails the test.
    expect(sent[unregister].authorization).toBe(token);
    // None of the requests before the code check may carry a token; undefined does not match
    // any(String), so plain requests pass.
    expect(
      sent.slice(
        0,
        sent.findIndex((s) => s.path === 'user/checkcode'),
      ),
    ).toEqual(
      expect.not.arrayContaining([expect.objectContaining({ authorization: expect.any(String) })]),
    );
    const later = sent.slice(unregister + 1);
    expect(later.length).toBeGreaterThan(0);
    expect(later.filter((s) => s.authorization !== undefined)).toEqual([]);

    // The account is gone: the same number logs in as a new user.
    const again = await serverLogin(app.env.apiOrigin, phone);
    const cancelled = (await (await fetch(`${app.env.apiOrigin}/__test/behavior`)).json()) as {
      cancellations: Record<string, string>[];
    };
    // The server's list may hold cancellations of other numbers, so only those of this phone are
    // compared; there must be exactly one.
    const mine = cancelled.cancellations.filter((c) => c.login_name === phone);
    expect(mine).toEqual([expect.objectContaining({ reason: '更换手机号', source: 'android' })]);
    // The server gives a login name it does not know the next free id, so a different id shows
    // that the old record is gone.
    expect(again.user_id).not.toBe(mine[0].user_id);
  });
});

describe('the account screens for screen readers', () => {
  it('name every control and picture, from "我的" to the reasons', async () => {
    const { page, api } = await openLoggedIn('13800138033');
    const problems: { screen: string; found: unknown[] }[] = [];
    // Findings are collected and compared at the end, so one run names all screens with problems
    // instead of stopping at the first.
    const check = async (screen: string) => {
      const found = await accessibilityProblems(page);
      if (found.length > 0) problems.push({ screen, found });
    };
    await openUserTab(page);
    await check('user');
    await byTestId(page, 'user-feedback').click();
    await byTestId(page, 'feedback-view').waitFor();
    await check('feedback');
    await pressBack(page);
    // Waits until the feedback screen is out of the page, so that its controls are not counted
    // among those of the next screen.
    await byTestId(page, 'feedback-view').waitFor({ state: 'detached' });
    await byTestId(page, 'user-login-name').click();
    await byTestId(page, 'setting-view').waitFor();
    await check('setting');
    await byTestId(page, 'setting-cancel-account').click();
    await byTestId(page, 'cancel-account-view').waitFor();
    await check('warning');
    await byTestId(page, 'cancel-account-confirm').click();
    await byTestId(page, 'cancel-pic-image').waitFor();
    await check('verification');
    // Ends on the reason screen, which is therefore ready for the last check.
    await passVerification(page, api);
    await check('reasons');
    expect(problems).toEqual([]);
  });
});
