/*
 * Drives the registration lookup in a browser, from the search page through the result list to the
 * detail, the applicant's marks and the lead form. Tests act through test ids and check both what
 * the page shows and which requests the back end logged. openRegSearch empties that log before the
 * app starts, so request counts and indexes count from the start of a test. Result pages load by
 * scrolling, so the helpers must run in order: scroll, wait for the request, then wait for the
 * rows.
 */
import type { Page } from 'playwright-core';

import { accessibilityProblems } from './a11y';
import { screenshot, stored, withBrowser, type LoggedRequest } from './harness';

const app = withBrowser();

/**
 * Matches hidden elements too, so a count of 0 means the element is gone from the document and not
 * merely covered.
 */
const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);
/**
 * Limited to displayed elements, for acting on the page in front while others may stay mounted
 * behind it.
 */
const visible = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`);

/**
 * Matches the whole value, for example f12.hh112345678.7; the anchors reject any text before or
 * after it.
 */
const FREE = /^f\d{1,3}\.hh1\d{8}\.\d{1,3}$/;
const SEARCH_TWO = '/lookup/producthold/searchtwo';

/** Opens the registration search from the user centre's card, logged in. */
async function openRegSearch(store: Record<string, string> = {}): Promise<Page> {
  // Must come before the app opens: requests left from an earlier test would satisfy waits such as
  // r.length >= 1 at once.
  await app.clearApiLog();
  const page = await app.openApp({ consented: true, loginName: '13800138000', store });
  await byTestId(page, 'splash-skip').click();
  await visible(page, 'home-view').waitFor();
  await visible(page, 'tab-3').click();
  await visible(page, 'user-reg-search').click();
  await visible(page, 'reg-search-view').waitFor();
  expect(await accessibilityProblems(page)).toEqual([]);
  return page;
}

/** Types a keyword on the search page, picks the search key and searches. */
async function search(page: Page, keyword: string, type: 1 | 2 | 3 = 1): Promise<void> {
  // Key 1 needs no click because the page starts with it selected; the first test sees searchtype
  // 1 without choosing it.
  if (type !== 1) await visible(page, `reg-type-${type}`).click();
  await visible(page, 'reg-search-input').fill(keyword);
  await visible(page, 'reg-search-submit').click();
  // This waits for the list page only. Rows may still be loading, so callers that read them use
  // waitForRows first.
  await visible(page, 'reg-list-view').waitFor();
}

/**
 * A Map keeps the last value of a repeated key and suits lookups by name; tests that check
 * parameter order compare request.query itself.
 */
const queryOf = (request: LoggedRequest) => new Map(request.query);

/** Waits until the back end has seen requests to `path` that satisfy `done`, and returns them. */
async function requestsTo(
  path: string,
  done: (requests: LoggedRequest[]) => boolean,
): Promise<LoggedRequest[]> {
  // The loop has no deadline of its own: if the condition is never met, it is the test's timeout
  // that reports the failure.
  for (;;) {
    // The path is compared whole, because /lookup/producthold/search is also the beginning of the
    // searchtwo, searchsqrlist and searchsqrtmlist paths.
    const requests = (await app.apiLog()).filter((r) => r.path === path);
    if (done(requests)) return requests;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

const pagesAsked = (requests: LoggedRequest[]) => requests.map((r) => queryOf(r).get('page'));

/** Scrolls the list with this testID to its very end; gives the height of its content. */
async function scrollToBottom(page: Page, listId: string): Promise<number> {
  // The callback runs in the browser and cannot see variables of this module, so the id is handed
  // over as an argument.
  return page.evaluate((id) => {
    const root = [...document.querySelectorAll(`[data-testid="${id}"]`)].pop();
    // The element with the test id need not be the one that scrolls, so this looks for its first
    // descendant that allows vertical scrolling and has more content than fits.
    const scroller = [...(root?.querySelectorAll('*') ?? [])].find((el) => {
      const style = getComputedStyle(el);
      return /(auto|scroll)/.test(style.overflowY) && el.scrollHeight > el.clientHeight;
    });
    if (!scroller) return 0;
    // The browser clamps this to the largest possible offset, which is the very end of the
    // content.
    scroller.scrollTop = scroller.scrollHeight;
    return scroller.scrollHeight;
  }, listId);
}

/** Waits until the content of the list has grown past `height` (a page was appended). */
async function waitForGrowth(page: Page, listId: string, height: number): Promise<void> {
  await page.waitForFunction(
    ([id, before]) => {
      const root = [...document.querySelectorAll(`[data-testid="${id}"]`)].pop();
      return [...(root?.querySelectorAll('*') ?? [])].some(
        (el) => /(auto|scroll)/.test(getComputedStyle(el).overflowY) && el.scrollHeight > before,
      );
    },
    [listId, height] as const,
  );
}

/** Scrolls to the bottom and waits for the back end to see the n-th request and its rows to land. */
async function loadPageAtBottom(page: Page, n: number): Promise<LoggedRequest[]> {
  // The height has to be read before the new rows arrive, otherwise waitForGrowth would compare
  // against the already grown list and never finish. The count n includes the first search: n = 3
  // means pages 0, 1 and 2 have been asked for.
  const height = await scrollToBottom(page, 'reg-name-list');
  const requests = await requestsTo(SEARCH_TWO, (r) => r.length >= n);
  await waitForGrowth(page, 'reg-name-list', height);
  return requests;
}

async function scrollToTop(page: Page, listId: string): Promise<void> {
  // Finds the scroller by the same rule as scrollToBottom; a list that does not overflow is left
  // as it is.
  await page.evaluate((id) => {
    const root = [...document.querySelectorAll(`[data-testid="${id}"]`)].pop();
    const scroller = [...(root?.querySelectorAll('*') ?? [])].find(
      (el) =>
        /(auto|scroll)/.test(getComputedStyle(el).overflowY) && el.scrollHeight > el.clientHeight,
    );
    if (scroller) scroller.scrollTop = 0;
  }, listId);
}

/**
 * Gives only the rows present in the document. A long list draws just the part around its window,
 * so this is not the full set of loaded rows.
 */
async function shownNames(page: Page, id = 'reg-mark-name'): Promise<string[]> {
  return page
    .locator(`[data-testid="reg-list-view"]:visible [data-testid="${id}"]`)
    .evaluateAll((els) => els.map((e) => e.textContent ?? ''));
}

async function waitForRows(page: Page, id = 'reg-mark-name'): Promise<void> {
  await page
    .locator(`[data-testid="reg-list-view"]:visible [data-testid="${id}"]`)
    .first()
    .waitFor();
}

/** Waits until the mark rows show network pictures, loaded (a mark without one keeps its fallback). */
async function waitForPictures(page: Page): Promise<void> {
  // The /img/ part of the address tells network pictures from fallbacks. An image that failed to
  // load also counts as complete, so a natural width above 0 is needed as well.
  await page.waitForFunction(() =>
    [
      ...document.querySelectorAll<HTMLImageElement>(
        '[data-testid="reg-list-view"] img[data-testid^="reg-mark-image-"]',
      ),
    ].some((img) => img.src.includes('/img/') && img.complete && img.naturalWidth > 0),
  );
}

describe('registration search by name', () => {
  it('asks for page 0 with a valid token and no Authorization, then pages 1 and 2 at the bottom', async () => {
    const page = await openRegSearch();
    await search(page, '云');
    const [first] = await requestsTo(SEARCH_TWO, (r) => r.length >= 1);
    expect(first.method).toBe('POST');
    expect(first.query[0][0]).toBe('free');
    expect(first.query[0][1]).toMatch(FREE);
    // Comparing the remaining pairs as a list checks their order and also that no further
    // parameter is sent.
    expect(first.query.slice(1)).toEqual([
      ['search_keys', '云'],
      ['page', '0'],
      ['pagesize', '20'],
      ['bigclass', ''],
      ['searchtype', '1'],
      ['site', 'android'],
      ['usersb', '1'],
    ]);
    expect(first.headers.authorization).toBeUndefined();

    await waitForRows(page);
    expect((await shownNames(page)).every((name) => name.includes('云'))).toBe(true);
    // The rows paint with their fallback pictures; the network ones follow.
    await waitForPictures(page);
    await expect(byTestId(page, 'loading-view').count()).resolves.toBe(0);
    expect(await accessibilityProblems(page)).toEqual([]);
    await screenshot(page, 'reg-list-names');

    // The search itself was request 1, so the first scroll waits for request 2.
    await loadPageAtBottom(page, 2);
    const requests = await loadPageAtBottom(page, 3);
    expect(pagesAsked(requests)).toEqual(['0', '1', '2']);
    // A request without a token yields an empty string here, which the pattern rejects.
    expect(requests.every((r) => FREE.test(queryOf(r).get('free') ?? ''))).toBe(true);
    // Every request carries a token of its own.
    expect(new Set(requests.map((r) => `${queryOf(r).get('free')}`)).size).toBeGreaterThan(1);
  });

  it('starts over with a new keyword after page 3: old rows go and the first page is asked for', async () => {
    const page = await openRegSearch();
    await search(page, '云');
    await waitForRows(page);
    // Requests 2 and 3 come from the loop and request 4 from the line after it, which gives pages
    // 0 to 3.
    for (let n = 2; n <= 3; n++) await loadPageAtBottom(page, n);
    const before = await loadPageAtBottom(page, 4);
    expect(pagesAsked(before)).toEqual(['0', '1', '2', '3']);

    await visible(page, 'reg-list-input').fill('青');
    await visible(page, 'reg-list-submit').click();
    // Four requests came before, so the new search is the fifth and sits at index 4.
    const after = await requestsTo(SEARCH_TWO, (r) => r.length === 5);
    expect(queryOf(after[4]).get('search_keys')).toBe('青');
    expect(queryOf(after[4]).get('page')).toBe('0');
    await page.waitForFunction(() => {
      const names = [
        ...document.querySelectorAll('[data-testid="reg-list-view"] [data-testid="reg-mark-name"]'),
      ].map((e) => e.textContent ?? '');
      // The length check matters because every() is true for an empty list, which would pass while
      // the old rows are gone and the new ones have not come.
      return names.length > 0 && names.every((n) => n.includes('青'));
    });
    await waitForPictures(page);
  });

  it('keeps the loaded rows when a page fails, says so, and asks for the same page again', async () => {
    const page = await openRegSearch();
    await search(page, '云');
    await waitForRows(page);
    const loaded = await shownNames(page);
    // Set only after the first rows are in, so that the failure falls on page 1 and not on the
    // search itself.
    await app.fault({ path: SEARCH_TWO, kind: 'http500' });
    // loadPageAtBottom does not fit here: it waits for the list to grow, and a failed page adds no
    // rows.
    await scrollToBottom(page, 'reg-name-list');
    await page.getByText('网络异常，请稍后重试', { exact: true }).waitFor();
    await expect(byTestId(page, 'loading-view').count()).resolves.toBe(0);

    // Going up draws the first rows again, so they can be checked, and leaves the end of the list,
    // so that the next scroll reaches it anew.
    await scrollToTop(page, 'reg-name-list');
    // The rows loaded before the failure are still there.
    await page.waitForFunction(
      (first) =>
        [
          ...document.querySelectorAll(
            '[data-testid="reg-list-view"] [data-testid="reg-mark-name"]',
          ),
        ].some((e) => e.textContent === first),
      loaded[0],
    );
    await scrollToBottom(page, 'reg-name-list');
    const requests = await requestsTo(SEARCH_TWO, (r) => r.length >= 3);
    // The page number does not advance on a failure: 0 succeeded, 1 failed, and 1 is asked for
    // again.
    expect(pagesAsked(requests)).toEqual(['0', '1', '1']);
  });
});

/** Where the list's scroller is, and the first row wholly in its window with its offset. */
async function listPlace(page: Page): Promise<{ scrollTop: number; id: string; offset: number }> {
  return page.evaluate(() => {
    const root = [...document.querySelectorAll('[data-testid="reg-name-list"]')].pop();
    const scroller = [...(root?.querySelectorAll('*') ?? [])].find((el) =>
      /(auto|scroll)/.test(getComputedStyle(el).overflowY),
    );
    // An offset of -1 cannot come from a real scroller at rest, so it marks a list that was not
    // found.
    if (!root || !scroller) return { scrollTop: -1, id: '', offset: 0 };
    const top = scroller.getBoundingClientRect().top;
    // A row cut off by the upper edge has its top above the window and is skipped; the next one is
    // taken.
    const row = [...root.querySelectorAll('[data-testid^="reg-mark-B"][role="button"]')].find(
      (el) => el.getBoundingClientRect().top >= top,
    );
    return {
      scrollTop: scroller.scrollTop,
      id: row?.getAttribute('data-testid') ?? '',
      offset: Math.round((row?.getBoundingClientRect().top ?? 0) - top),
    };
  });
}

/** Lets the page draw a few frames. */
const frames = (page: Page, count: number) =>
  page.evaluate(
    (n) =>
      new Promise<void>((resolve) => {
        // Each step waits for one animation frame and counts down; with 2 the promise resolves in
        // the second frame, with 0 at once.
        const next = (left: number) =>
          left === 0 ? resolve() : requestAnimationFrame(() => next(left - 1));
        next(n);
      }),
    count,
  );

describe('a long registration list', () => {
  it('comes back from a detail at the same row, and asks for no page while covered', async () => {
    // Set before the search, so that the first page already comes from the long result.
    await app.fault({ path: SEARCH_TWO, kind: 'bulk', rows: 200 });
    const page = await openRegSearch();
    await search(page, '云海');
    await waitForRows(page);
    // Ends with four requests; at 20 rows a page that is 80 rows, enough for row 35 to have
    // undrawn rows on both sides.
    for (let n = 2; n <= 4; n++) await loadPageAtBottom(page, n);

    await page.evaluate(() => {
      const root = [...document.querySelectorAll('[data-testid="reg-name-list"]')].pop();
      const scroller = [...(root?.querySelectorAll('*') ?? [])].find((el) =>
        /(auto|scroll)/.test(getComputedStyle(el).overflowY),
      );
      if (scroller) scroller.scrollTop = 2400;
    });
    // The rows of that place are drawn, in order, the ones far above and below are not.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="reg-mark-B00035"]') !== null,
    );
    await expect(byTestId(page, 'reg-mark-B00001').count()).resolves.toBe(0);
    await expect(byTestId(page, 'reg-mark-B00080').count()).resolves.toBe(0);
    const before = await listPlace(page);
    // Shows that the browser did not clamp the offset, which it would do if the content were too
    // short.
    expect(before.scrollTop).toBe(2400);
    // The baseline for the last check is the number really logged, which may be more than 4.
    const asked = (await requestsTo(SEARCH_TWO, (r) => r.length >= 4)).length;

    await visible(page, before.id).click();
    await visible(page, 'reg-detail-view').waitFor();
    await requestsTo('/lookup/producthold/search', (r) => r.length >= 1);
    // Gives the covered list time to send a request it should not send; comparing the counts at
    // once could miss it.
    await frames(page, 20);
    await visible(page, 'top-bar-back').click();
    await visible(page, 'reg-list-view').waitFor();
    await frames(page, 5);

    // Compares the scroll offset, the first whole row and that row's distance from the edge, so a
    // shift by part of a row fails too.
    await expect(listPlace(page)).resolves.toEqual(before);
    expect((await app.apiLog()).filter((r) => r.path === SEARCH_TWO)).toHaveLength(asked);
  });
});

describe('registration search history', () => {
  it('deletes an entry without searching it, and searches another with the selected key', async () => {
    const page = await openRegSearch({ RegHisSearch: stored.list(['青岚', '王文博', 'Blue']) });
    await visible(page, 'reg-history-2').waitFor();
    await screenshot(page, 'reg-search');
    await visible(page, 'reg-history-delete-0').click();
    // The stored text is compared exactly: the entry is removed from storage, the order of the
    // others stays, and the searched keyword list gains nothing.
    await page.waitForFunction(
      () =>
        localStorage.getItem('RegHisSearch') ===
        JSON.stringify({ t: 'list', v: ['王文博', 'Blue'] }),
    );
    await expect(visible(page, 'reg-list-view').count()).resolves.toBe(0);

    await visible(page, 'reg-type-3').click();
    // After the deletion the entries move up, so index 0 is now 王文博.
    await visible(page, 'reg-history-0').click();
    await visible(page, 'reg-list-view').waitFor();
    const [request] = await requestsTo('/lookup/producthold/searchsqrlist', (r) => r.length >= 1);
    expect(queryOf(request).get('search_keys')).toBe('王文博');
    await expect(visible(page, 'reg-list-input').inputValue()).resolves.toBe('王文博');
  });
});

describe('registration search by applicant', () => {
  it('asks for page 1 without "searchtype", then opens the trademarks of an applicant', async () => {
    const page = await openRegSearch();
    await search(page, '王', 3);
    const [request] = await requestsTo('/lookup/producthold/searchsqrlist', (r) => r.length >= 1);
    const query = queryOf(request);
    // The applicant lookup counts its pages from 1, while the search by name starts at 0.
    expect(query.get('page')).toBe('1');
    expect(query.get('search_keys')).toBe('王');
    expect(query.has('searchtype')).toBe(false);
    expect(query.get('free')).toMatch(FREE);

    await waitForRows(page, 'reg-applicant-name');
    const applicant = (await shownNames(page, 'reg-applicant-name'))[0];
    await expect(visible(page, 'reg-applicant-kind-0').textContent()).resolves.toBe('个人');
    expect(await accessibilityProblems(page)).toEqual([]);
    await screenshot(page, 'reg-list-applicants');

    await visible(page, 'reg-applicant-0').click();
    await visible(page, 'proposer-view').waitFor();
    const [marks] = await requestsTo('/lookup/producthold/searchsqrtmlist', (r) => r.length >= 1);
    const marksQuery = queryOf(marks);
    expect(marksQuery.get('cnname')).toBe(applicant);
    // The card number is sent in masked form, with eight asterisks in a row.
    expect(marksQuery.get('cardnumber')).toMatch(/\*{8}/);
    expect(marksQuery.get('page')).toBe('1');
    // Here the page size travels as pagenum, where the search by name calls it pagesize.
    expect(marksQuery.get('pagenum')).toBe('20');
    // Scoped to the applicant's page because the result list uses the same test id for its mark
    // names.
    await page
      .locator('[data-testid="proposer-view"]:visible [data-testid="reg-mark-name"]')
      .first()
      .waitFor();
    expect(await accessibilityProblems(page)).toEqual([]);
    await screenshot(page, 'reg-proposer-marks');
  });
});

describe('a slow lookup answer', () => {
  it('shows the busy indicator on the list and on the detail until the answer is in', async () => {
    const page = await openRegSearch();
    // The delay of 1.5 seconds keeps the indicator up long enough to be seen; a quick answer could
    // remove it before the check.
    await app.fault({ path: SEARCH_TWO, kind: 'delay', delayMs: 1500 });
    await search(page, '20240002', 2);
    await visible(page, 'loading-view').waitFor();
    await waitForRows(page);
    await expect(byTestId(page, 'loading-view').count()).resolves.toBe(0);

    // The detail has a path of its own and so needs its own delay, set before the click that sends
    // the request.
    await app.fault({ path: '/lookup/producthold/search', kind: 'delay', delayMs: 1500 });
    await visible(page, 'reg-mark-20240002').click();
    await visible(page, 'loading-view').waitFor();
    await visible(page, 'reg-detail-name').filter({ hasText: 'Blue Oak' }).waitFor();
    await expect(byTestId(page, 'loading-view').count()).resolves.toBe(0);
  });
});

describe('registration detail', () => {
  it('opens from a row and sends the lead with the class and the name as its remark', async () => {
    const page = await openRegSearch();
    await search(page, '20240002', 2);
    const [request] = await requestsTo(SEARCH_TWO, (r) => r.length >= 1);
    expect(queryOf(request).get('searchtype')).toBe('2');
    await visible(page, 'reg-mark-20240002').click();

    await visible(page, 'reg-detail-view').waitFor();
    await visible(page, 'reg-detail-name').filter({ hasText: 'Blue Oak' }).waitFor();
    const [detail] = await requestsTo('/lookup/producthold/search', (r) => r.length >= 1);
    // The first pair is left out of the comparison; the others must match in value and order.
    expect(detail.query.slice(1)).toEqual([
      ['numbers', '20240002'],
      ['bigclass', '25'],
      ['site', 'android'],
      ['usersb', '1'],
    ]);
    // Expects at least two four-digit groups of class 25 joined by full-width commas, such as
    // 2501，2502.
    await expect(visible(page, 'reg-detail-groups').textContent()).resolves.toMatch(
      /^25\d\d(，25\d\d)+$/,
    );
    await visible(page, 'reg-doc-2').click();
    await expect(visible(page, 'reg-doc-row-0').textContent()).resolves.toBe('企业营业执照');
    expect(await accessibilityProblems(page)).toEqual([]);
    await screenshot(page, 'reg-detail');

    await visible(page, 'reg-detail-submit').click();
    // The form is filled in with the number openRegSearch logged in with.
    await expect(visible(page, 'sub-phone-input').inputValue()).resolves.toBe('13800138000');
    await page.getByText('确认提交', { exact: true }).click();
    await page
      .getByText('提交成功，请您耐心等待，我们的顾问会尽快与您联系！', { exact: true })
      .waitFor();
    const [lead] = await requestsTo('/api/clue/add', (r) => r.length >= 1);
    expect(lead.method).toBe('GET');
    const leadQuery = queryOf(lead);
    // Only the first five pairs are fixed here. The remark joins class 25 and the name, with the
    // space of "Blue Oak" removed.
    expect(lead.query.slice(0, 5)).toEqual([
      ['phone', '13800138000'],
      ['btn_title', '商标注册查询'],
      ['name', '商标注册APP'],
      ['remark', '25类_BlueOak'],
      ['url', '沐栖APP_商标注册查询留言-ios'],
    ]);
    // Checks the form of the signature, 32 lowercase hex digits, and not its value.
    expect(leadQuery.get('sign')).toMatch(/^[0-9a-f]{32}$/);
    await expect(byTestId(page, 'loading-view').count()).resolves.toBe(0);
  });
});
