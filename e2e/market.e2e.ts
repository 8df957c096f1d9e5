/*
 * Takes the trademark search page and list through keyword search, paging, sorting, filters, the
 * return from a detail and a late answer. Most tests start from openList, which leaves a logged-in
 * user on a loaded first page, then act and read the logged list requests. Those requests are
 * found by position, so where the log is cleared decides which one counts as the first. Delay
 * faults hold answers back, to make short-lived states and races visible. Row ids on screen are
 * compared with earlier ones or with the ids in the back end's answers.
 */
import type { Page } from 'playwright-core';

import { accessibilityProblems } from './a11y';
import { pressBack, screenshot, withBrowser, type LoggedRequest } from './harness';

const app = withBrowser();

const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);
const visible = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`);
/**
 * The full path, prefix included, because it also selects the faults and is searched for in
 * response addresses.
 */
const LIST_PATH = '/api/product/memberlist';

/**
 * Keeps the log's order, on which the tests rely when they pick a request by index.
 */
const listRequests = async (): Promise<Map<string, string>[]> =>
  (await app.apiLog())
    .filter((r: LoggedRequest) => r.path === LIST_PATH)
    .map((r) => new Map(r.query));

/** Waits until the list has been asked n times, and returns those requests. */
async function waitForListRequests(n: number): Promise<Map<string, string>[]> {
  // Has no limit of its own: a request that never comes shows up as the test's timeout. The count
  // n starts from the last time the log was cleared.
  for (;;) {
    const requests = await listRequests();
    if (requests.length >= n) return requests;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

async function openHome(page: Page) {
  await byTestId(page, 'splash-skip').click();
  await visible(page, 'home-view').waitFor();
}

/** Logged in, from the home page's "购买商标" entry to the list's first page. */
async function openList(): Promise<Page> {
  const page = await app.openApp({ consented: true, loginName: '13800138000' });
  await openHome(page);
  await visible(page, 'home-buy').click();
  await visible(page, 'tm-list-view').waitFor();
  await page.locator('[data-testid^="tm-row-M"]:visible').first().waitFor();
  // While the busy indicator is up it covers the list, so taps made right after this helper need
  // it gone.
  await visible(page, 'loading-view').waitFor({ state: 'detached' });
  return page;
}

/**
 * Gives the ids of the rendered rows in document order, whether or not they are scrolled into
 * view. The slice drops the seven characters of "tm-row-", so "tm-row-M12" gives "M12".
 */
const rowIds = (page: Page) =>
  page
    .locator('[data-testid^="tm-row-M"]:visible')
    .evaluateAll((els) => els.map((e) => (e.getAttribute('data-testid') ?? '').slice(7)));

/** The element of the list that scrolls. */
const listScroller = (page: Page) => visible(page, 'tm-list');

/**
 * Looks for the class label inside rows only, giving one text for each label found.
 */
const rowClasses = (page: Page) =>
  page.locator('[data-testid^="tm-row-M"]:visible [data-testid="tm-row-class"]').allTextContents();

/** Scrolls the list down with the mouse wheel until the list asks for page n. */
async function scrollUntilPageAsked(page: Page, n: number): Promise<Map<string, string>[]> {
  // The log is checked before each turn of the wheel, so scrolling stops once page n has been
  // asked for and does not run on to a further page.
  for (;;) {
    const requests = await listRequests();
    if (requests.length >= n) return requests;
    // Wheel events go to whatever lies under the pointer, so it has to be over the list first.
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 800);
    // Waits one frame, so the list can react to this scroll before the log is read again.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  }
}

describe('trademark search page', () => {
  it('searches "酒" from the route-opened page and opens the list with that keyword', async () => {
    // Cleared before the app starts, so the first list request found below must come from this
    // search.
    await app.clearApiLog();
    const page = await app.openApp({ consented: true, loginName: '13800138000' });
    await openHome(page);
    await visible(page, 'home-search').click();
    await visible(page, 'tm-search-view').waitFor();
    // The page opens with the keyboard up: the first "搜索" only closes it.
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('data-testid') === 'tm-search-input',
    );
    await expect(accessibilityProblems(page)).resolves.toEqual([]);
    await visible(page, 'tm-search-input').fill('酒');
    await visible(page, 'tm-search-submit').click();
    // Waits for the field to lose focus, which is the visible effect of the first tap; the second
    // tap is the one that searches.
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('data-testid') !== 'tm-search-input',
    );
    // Still on the search page with no list open, so the first tap did not search.
    await expect(visible(page, 'tm-list-view').count()).resolves.toBe(0);
    await expect(visible(page, 'tm-search-view').count()).resolves.toBe(1);
    await visible(page, 'tm-search-submit').click();

    await visible(page, 'tm-list-view').waitFor();
    await expect(visible(page, 'tm-list-keyword').textContent()).resolves.toBe('酒');
    const [first] = await waitForListRequests(1);
    expect([first.get('keyword'), first.get('page')]).toEqual(['酒', '1']);
    await page.locator('[data-testid^="tm-row-M"]:visible').first().waitFor();
    await screenshot(page, 'tm-list-keyword');
  });
});

describe('trademark list', () => {
  it('pages in at the bottom: page 2 asks for "page" = "2" and appends', async () => {
    // Cleared before openList, unlike in the filter tests, because page 1's request belongs to the
    // sequence checked here.
    await app.clearApiLog();
    const page = await openList();
    await visible(page, 'tm-list-footer').waitFor();
    const firstPage = await rowIds(page);
    expect(firstPage.length).toBeGreaterThan(0);
    await screenshot(page, 'tm-list');

    // The wait is set up before scrolling and awaited later; set up afterwards, it could miss an
    // answer that had already come.
    const secondAnswer = page.waitForResponse(
      (r) => r.url().includes(LIST_PATH) && new URL(r.url()).searchParams.get('page') === '2',
    );
    const requests = await scrollUntilPageAsked(page, 2);
    // The exact list also rules out a page asked for twice or skipped.
    expect(requests.map((r) => r.get('page'))).toEqual(['1', '2']);
    const secondPage = ((await (await secondAnswer).json()) as { data: { sbID: string }[] }).data;
    expect(secondPage.length).toBeGreaterThan(0);
    expect(firstPage).not.toContain(secondPage[0].sbID);
    // Page 2's first row comes in under page 1's last, and page 1 is still there above.
    await visible(page, `tm-row-${secondPage[0].sbID}`).waitFor();
    // Returns to the top and waits for the first row, as a long list need not keep distant rows
    // drawn.
    await listScroller(page).evaluate((el) => el.scrollTo({ top: 0 }));
    await visible(page, `tm-row-${firstPage[0]}`).waitFor();
    await expect(rowIds(page).then((ids) => ids[0])).resolves.toBe(firstPage[0]);
  });

  it('comes back from a detail where it was left, with the same rows in view', async () => {
    const page = await openList();
    const scroller = listScroller(page);
    // Well down the first page, past the rows the list drew at first.
    await scroller.evaluate((el) => el.scrollTo({ top: 1200 }));
    // Gives the full test ids of rows that overlap the window, including rows cut off at either
    // edge.
    const inView = async () =>
      page.locator('[data-testid^="tm-row-M"]:visible').evaluateAll((els) =>
        els
          .filter((e) => {
            const box = e.getBoundingClientRect();
            return box.bottom > 0 && box.top < window.innerHeight;
          })
          .map((e) => e.getAttribute('data-testid')),
      );
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-testid^="tm-row-M"]')].some((e) => {
        const box = e.getBoundingClientRect();
        return box.top < 150 && box.bottom > 150;
      }),
    );
    const before = await inView();
    expect(before.length).toBeGreaterThan(1);
    // Takes the second row in view, because the first may be cut off at the top. Playwright
    // scrolls a row into view before clicking if it has to, and that would move the list away from
    // 1200.
    const row = visible(page, before[1] ?? '');
    await row.click();
    await visible(page, 'tm-detail-view').waitFor();
    await pressBack(page);
    await visible(page, 'tm-detail-view').waitFor({ state: 'detached' });
    // The position must match to the pixel, and the next check makes sure that the same rows are
    // drawn there.
    await expect(scroller.evaluate((el) => el.scrollTop)).resolves.toBe(1200);
    await expect(inView()).resolves.toEqual(before);
  });

  it('"人气" three times sends hotDown, hotUp, hotDown, each clearing the rows', async () => {
    const page = await openList();
    await app.clearApiLog();
    // The index doubles as the position of each tap's request, since the log was cleared just
    // before the loop and every tap should add one.
    for (const [i, sort] of ['hotDown', 'hotUp', 'hotDown'].entries()) {
      // A slow answer lets the cleared list be seen before the sorted rows arrive.
      await app.fault({ path: LIST_PATH, kind: 'delay', delayMs: 1500 });
      await visible(page, 'tm-list-sort').click();
      // Uses no visibility filter, so rows that were merely hidden would not count as cleared.
      await page.waitForFunction(() => !document.querySelector('[data-testid^="tm-row-M"]'));
      const requests = await waitForListRequests(i + 1);
      expect([requests[i].get('sort'), requests[i].get('page')]).toEqual([sort, '1']);
      await page.locator('[data-testid^="tm-row-M"]:visible').first().waitFor();
      // The next round taps the sort button again, which needs the busy indicator out of the way.
      await visible(page, 'loading-view').waitFor({ state: 'detached' });
    }
    // The third tap ended on hotDown, so the arrow points down.
    await expect(visible(page, 'tm-list-sort-arrow').textContent()).resolves.toBe('↓');
  });

  it('the class filter with 25/2501 and 30/3001 narrows the rows to those classes', async () => {
    const page = await openList();
    await app.clearApiLog();
    await visible(page, 'tm-list-cls').click();
    await visible(page, 'cls-item-25').click();
    await visible(page, 'cls-group-2501').click();
    await visible(page, 'cls-item-30').click();
    await visible(page, 'cls-group-3001').click();
    await screenshot(page, 'tm-list-cls-filter');
    await visible(page, 'cls-filter-confirm').click();

    // The first request after clearing must already hold both classes and both groups, so the
    // single picks cannot have asked for the list before the confirm.
    const [request] = await waitForListRequests(1);
    expect([request.get('intCls'), request.get('group'), request.get('page')]).toEqual([
      '25,30',
      '2501,3001',
      '1',
    ]);
    await page.locator('[data-testid^="tm-row-M"]:visible').first().waitFor();
    const classes = await rowClasses(page);
    // Needed because "every" is true for an empty array, which would let the next check pass with
    // no rows.
    expect(classes.length).toBeGreaterThan(0);
    expect(classes.every((c) => c === '25-服装鞋帽' || c === '30-方便食品')).toBe(true);
  });

  it('"4字以上" with "国际标" sends words 4, country 2 and an empty group', async () => {
    const page = await openList();
    await app.clearApiLog();
    await visible(page, 'tm-list-more').click();
    // The last number of each id is the value expected in the request: "more-2-4" gives words 4
    // and "more-3-2" gives country 2.
    await visible(page, 'more-2-4').click();
    await visible(page, 'more-3-2').click();
    await screenshot(page, 'tm-list-more-filter');
    await visible(page, 'more-filter-confirm').click();
    const [request] = await waitForListRequests(1);
    // The group must be present and empty; a parameter left out would read as undefined and fail.
    expect([request.get('words'), request.get('country'), request.get('group')]).toEqual([
      '4',
      '2',
      '',
    ]);
    await page.locator('[data-testid^="tm-row-M"]:visible').first().waitFor();
    // International listings have no similar groups block.
    await expect(
      page.locator('[data-testid^="tm-row-M"]:visible [data-testid="tm-row-groups"]').count(),
    ).resolves.toBe(0);
  });

  it('a slow first page followed by a sort never shows the unsorted rows', async () => {
    const page = await app.openApp({ consented: true, loginName: '13800138000' });
    await openHome(page);
    await app.clearApiLog();
    // Set before the list opens, so the 2.5 second delay falls on the unsorted first page.
    await app.fault({ path: LIST_PATH, kind: 'delay', delayMs: 2500 });
    // An empty "sort" marks the first request's answer. A missing parameter would read as null and
    // not match.
    const unsorted = page.waitForResponse(
      (r) => r.url().includes(LIST_PATH) && new URL(r.url()).searchParams.get('sort') === '',
    );
    await visible(page, 'home-buy').click();
    await visible(page, 'tm-list-view').waitFor();
    // Records the id of every row added to the document from here on, so a row that flashes up
    // between two checks is still caught. The set is kept on window so that a later evaluate can
    // reach it.
    await page.evaluate(() => {
      const seen = new Set<string>();
      (window as unknown as { __seenRows: Set<string> }).__seenRows = seen;
      const note = () =>
        document
          .querySelectorAll('[data-testid^="tm-row-M"]')
          .forEach((e) => seen.add((e.getAttribute('data-testid') ?? '').slice(7)));
      new MutationObserver(note).observe(document.body, { childList: true, subtree: true });
    });
    // The slow request must be under way before the sort is tapped, or there would be no late
    // answer to ignore.
    await waitForListRequests(1);
    // The busy indicator covers the list: close it with back, then sort.
    await visible(page, 'loading-view').waitFor();
    await pressBack(page);
    await visible(page, 'tm-list-sort').click();
    await page.locator('[data-testid^="tm-row-M"]:visible').first().waitFor();
    const sorted = await rowIds(page);
    // Holds the test until the delayed answer has arrived; checking sooner would say nothing about
    // how it is handled.
    const late = await unsorted;
    const unsortedIds = ((await late.json()) as { data: { sbID: string }[] }).data.map(
      (r) => r.sbID,
    );
    // The two answers must differ in their rows, or the checks below could not tell whether the
    // late one had been shown.
    expect(new Set(unsortedIds)).not.toEqual(new Set(sorted));
    // One more frame after the late answer arrived.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    await expect(rowIds(page)).resolves.toEqual(sorted);
    // Spread into an array, which evaluate can pass back to the test as plain data.
    const seen = await page.evaluate(() => [
      ...(window as unknown as { __seenRows: Set<string> }).__seenRows,
    ]);
    // Compares everything seen since the list opened with the sorted page, not just what is on
    // screen at the end.
    expect(seen.every((id) => sorted.includes(id))).toBe(true);
    const requests = await listRequests();
    expect(requests.map((r) => r.get('sort'))).toEqual(['', 'hotDown']);
  });
});

describe('screen reader', () => {
  it('finds a role and a name for every control of the list, its panels and the search page', async () => {
    const page = await openList();
    await expect(accessibilityProblems(page)).resolves.toEqual([]);
    await visible(page, 'tm-list-cls').click();
    await visible(page, 'cls-item-25').click();
    // Picking a class brings up its groups. The check waits for them and for the busy indicator to
    // go, so that it covers the panel's full set of controls.
    await visible(page, 'cls-group-2501').waitFor();
    await visible(page, 'loading-view').waitFor({ state: 'detached' });
    await expect(accessibilityProblems(page)).resolves.toEqual([]);
    // "更多" first closes the open class panel, then opens its own.
    await visible(page, 'tm-list-more').click();
    await visible(page, 'cls-filter').waitFor({ state: 'detached' });
    // The first tap was used up closing the class panel, so a second is needed to open this one.
    await visible(page, 'tm-list-more').click();
    await visible(page, 'more-filter').waitFor();
    await expect(accessibilityProblems(page)).resolves.toEqual([]);
    // The system back key closes the panel and stays on the list.
    await pressBack(page);
    await visible(page, 'more-filter').waitFor({ state: 'detached' });
    await visible(page, 'tm-list-view').waitFor();
    await visible(page, 'tm-list-search').click();
    await visible(page, 'tm-search-view').waitFor();
    await expect(accessibilityProblems(page)).resolves.toEqual([]);
  });
});
