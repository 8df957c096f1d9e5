#!/usr/bin/env node
// The paged lists under load, in the web build in Chromium at a 4x CPU slowdown:
// main-thread time per appended page of 20 rows, long tasks (over 50 ms) while
// scrolling through 50 pages, and JS heap growth over 1,000 rows. The trademark
// list's answers are served by the browser (page after page of 20 rows drawn from the
// local back end's listings) so that there are always more; the registration name
// list gets a long generated list from the local back end. Not part of the tests.
// Run with tsx (`npm run bench:list`); BENCH_PAGES sets the number of pages,
// BENCH_LISTS=market,reg picks the lists, and BENCH_PROFILE=<file> writes a Chromium
// trace of the second append (of the first list) to that file, a CPU profile of the
// third beside it, and prints where their main-thread time went.
import { writeFileSync } from 'node:fs';

import { chromium } from 'playwright-core';

import { MARKET } from '../devserver/data/market.ts';
import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium.ts';
import { startWebStack } from '../e2e/webStack.ts';
import { startBenchServer } from './benchServer.mjs';
import { printCosts, profileSelfTime, readTrace, traceSelfTime } from './benchTrace.mjs';

const SLOWDOWN = 4;
const PAGES = Number(process.env.BENCH_PAGES ?? 50);
const PAGE_SIZE = 20;
const LISTS = (process.env.BENCH_LISTS ?? 'market,reg').split(',');
const PROFILE = process.env.BENCH_PROFILE;
const DIST = 'dist-bench-list';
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

// The journeys' stack (a strict back end, the web build against it), the back end in a
// process of its own.
const stack = await startWebStack(DIST, { sourceMaps: !!PROFILE, startApi: startBenchServer });
const browser = await chromium.launch({
  executablePath: findChromium(),
  headless: true,
  args: CHROMIUM_ARGS,
});

/** A fresh signed-in, consented page; `route` holds later pages until the bench releases them. */
async function openPage(route) {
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
  const hold = { release: undefined };
  await route(page, hold);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await page.goto(stack.appUrl);
  await page.click('[data-testid="splash-skip"]');
  return { page, cdp, hold, context };
}

const visible = (id) => `[data-testid="${id}"]:visible`;

const SETUPS = {
  market: {
    title: 'Trademark list',
    listId: 'tm-list',
    async open() {
      const opened = await openPage(async (page, hold) => {
        await page.route('**/api/product/memberlist**', async (route) => {
          const n = Number(new URL(route.request().url()).searchParams.get('page') ?? '1');
          if (n > 1) await new Promise((release) => (hold.release = release));
          await route.fulfill({
            status: 200,
            contentType: 'application/json',
            headers: { 'Access-Control-Allow-Origin': '*' },
            body: JSON.stringify({ errorCode: 200, message: '', data: rowsOf(n, stack.apiOrigin) }),
          });
        });
      });
      await opened.page.click('[data-testid="home-buy"]');
      await opened.page.waitForSelector('[data-testid^="tm-row-M"]');
      await opened.page.waitForSelector('[data-testid="loading-view"]', { state: 'detached' });
      return opened;
    },
  },
  reg: {
    title: 'Registration name list',
    listId: 'reg-name-list',
    async open() {
      const path = '/lookup/producthold/searchtwo';
      await fetch(`${stack.apiOrigin}/__test/fault`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ path, kind: 'bulk', rows: 5000, count: 1 }),
      });
      const opened = await openPage(async (page, hold) => {
        await page.route(`**${path}**`, async (route) => {
          const n = Number(new URL(route.request().url()).searchParams.get('page') ?? '0');
          if (n > 0) await new Promise((release) => (hold.release = release));
          await route.continue();
        });
      });
      const { page } = opened;
      await page.click(visible('tab-3'));
      await page.click(visible('user-reg-search'));
      await page.fill(visible('reg-search-input'), '云海');
      await page.click(visible('reg-search-submit'));
      await page.waitForSelector('[data-testid^="reg-mark-B"]');
      await page.waitForSelector('[data-testid="loading-view"]', { state: 'detached' });
      return opened;
    },
  },
};

async function measure(setup, profile) {
  const { page, cdp, hold, context } = await setup.open();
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
  const scrollerHandle = await page.evaluateHandle((listId) => {
    const root = [...document.querySelectorAll(`[data-testid="${listId}"]`)].pop();
    const scrolls = (e) => e.scrollHeight > e.clientHeight + 1;
    if (root && scrolls(root)) return root;
    return [...(root?.querySelectorAll('*') ?? [])].find(scrolls) ?? root;
  }, setup.listId);
  const box = await scrollerHandle.boundingBox();
  const heapStart = await heapAfterGc();
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });

  // Main-thread time of one idle second, to tell the list's own work from what runs anyway.
  const idleBefore = await metric('TaskDuration');
  await page.waitForTimeout(1000);
  const idleMs = ((await metric('TaskDuration')) - idleBefore) * 1000;

  const appendTimes = [];
  let costs;
  for (let n = 2; n <= PAGES; n++) {
    // Scroll down in wheel-sized steps until the bottom asks for page n.
    hold.release = undefined;
    while (!hold.release) {
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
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
    // The second append is traced and the third profiled (the profiler slows what it
    // samples, so the trace alone gives the event times); both stay out of the figures.
    const tracing = profile && n === 3;
    const sampling = profile && n === 4;
    if (tracing) {
      await cdp.send('Tracing.start', {
        categories: 'devtools.timeline,disabled-by-default-devtools.timeline',
        transferMode: 'ReturnAsStream',
      });
    }
    if (sampling) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 250 });
      await cdp.send('Profiler.start');
    }
    hold.release();
    await page.waitForFunction((args) => args[0].scrollHeight > args[1], [scrollerHandle, before], {
      polling: 'raf',
    });
    // Let the frame that shows the new rows finish.
    await settle();
    if (tracing) {
      const text = await readTrace(cdp);
      writeFileSync(profile, text);
      costs = { trace: traceSelfTime(text) };
    }
    if (sampling) {
      const { profile: cpu } = await cdp.send('Profiler.stop');
      writeFileSync(`${profile}.cpuprofile`, JSON.stringify(cpu));
      costs.script = profileSelfTime(cpu, DIST);
    }
    if (!tracing && !sampling)
      appendTimes.push(((await metric('TaskDuration')) - busyBefore) * 1000);
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const heapEnd = await heapAfterGc();
  const longTasks = await page.evaluate(() => window.__longTasks);
  await context.close();
  return { idleMs, appendTimes, longTasks, heapMB: (heapEnd - heapStart) / 1024 / 1024, costs };
}

const results = [];
for (const [i, name] of LISTS.entries()) {
  const setup = SETUPS[name];
  if (!setup) throw new Error(`unknown list "${name}"; choose from ${Object.keys(SETUPS)}`);
  results.push([setup, await measure(setup, i === 0 ? PROFILE : undefined)]);
}
await browser.close();
await stack.close();

const rows = PAGES * PAGE_SIZE;
for (const [setup, r] of results) {
  const over = r.longTasks.filter((d) => d > 50);
  console.log(`\n${setup.title}, web build, Chromium, CPU slowdown ${SLOWDOWN}x, ${PAGES} pages`);
  console.log(`idle main-thread time: ${r.idleMs.toFixed(1)} ms per second\n`);
  console.log('| measure | value | goal |\n| --- | --- | --- |');
  console.log(
    `| main-thread time per appended page of ${PAGE_SIZE} rows (median / max) | ${median(r.appendTimes).toFixed(1)} / ${Math.max(...r.appendTimes).toFixed(1)} ms | within ${GOALS.appendMs} ms |`,
  );
  console.log(
    `| long tasks over 50 ms while scrolling ${PAGES} pages | ${over.length}${over.length ? ` (longest ${Math.max(...over).toFixed(0)} ms)` : ''} | none |`,
  );
  console.log(
    `| JS heap growth over ${rows} rows (after GC) | ${r.heapMB.toFixed(1)} MB | under ${GOALS.heapMB} MB |`,
  );
  if (r.costs) {
    const { rows: events, forcedLayoutMs } = r.costs.trace;
    printCosts(
      `One append of the ${setup.title.toLowerCase()}, main thread by trace event`,
      events,
      12,
    );
    console.log(`\nof which layout forced from script: ${forcedLayoutMs.toFixed(1)} ms`);
    printCosts(
      'The next append, script self time by source (under the profiler)',
      r.costs.script,
      25,
    );
  }
}
