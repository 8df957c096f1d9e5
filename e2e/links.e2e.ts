import type { Page } from 'playwright-core';

import { withBrowser } from './harness';

const app = withBrowser();

const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);
const visible = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`);

/** Starts the app once (seeding the store), then opens it again at a link's address. */
async function openAt(path: string, options: { consented?: boolean } = {}) {
  const page = await app.openApp(options);
  await app.clearApiLog();
  await page.goto(`${app.env.appUrl}/${path}`);
  return page;
}

async function articleShown(page: Page, id: string) {
  await visible(page, 'article-detail-view').waitFor();
  await page.waitForFunction(
    () => (document.querySelector('[data-testid="article-title"]')?.textContent ?? '') !== '',
  );
  const shows = (await app.apiLog()).filter((r) => r.path === '/api/baidu/articleShow');
  expect(shows.map((r) => new Map(r.query).get('id'))).toEqual([id]);
}

describe('links into the app', () => {
  it('opens an article from its address after the splash, and the browser goes back to the main frame', async () => {
    const page = await openAt('article/1003', { consented: true });
    await articleShown(page, '1003');
    expect(page.url()).toContain('/article/1003');

    await page.goBack();
    await visible(page, 'tab-0').waitFor();
    await expect(visible(page, 'article-detail-view').count()).resolves.toBe(0);
  });

  it('asks for consent first on a first start, then lands on the link', async () => {
    const page = await openAt('article/1001');
    await byTestId(page, 'consent-dialog').waitFor();
    await expect(visible(page, 'article-detail-view').count()).resolves.toBe(0);
    expect((await app.apiLog()).filter((r) => r.path === '/api/baidu/articleShow')).toEqual([]);
    await byTestId(page, 'consent-agree').click();
    await articleShown(page, '1001');
  });

  it('starts normally at an address that is no link', async () => {
    const page = await openAt('nothing/here', { consented: true });
    await visible(page, 'tab-0').waitFor({ timeout: 5000 });
    await expect(visible(page, 'article-detail-view').count()).resolves.toBe(0);
  });
});
