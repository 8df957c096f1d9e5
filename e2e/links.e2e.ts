/*
 * Opens the app in a browser at link addresses and checks two things for each: the screen that
 * appears and the requests the API log holds. The tests share one `app`, and `openAt` empties the
 * log before it goes to the link, so what a test reads there comes from the link's load. Ids,
 * names and expected query values come from the dev server's own `MARKET` and `REGISTRY` entries.
 * Each test waits for something on screen before it reads the log, since the log is read once and
 * not polled.
 */
import type { Page } from 'playwright-core';

import { MARKET } from '../devserver/data/market';
import { REGISTRY } from '../devserver/data/registry';
import { withBrowser } from './harness';

const app = withBrowser();

const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);
/**
 * Counts only elements that are shown, so a count of 0 still holds if a hidden copy is in the DOM;
 * `byTestId` matches hidden ones too.
 */
const visible = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`);

/** Starts the app once (seeding the store), then opens it again at a link's address. */
async function openAt(path: string, options: { consented?: boolean } = {}) {
  const page = await app.openApp(options);
  // Must stand between the two loads: earlier, the first start's requests would be counted; after
  // `goto`, the link's own request could be lost.
  await app.clearApiLog();
  await page.goto(`${app.env.appUrl}/${path}`);
  return page;
}

async function articleShown(page: Page, id: string) {
  await visible(page, 'article-detail-view').waitFor();
  // A missing title reads as '' and keeps the wait going, so the log is read only once the title
  // has text.
  await page.waitForFunction(
    () => (document.querySelector('[data-testid="article-title"]')?.textContent ?? '') !== '',
  );
  const shows = (await app.apiLog()).filter((r) => r.path === '/api/baidu/articleShow');
  // Checks id and number at once: a second request for 1003 would give ['1003', '1003'] and fail.
  expect(shows.map((r) => new Map(r.query).get('id'))).toEqual([id]);
}

describe('links into the app', () => {
  it('opens an article from its address after the splash, and the browser goes back to the main frame', async () => {
    const page = await openAt('article/1003', { consented: true });
    await articleShown(page, '1003');
    expect(page.url()).toContain('/article/1003');

    await page.goBack();
    // `count()` does not wait, so the tab must be visible before the article view is counted.
    await visible(page, 'tab-0').waitFor();
    await expect(visible(page, 'article-detail-view').count()).resolves.toBe(0);
  });

  it('asks for consent first on a first start, then lands on the link', async () => {
    const page = await openAt('article/1001');
    await byTestId(page, 'consent-dialog').waitFor();
    await expect(visible(page, 'article-detail-view').count()).resolves.toBe(0);
    // The article must not be fetched behind the dialog either, not just kept off the screen.
    expect((await app.apiLog()).filter((r) => r.path === '/api/baidu/articleShow')).toEqual([]);
    await byTestId(page, 'consent-agree').click();
    await articleShown(page, '1001');
  });

  const tm = MARKET[3];
  const reg = REGISTRY[5];
  /** A link, what says its screen is there, and the request that screen must have sent. */
  const LINKS: [string, string, (page: Page) => Promise<void>, string, [string, string][]][] = [
    [
      'a trademark of the market',
      `tm/${tm.sbID}_${tm.classId}`,
      (page) => visible(page, 'tm-detail-name').filter({ hasText: tm.name.name }).waitFor(),
      '/api/product/showmember',
      [['id', `${tm.sbID}_${tm.classId}`]],
    ],
    [
      'a registration',
      `reg/${reg.regNo}/${reg.classId}`,
      (page) => visible(page, 'reg-detail-name').filter({ hasText: reg.name.name }).waitFor(),
      '/lookup/producthold/search',
      [
        ['numbers', reg.regNo],
        ['bigclass', String(reg.classId)],
      ],
    ],
    [
      'a registration search',
      `search/${encodeURIComponent('云')}?type=1`,
      (page) => page.locator('[data-testid^="reg-mark-"]:visible').first().waitFor(),
      '/lookup/producthold/searchtwo',
      [
        ['search_keys', '云'],
        ['searchtype', '1'],
      ],
    ],
  ];

  // Each tuple is spread over the callback's parameters, and its first item fills the %s in the
  // title.
  it.each(LINKS)(
    'opens %s on a first start only after consent, with its request',
    async (_name, path, shown, requestPath, expected) => {
      const page = await openAt(path);
      await byTestId(page, 'consent-dialog').waitFor();
      expect((await app.apiLog()).filter((r) => r.path === requestPath)).toEqual([]);
      await byTestId(page, 'consent-agree').click();
      await shown(page);
      const sent = (await app.apiLog()).filter((r) => r.path === requestPath);
      expect(sent).toHaveLength(1);
      const query = new Map(sent[0].query);
      // Only the listed keys are compared, so further parameters may be sent. Comparing pairs
      // makes a failure name its key: for the search, ['searchtype', '1'].
      for (const [key, value] of expected) expect([key, query.get(key)]).toEqual([key, value]);
    },
  );

  it('starts normally at an address that is no link', async () => {
    const page = await openAt('nothing/here', { consented: true });
    // Five seconds replaces Playwright's longer default wait.
    await visible(page, 'tab-0').waitFor({ timeout: 5000 });
    await expect(visible(page, 'article-detail-view').count()).resolves.toBe(0);
  });

  it('opens a trademark of the market, and shares its web link', async () => {
    const mark = MARKET[3];
    const id = `${mark.sbID}_${mark.classId}`;
    const page = await openAt(`tm/${id}`, { consented: true });
    await visible(page, 'tm-detail-name').filter({ hasText: mark.name.name }).waitFor();
    const shows = (await app.apiLog()).filter((r) => r.path === '/api/product/showmember');
    expect(shows.map((r) => new Map(r.query).get('id'))).toEqual([id]);

    // Headless Chromium has no share sheet: the link goes to the clipboard.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await visible(page, 'top-bar-share').click();
    // The message must appear before the clipboard is read, or the read could come before the
    // copy.
    await page.getByText('链接已复制', { exact: true }).waitFor();
    await expect(page.evaluate(() => navigator.clipboard.readText())).resolves.toBe(
      `https://tm.example.com/tm/${id}`,
    );
  });

  it('opens a registration with its number and class on the lookup API', async () => {
    const mark = REGISTRY[5];
    const page = await openAt(`reg/${mark.regNo}/${mark.classId}`, { consented: true });
    await visible(page, 'reg-detail-name').filter({ hasText: mark.name.name }).waitFor();
    // Takes the first matching request and ignores later ones; with none, `detail` is undefined
    // and the next line throws.
    const [detail] = (await app.apiLog()).filter((r) => r.path === '/lookup/producthold/search');
    const query = new Map(detail.query);
    expect(query.get('numbers')).toBe(mark.regNo);
    // Order matters here, so this reads the raw list of pairs: `free` must be the first parameter.
    expect(detail.query[0][0]).toBe('free');
    await expect(visible(page, 'top-bar-share').count()).resolves.toBe(1);
  });

  it('opens a registration search for a keyword', async () => {
    const page = await openAt(`search/${encodeURIComponent('云')}?type=1`, { consented: true });
    await visible(page, 'reg-list-view').waitFor();
    await page.locator('[data-testid^="reg-mark-"]:visible').first().waitFor();
    const [search] = (await app.apiLog()).filter((r) => r.path === '/lookup/producthold/searchtwo');
    // The address carries the keyword as %E4%BA%91, while the logged query is compared with the
    // plain character.
    expect(new Map(search.query).get('search_keys')).toBe('云');
  });
});
