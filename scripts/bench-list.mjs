#!/usr/bin/env node
// The trademark list under load, in the web build in Chromium at a 4x CPU slowdown:
// main-thread time per appended page of 20 rows, long tasks (over 50 ms) while
// scrolling through 50 pages, and JS heap growth over 1,000 rows. The list's answers
// are served by the browser (page after page of 20 rows drawn from the local back
// end's listings) so that there are always more. Not part of the tests.
// Run with tsx (`npm run bench:list`).
import { chromium } from 'playwright-core';

import { MARKET } from '../devserver/data/market.ts';
import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium.ts';
import { startWebStack } from '../e2e/webStack.ts';

const SLOWDOWN = 4;
const PAGES = Number(process.env.BENCH_PAGES ?? 50);
const PAGE_SIZE = 20;
const GOALS = { appendMs: 16, longTasks: 0, heapMB: 20 };

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** Page n of an endless list: 20 distinct rows modelled on the seeded listings. */
function rowsOf(n, apiOrigin) {
  return Array.from({ length: PAGE_SIZE }, (_, i) => {
    const mark = MARKET[((n - 1) * PAGE_SIZE + i) % MARKET.length];
    return {
      zsjm_id: n * 1000 + i,
      sbGroupIDArr: mark.groups.join(','),
      sbHits: mark.hits,
      sbAddDate: mark.addDate,
      sbBigClassID: mark.classId,
      country: mark.country,
      up_at: mark.upAt,
      sbPic: `${apiOrigin}/img/market/${mark.sbID}.png`,
      sbBetween: mark.goods.join(','),
      sbName: mark.name.name,
      sbID: `M${String(n).padStart(3, '0')}${String(i).padStart(2, '0')}`,
      isCollection: false,
    };
  });
}

const stack = await startWebStack('dist-bench-list');
const browser = await chromium.launch({
  executablePath: findChromium(),
  headless: true,
  args: CHROMIUM_ARGS,
});
const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
await context.addInitScript(() => {
  if (localStorage.getItem('__bench_seeded')) return;
  localStorage.setItem('__bench_seeded', '1');
  localStorage.setItem('startDialog', JSON.stringify({ t: 'bool', v: true }));
  localStorage.setItem(
    'loginModel',
    JSON.stringify({
      t: 'text',
      v: JSON.stringify({
        user_id: '1001',
        username: 'bench',
        open_id: null,
        login_name: '13800138000',
        token: 'bench-token',
      }),
    }),
  );
});
const page = await context.newPage();
/** Later pages are held until the bench releases them, so an append is measured on its own. */
let held;
await page.route('**/api/product/memberlist**', async (route) => {
  const n = Number(new URL(route.request().url()).searchParams.get('page') ?? '1');
  if (n > 1) await new Promise((release) => (held = release));
  await route.fulfill({
    status: 200,
    contentType: 'application/json',
    headers: { 'Access-Control-Allow-Origin': '*' },
    body: JSON.stringify({ errorCode: 200, message: '', data: rowsOf(n, stack.apiOrigin) }),
  });
});

const cdp = await context.newCDPSession(page);
await cdp.send('Performance.enable');
await page.goto(stack.appUrl);
await page.click('[data-testid="splash-skip"]');
await page.click('[data-testid="home-buy"]');
await page.waitForSelector('[data-testid^="tm-row-M"]');
await page.waitForSelector('[data-testid="loading-view"]', { state: 'detached' });
await page.waitForTimeout(1000);

async function metric(name) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === name)?.value ?? NaN;
}
async function heapAfterGc() {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  return metric('JSHeapUsedSize');
}

await page.evaluate(() => {
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__longTasks.push(e.duration);
  }).observe({ type: 'longtask' });
});
/** The list's scroller: the element under the list that scrolls. */
const scrollerHandle = await page.evaluateHandle(() => {
  const root = document.querySelector('[data-testid="tm-list"]');
  const scrolls = (e) => e.scrollHeight > e.clientHeight + 1;
  if (root && scrolls(root)) return root;
  return [...(root?.querySelectorAll('*') ?? [])].find(scrolls) ?? root;
});
const heapStart = await heapAfterGc();
await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });

const appendTimes = [];
const longTasksPerAppend = [];
for (let n = 2; n <= PAGES; n++) {
  // Scroll down in wheel-sized steps until the bottom asks for page n.
  held = undefined;
  while (!held) {
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(30);
  }
  const settle = () =>
    page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 50))),
    );
  await settle();
  const before = await page.evaluate((el) => el.scrollHeight, scrollerHandle);
  const busyBefore = await metric('TaskDuration');
  const tasksBefore = await page.evaluate(() => window.__longTasks.length);
  held();
  await page.waitForFunction((args) => args[0].scrollHeight > args[1], [scrollerHandle, before], {
    polling: 'raf',
  });
  // Let the frame that shows the new rows finish.
  await settle();
  appendTimes.push(((await metric('TaskDuration')) - busyBefore) * 1000);
  longTasksPerAppend.push(
    await page.evaluate((from) => window.__longTasks.slice(from), tasksBefore),
  );
}
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
const heapEnd = await heapAfterGc();
const longTasks = await page.evaluate(() => window.__longTasks);
const rows = PAGES * PAGE_SIZE;
await browser.close();
await stack.close();

const over = longTasks.filter((d) => d > 50);
const heapMB = (heapEnd - heapStart) / 1024 / 1024;
console.log(`\nTrademark list, web build, Chromium, CPU slowdown ${SLOWDOWN}x, ${PAGES} pages\n`);
console.log('| measure | value | goal |\n| --- | --- | --- |');
console.log(
  `| main-thread time per appended page of ${PAGE_SIZE} rows (median / max) | ${median(appendTimes).toFixed(1)} / ${Math.max(...appendTimes).toFixed(1)} ms | within ${GOALS.appendMs} ms |`,
);
console.log(
  `| long tasks over 50 ms while scrolling ${PAGES} pages | ${over.length}${over.length ? ` (longest ${Math.max(...over).toFixed(0)} ms)` : ''} | none |`,
);
console.log(
  `| JS heap growth over ${rows} rows (after GC) | ${heapMB.toFixed(1)} MB | under ${GOALS.heapMB} MB |`,
);
