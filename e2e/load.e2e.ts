import { writeFileSync } from 'fs';
import { join } from 'path';
import type { Page } from 'playwright-core';

import { ARTIFACTS_DIR } from './env';
import { withBrowser } from './harness';

const app = withBrowser();

const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);
const visible = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`);

const ROWS = 1000;
/** The whole scroll through one list stays inside this bound. */
const LIST_BOUND_MS = 120_000;

interface ListUnderLoad {
  name: string;
  path: string;
  listId: string;
  /** Selects the list's rows; each row's id is its data-testid, or the text of `idText`. */
  rowSelector: string;
  idText?: string;
  expectedIds: string[];
  firstPage: number;
  open: () => Promise<Page>;
}

const pad = (n: number) => String(n).padStart(5, '0');
const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

async function underLoad(path: string): Promise<void> {
  await app.fault({ path, kind: 'bulk', rows: ROWS });
  // Every answer of the list waits 0 to 800 ms, a different wait each time.
  await app.fault({ path, kind: 'jitter', minMs: 0, maxMs: 800, seed: 20240506, count: 10_000 });
}

async function openHome(): Promise<Page> {
  const page = await app.openApp({ consented: true, loginName: '13800138000' });
  await byTestId(page, 'splash-skip').click();
  await visible(page, 'home-view').waitFor();
  return page;
}

async function openRegSearch(keyword: string, type: 1 | 3): Promise<Page> {
  const page = await openHome();
  await visible(page, 'tab-3').click();
  await visible(page, 'user-reg-search').click();
  await visible(page, 'reg-search-view').waitFor();
  if (type !== 1) await visible(page, `reg-type-${type}`).click();
  await visible(page, 'reg-search-input').fill(keyword);
  await visible(page, 'reg-search-submit').click();
  await visible(page, 'reg-list-view').waitFor();
  return page;
}

const LISTS: ListUnderLoad[] = [
  {
    name: 'trademark market',
    path: '/api/product/memberlist',
    listId: 'tm-list',
    rowSelector: '[data-testid^="tm-row-MB"]',
    expectedIds: range(1, ROWS).map((i) => `tm-row-MB${pad(i)}`),
    firstPage: 1,
    open: async () => {
      const page = await openHome();
      await visible(page, 'home-buy').click();
      await visible(page, 'tm-list-view').waitFor();
      return page;
    },
  },
  {
    name: 'registration by name',
    path: '/lookup/producthold/searchtwo',
    listId: 'reg-name-list',
    rowSelector: '[data-testid^="reg-mark-B"]',
    expectedIds: range(1, ROWS).map((i) => `reg-mark-B${pad(i)}`),
    firstPage: 0,
    open: () => openRegSearch('云海', 1),
  },
  {
    name: 'registration by applicant',
    path: '/lookup/producthold/searchsqrlist',
    listId: 'reg-applicant-list',
    // Row ids count rows by index and share their prefix with the list itself, so a row is
    // the button that holds an applicant's name, and its id is that name.
    rowSelector: '[role="button"]:has([data-testid="reg-applicant-name"])',
    idText: '[data-testid="reg-applicant-name"]',
    expectedIds: range(1, ROWS).map((i) => `云海商贸${pad(i)}有限公司`),
    firstPage: 1,
    open: () => openRegSearch('云海', 3),
  },
];

interface Snapshot {
  /** Each rendered row: its id and its offset from the top of the list's content. */
  rows: { id: string; top: number }[];
  atBottom: boolean;
  height: number;
}

/** Scrolls the list by `by` pixels (or to the bottom) and reads the rows it renders now. */
async function scrollAndRead(page: Page, list: ListUnderLoad, by: number): Promise<Snapshot> {
  return page.evaluate(
    ([listId, rowSelector, idText, step]) => {
      const root = [...document.querySelectorAll(`[data-testid="${listId}"]`)].pop();
      // The list's own scroller: the scrolling element with the tallest content.
      const scroller = [...(root ? [root, ...root.querySelectorAll('*')] : [])]
        .filter((el) => /(auto|scroll)/.test(getComputedStyle(el).overflowY))
        .sort((a, b) => b.scrollHeight - a.scrollHeight)[0];
      if (!root || !scroller) return { rows: [], atBottom: false, height: 0 };
      scroller.scrollTop += step;
      const origin = scroller.getBoundingClientRect().top - scroller.scrollTop;
      const rows = [...root.querySelectorAll(rowSelector)]
        .filter((el) => !el.parentElement?.closest(rowSelector))
        .map((el) => ({
          id: idText
            ? (el.querySelector(idText)?.textContent ?? '')
            : (el.getAttribute('data-testid') ?? ''),
          top: Math.round(el.getBoundingClientRect().top - origin),
        }));
      return {
        rows,
        atBottom: scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2,
        height: scroller.scrollHeight,
      };
    },
    [list.listId, list.rowSelector, list.idText ?? '', by] as const,
  );
}

/** The JS heap in use after a full collection, in bytes. */
async function heapAfterGc(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize;
}

interface Outcome {
  name: string;
  rows: number;
  pages: number;
  heapBefore: number;
  heapAfter: number;
  seconds: number;
}

const outcomes: Outcome[] = [];

afterAll(() => {
  const mb = (bytes: number) => (bytes / 1024 / 1024).toFixed(1);
  const lines = outcomes.map(
    (o) =>
      `| ${o.name} | ${o.rows} | ${o.pages} | ${mb(o.heapBefore)} | ${mb(o.heapAfter)} | ${mb(o.heapAfter - o.heapBefore)} | ${o.seconds.toFixed(0)} |`,
  );
  writeFileSync(
    join(ARTIFACTS_DIR, 'load.md'),
    [
      `# Lists under load (${ROWS} rows, answers delayed 0–800 ms)`,
      '',
      '| list | rows seen | pages asked | heap before (MB) | heap after (MB) | growth (MB) | scroll time (s) |',
      '| --- | --- | --- | --- | --- | --- | --- |',
      ...lines,
      '',
      'Heap: JS heap in use after a forced collection, on the first page and after the last row.',
      '',
    ].join('\n'),
  );
});

describe('lists under load', () => {
  it.each(LISTS.map((l) => [l.name, l] as const))(
    '%s: 1,000 rows in order, none twice, every page asked once',
    async (_name, list) => {
      await underLoad(list.path);
      const page = await list.open();
      await page.locator(`${list.rowSelector}:visible`).first().waitFor();
      const heapBefore = await heapAfterGc(page);
      const began = Date.now();

      // The latest offset of every row id seen; a row shown twice at once is a duplicate.
      const seen = new Map<string, number>();
      const doubles = new Set<string>();
      for (;;) {
        if (Date.now() - began > LIST_BOUND_MS)
          throw new Error(
            `bound passed with ${seen.size} rows seen, last ${[...seen.keys()].pop()}`,
          );
        const viewport = page.viewportSize()?.height ?? 800;
        const shot = await scrollAndRead(page, list, viewport / 2);
        const ids = shot.rows.map((r) => r.id);
        for (const id of ids.filter((id, i) => ids.indexOf(id) !== i)) doubles.add(id);
        for (const row of shot.rows) seen.set(row.id, row.top);
        if (!shot.atBottom) continue;
        if (seen.size >= ROWS) break;
        // At the bottom: wait for the next page's rows to extend the list.
        await page.waitForFunction(
          ([listId, before]) => {
            const root = [...document.querySelectorAll(`[data-testid="${listId}"]`)].pop();
            return [...(root ? [root, ...root.querySelectorAll('*')] : [])].some(
              (el) =>
                /(auto|scroll)/.test(getComputedStyle(el).overflowY) && el.scrollHeight > before,
            );
          },
          [list.listId, shot.height] as const,
          { timeout: LIST_BOUND_MS },
        );
      }
      const seconds = (Date.now() - began) / 1000;
      const heapAfter = await heapAfterGc(page);

      const inOrder = [...seen.entries()].sort((a, b) => a[1] - b[1]).map(([id]) => id);
      expect([...doubles]).toEqual([]);
      expect(inOrder).toEqual(list.expectedIds);

      const asked = (await app.apiLog())
        .filter((r) => r.path === list.path)
        .map((r) => Number(new Map(r.query).get('page')));
      const full = ROWS / 20;
      // One page after the last full one may be asked, to learn that the list has ended.
      expect(asked.length === full || asked.length === full + 1).toBe(true);
      expect(asked).toEqual(range(list.firstPage, asked.length));
      await expect(byTestId(page, 'loading-view').count()).resolves.toBe(0);

      outcomes.push({
        name: list.name,
        rows: seen.size,
        pages: asked.length,
        heapBefore,
        heapAfter,
        seconds,
      });
      // A generous bound: the figure itself is in artifacts/load.md.
      expect(heapAfter - heapBefore).toBeLessThan(20 * 1024 * 1024);
    },
    150_000,
  );
});
