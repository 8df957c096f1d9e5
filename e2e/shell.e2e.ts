/*
 * Checks the frame around the app's pages: the splash with its consent dialog, the legal pages
 * opened from it, the four tabs and the back key. Each test opens the app anew in a chosen state,
 * without consent, with consent or logged in, and that state decides whether the dialog, the main
 * frame or the login page appears. The first tab stands for the main frame, so waiting for it is
 * how tests know the splash is over.
 */
import type { Page } from 'playwright-core';

import { accessibilityProblems, noteFramedPage } from './a11y';
import { pressBack, screenshot, withBrowser } from './harness';

const app = withBrowser();

const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);
/**
 * The whole text must match, so a short label is not confused with a longer sentence that contains
 * it.
 */
const exactText = (page: Page, text: string) => page.getByText(text, { exact: true });

/**
 * The limit is part of some checks: the skip test passes a shorter one to show that the splash
 * ended early.
 */
async function waitForMain(page: Page, timeout = 5000) {
  await byTestId(page, 'tab-0').waitFor({ timeout });
}

describe('splash and privacy consent', () => {
  it('asks for consent on the first start, through the refusal phase, and not again', async () => {
    const page = await app.openApp();
    await byTestId(page, 'consent-dialog').waitFor();
    await exactText(page, '欢迎使用商标注册查询APP').waitFor();
    await screenshot(page, 'splash-consent');

    // Refusing does not close the app; the dialog moves to a second phase with its own text and
    // buttons.
    await byTestId(page, 'consent-refuse').click();
    await exactText(page, '如不同意该协议，很遗憾，您将无法使用APP').waitFor();
    await exactText(page, '退出APP').waitFor();
    await screenshot(page, 'splash-consent-refused');

    await exactText(page, '同意协议').click();
    const agreedAt = Date.now();
    await waitForMain(page);
    const elapsed = Date.now() - agreedAt;
    // The main frame must not appear at once after the consent: more than 1.5 seconds have to
    // pass, and waitForMain allows at most 5.
    expect(elapsed).toBeGreaterThan(1500);
    expect(await byTestId(page, 'consent-dialog').count()).toBe(0);
    await screenshot(page, 'main-home');

    // The restart shows that the consent was stored, since the main frame now comes without the
    // dialog.
    const second = await app.restart(page);
    await waitForMain(second);
    expect(await byTestId(second, 'consent-dialog').count()).toBe(0);
  });

  it('opens the main frame early with "跳过"', async () => {
    const page = await app.openApp({ consented: true });
    await byTestId(page, 'splash-skip').click();
    await waitForMain(page, 1800);
  });

  // Each row gives the link's test id, the page title and a part of its address; the id fills the
  // %s in the test name.
  it.each([
    ['consent-link-agreement', '用户协议', '/m/agreement'],
    ['consent-link-privacy', '隐私政策', '/m/xieyi?id=2521'],
  ])('opens %s as a page over the dialog', async (link, title, path) => {
    const page = await app.openApp();
    await byTestId(page, link).first().click();
    await exactText(page, title).waitFor();
    const frame = byTestId(page, 'legal-web-view');
    expect(await frame.getAttribute('src')).toContain(path);
    expect(await frame.getAttribute('title')).toBe(title);
    // Waits for a heading inside the frame, because the frame element exists before its content
    // has loaded.
    await page.frameLocator('[data-testid="legal-web-view"]').locator('h1, h2').first().waitFor();
    await screenshot(page, `webpage-${title}`);
    expect(await accessibilityProblems(page)).toEqual([]);
    await noteFramedPage(page, 'legal-web-view', `webpage-${title}`);
    await byTestId(page, 'top-bar-back').click();
    // Reading a legal page does not count as consent, so the dialog must still be there after
    // going back.
    await byTestId(page, 'consent-dialog').waitFor();
    await expect(byTestId(page, 'legal-web-view').count()).resolves.toBe(0);
  });

  it('does not leave through the dialog on one back press, and does on two', async () => {
    const page = await app.openApp();
    await byTestId(page, 'consent-dialog').waitFor();
    await pressBack(page);
    // The second press waits for this notice, which shows that the first one was handled and did
    // not close the app.
    await exactText(page, '再按一次退出').waitFor();
    await pressBack(page);
    await byTestId(page, 'app-closed').waitFor();
  });
});

describe('main tab frame', () => {
  it('switches tabs, opens the chat with its identification text, and gates "我的"', async () => {
    const page = await app.openApp({ consented: true });
    await waitForMain(page);

    await byTestId(page, 'tab-1').click();
    await byTestId(page, 'tm-market-view').waitFor();
    await screenshot(page, 'main-market');
    // On another tab the back key returns to the home tab; only from there does it lead towards
    // leaving.
    await pressBack(page);
    await expect(byTestId(page, 'tab-0').getAttribute('aria-selected')).resolves.toBe('true');

    await byTestId(page, 'tab-2').click();
    await byTestId(page, 'chat-web-view').waitFor();
    const chat = page.frameLocator('[data-testid="chat-web-view"]');
    const ident = await chat.locator('#ident').textContent();
    // Without a login the text ends in "phone=" with nothing after it; the next test covers the
    // logged-in form.
    expect(ident).toMatch(/^Android_muqi_ios_.*-.*_.+_phone=$/);
    await expect(byTestId(page, 'chat-web-view').getAttribute('title')).resolves.toBe('在线咨询');
    const src = await byTestId(page, 'chat-web-view').getAttribute('src');
    const url = new URL(src ?? '');
    expect(url.searchParams.get('lng')).toBe('cn');
    // searchParams decodes the values, so they can be compared directly with the text the chat
    // page shows.
    expect(url.searchParams.get('e')).toBe(ident);
    expect(url.searchParams.get('q')).toBe(ident);
    expect(url.searchParams.get('p')).toBe(ident);
    await screenshot(page, 'customer');
    expect(await accessibilityProblems(page)).toEqual([]);
    await noteFramedPage(page, 'chat-web-view', 'customer');
    await pressBack(page);
    await waitForMain(page);
    await expect(byTestId(page, 'tab-0').getAttribute('aria-selected')).resolves.toBe('true');

    await byTestId(page, 'tab-3').click();
    // The label travels with the login request (login.e2e.ts checks it on the wire).
    await byTestId(page, 'login-view').waitFor();
  });

  it('carries the logged-in number in the chat URL', async () => {
    const page = await app.openApp({ consented: true, loginName: '13800138000' });
    await waitForMain(page);
    await byTestId(page, 'tab-2').click();
    const ident = await page
      .frameLocator('[data-testid="chat-web-view"]')
      .locator('#ident')
      .textContent();
    expect(ident).toMatch(/_phone=13800138000$/);
  });

  it('leaves with two back presses on the home tab', async () => {
    const page = await app.openApp({ consented: true });
    await waitForMain(page);
    await pressBack(page);
    await exactText(page, '再按一次退出').waitFor();
    await pressBack(page);
    await byTestId(page, 'app-closed').waitFor();
  });
});
