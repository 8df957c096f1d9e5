/*
 * Opens the app in a real browser, brings it to one screen at a time and expects the accessibility
 * check to return an empty list there. openHome does the shared start: past the splash to a home
 * tab with articles. The SCREENS table then adds the steps to each further screen, ending on an
 * element that shows its content has arrived. The check reads the page as it stands, so each test
 * must finish waiting before it calls it.
 */
import type { Page } from 'playwright-core';

import { accessibilityProblems } from './a11y';
import { withBrowser } from './harness';

const app = withBrowser();

const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);
/**
 * Leaves out elements with the same id that are in the page but hidden. Playwright refuses to
 * click a locator that matches more than one element.
 */
const visible = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`);

/**
 * Without a login name the app starts logged out, as the agreement dialog test needs. Waiting for
 * the first article keeps the check from reading a list that is still empty.
 */
async function openHome(loginName?: string) {
  const page = await app.openApp({ consented: true, loginName });
  await byTestId(page, 'splash-skip').click();
  await visible(page, 'home-view').waitFor();
  await page.locator('[data-testid^="home-article-"]').first().waitFor();
  return page;
}

/** Each screen, reached as a user would, with the element that says it is ready. */
const SCREENS: [string, (page: Page) => Promise<void>][] = [
  ['the home tab', async () => undefined],
  [
    'an article',
    async (page) => {
      await visible(page, 'home-article-1001').click();
      await visible(page, 'article-body').waitFor();
    },
  ],
  [
    'a business',
    async (page) => {
      await visible(page, 'home-service-9').click();
      // The element can be visible before its text is loaded, so this waits for at least one
      // character.
      await visible(page, 'bus-name').filter({ hasText: /.+/ }).waitFor();
    },
  ],
  [
    'the chat opened from a business',
    async (page) => {
      await visible(page, 'home-service-9').click();
      await visible(page, 'bus-name').filter({ hasText: /.+/ }).waitFor();
      await visible(page, 'bus-consult').click();
      // Waits for an element inside the frame, since the frame itself exists before its page has
      // loaded.
      await page.frameLocator('[data-testid="chat-web-view"]').locator('#ident').waitFor();
    },
  ],
  [
    'the lead form',
    async (page) => {
      await visible(page, 'home-service-9').click();
      await visible(page, 'bus-name').filter({ hasText: /.+/ }).waitFor();
      await visible(page, 'bus-submit').click();
      await visible(page, 'sub-phone-view').waitFor();
    },
  ],
];

describe('every control has a role and a name for screen readers', () => {
  it('on the consent dialog', async () => {
    const page = await app.openApp();
    await byTestId(page, 'consent-dialog').waitFor();
    // Screen readers speak the page in the language it declares.
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('zh-CN');
    expect(await accessibilityProblems(page)).toEqual([]);
  });

  it('on the splash', async () => {
    const page = await app.openApp({ consented: true });
    await byTestId(page, 'splash-skip').waitFor();
    expect(await accessibilityProblems(page)).toEqual([]);
  });

  it.each(SCREENS)('on %s', async (_name, reach) => {
    // Each case opens its own page, so no screen depends on the steps of another.
    const page = await openHome('13800138000');
    await reach(page);
    expect(await accessibilityProblems(page)).toEqual([]);
  });

  it("on the login screen's agreement dialog", async () => {
    const page = await openHome();
    await visible(page, 'tab-3').click();
    await visible(page, 'login-phone').fill('13800138000');
    await visible(page, 'login-sms-code').fill('123456');
    // The agreement has not been accepted, so submitting brings up the dialog instead of logging
    // in.
    await visible(page, 'login-submit').click();
    await visible(page, 'agreement-dialog').waitFor();
    expect(await accessibilityProblems(page)).toEqual([]);
  });

  it('the busy indicator announces itself', async () => {
    const page = await openHome('13800138000');
    // Set before the tap that sends the request; 1500 ms of delay keeps the indicator up long
    // enough to be found.
    await app.fault({ path: '/api/business/run', kind: 'delay', delayMs: 1500 });
    await visible(page, 'home-service-9').click();
    await page.getByRole('progressbar', { name: '加载中' }).waitFor();
  });
});
