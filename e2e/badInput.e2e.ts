/*
 * Checks that an odd trademark keyword survives the whole trip: typed on the search screen, shown
 * on the list screen and sent to the back end. The page supplies the displayed text and the back
 * end's log the sent one, and both must equal the input exactly.
 */
import type { Page } from 'playwright-core';

import { withBrowser, type LoggedRequest } from './harness';

const app = withBrowser();

const visible = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`);
/**
 * The first entry with the key wins. A missing request or key gives undefined, which then fails
 * the comparison with the keyword.
 */
const param = (request: LoggedRequest | undefined, key: string) =>
  request?.query.find(([k]) => k === key)?.[1];

/** The first list request the back end logged, once it has. */
async function listRequest(path: string): Promise<LoggedRequest | undefined> {
  // The loop has no limit of its own, so a request that never comes ends in the test's time-out.
  for (;;) {
    const found = (await app.apiLog()).find((r) => r.path === path);
    if (found) return found;
    await new Promise((resolve) => setImmediate(resolve));
  }
}

describe('keywords as users type them, through the web build', () => {
  it.each([
    ['2,000 characters', 'Wine-'.repeat(400)],
    ['emoji, markup and control characters', '咖啡😀<b>x</b><script>alert(1)</script>\u0007'],
  ])('a trademark search of %s reaches the list and the back end intact', async (_n, keyword) => {
    const page = await app.openApp({ consented: true, loginName: '13800138000' });
    await visible(page, 'splash-skip').click();
    await visible(page, 'home-search').click();
    await visible(page, 'tm-search-view').waitFor();
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('data-testid') === 'tm-search-input',
    );
    await visible(page, 'tm-search-input').fill(keyword);
    // The first "搜索" only closes the keyboard.
    await visible(page, 'tm-search-submit').click();
    // The second tap must wait for the field to lose focus, or it could count as another
    // keyboard-closing tap.
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('data-testid') !== 'tm-search-input',
    );
    await visible(page, 'tm-search-submit').click();
    await visible(page, 'tm-list-view').waitFor();
    await expect(visible(page, 'tm-list-keyword').textContent()).resolves.toBe(keyword);
    expect(param(await listRequest('/api/product/memberlist'), 'keyword')).toBe(keyword);
    await visible(page, 'loading-view').waitFor({ state: 'detached' });
    await expect(visible(page, 'tm-list-view').count()).resolves.toBe(1);
  });
});
