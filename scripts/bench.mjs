#!/usr/bin/env node
// Cold start, taps and bundle sizes of the app beside a blank Expo app of the same SDK.
// Both web builds are served locally and loaded in turn (interleaved, so a busy moment
// of the machine hits both alike) in Chromium at a 4x CPU slowdown; every figure is the
// median over the loads and is printed beside its goal and its ratio to the blank app.
// Not part of the tests. `npm run bench`; BENCH_RUNS=n loads each app n times (11),
// BENCH_PROFILE=1 adds one profiled load of each and prints the top self-time costs
// (BENCH_PROFILE_SETTLE_MS: how long after the first screen is usable the profile runs, 1500;
// BENCH_PROFILE_MODULES=1 names each module's own top-level code by its package),
// BENCH_SKIP_ANDROID=1 leaves out the two Android exports.
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { startDevServer } from '../devserver/server.ts';
import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium.ts';
import { serveStatic } from '../e2e/staticServer.ts';
import { settingsFor } from '../e2e/webStack.ts';
import { exportBlank, prepareBlankApp } from './benchBlank.mjs';
import { profileLoad, printProfile } from './benchProfile.mjs';

const root = join(import.meta.dirname, '..');
const RUNS = Number(process.env.BENCH_RUNS ?? 11);
const SLOWDOWN = 4;
const VIEWPORT = { width: 390, height: 844 };

/**
 * Taps measured in the app, in this order, each from where the previous one left off.
 * One line per tap: a new screen is one more line. `tap` is what is pressed, `frame`
 * is the next screen's own element, `content` (optional) its main content with text,
 * `back` how to return ('escape' is the system back key, `{ escapes: n }` presses it n
 * times), `fill` (optional) a field and the text typed into it before the tap. A line
 * whose tap target does
 * not show up is reported as skipped, so lines for screens still to come do no harm.
 */
const TAPS = [
  {
    name: 'tab 商标超市',
    tap: '[data-testid="tab-1"]',
    frame: '[data-testid="tm-market-view"]',
  },
  {
    name: 'tab 首页',
    tap: '[data-testid="tab-0"]',
    frame: '[data-testid="home-view"]',
    content: '[data-testid^="home-article-"]',
  },
  {
    name: 'tab 在线咨询 (page)',
    tap: '[data-testid="tab-2"]',
    frame: '[data-testid="chat-web-view"]',
    back: 'escape',
  },
  {
    name: 'tab 我的',
    tap: '[data-testid="tab-3"]',
    frame: '[data-testid="user-view"]',
  },
  {
    name: 'tab 首页 again',
    tap: '[data-testid="tab-0"]',
    frame: '[data-testid="home-view"]',
    content: '[data-testid^="home-article-"]',
  },
  {
    name: 'push article',
    tap: '[data-testid^="home-article-"]',
    frame: '[data-testid="article-detail-view"]',
    content: '[data-testid="article-body"]',
    back: 'escape',
  },
  {
    name: 'push business',
    tap: '[data-testid="home-service-161"]',
    frame: '[data-testid="bus-detail-view"]',
    content: '[data-testid="bus-name"]',
    back: 'escape',
  },
  {
    name: 'push search (home box)',
    tap: '[data-testid="home-search"]',
    frame: '[data-testid="tm-search-view"]',
    back: 'escape',
  },
  {
    name: 'push market list (buy)',
    tap: '[data-testid="home-buy"]',
    frame: '[data-testid="tm-list-view"]',
    content: '[data-testid^="tm-row-"]',
  },
  {
    name: 'push trademark detail (list row)',
    tap: '[data-testid^="tm-row-M"]',
    frame: '[data-testid="tm-detail-view"]',
    content: '[data-testid="tm-detail-name"]',
    back: { escapes: 2 },
  },
  {
    name: 'tab 商标超市 again',
    tap: '[data-testid="tab-1"]',
    frame: '[data-testid="tm-market-view"]',
  },
  {
    name: 'push market list (hot class)',
    tap: '[data-testid="tm-market-hot-33"]',
    frame: '[data-testid="tm-list-view"]',
    content: '[data-testid^="tm-row-"]',
    back: 'escape',
  },
  {
    name: 'tab 我的 for the lookup',
    tap: '[data-testid="tab-3"]',
    frame: '[data-testid="user-view"]',
  },
  {
    name: 'push lookup search',
    tap: '[data-testid="user-reg-search"]',
    frame: '[data-testid="reg-search-view"]',
  },
  {
    name: 'push lookup list',
    fill: ['[data-testid="reg-search-input"]', '云'],
    tap: '[data-testid="reg-search-submit"]',
    frame: '[data-testid="reg-list-view"]',
    content: '[data-testid="reg-mark-name"]',
  },
  {
    name: 'push lookup detail',
    tap: '[data-testid^="reg-mark-"]:has([data-testid="reg-mark-name"])',
    frame: '[data-testid="reg-detail-view"]',
    content: '[data-testid="reg-detail-name"]',
    back: { escapes: 3 },
  },
];

/** The goals, as the largest ratio to the blank app (or an absolute time for taps). */
const GOALS = {
  fcp: 1.3,
  usable: 1.5,
  firstJs: 2,
  hermes: 2,
  tapFrame: 100,
  tapContent: 200,
};

function median(values) {
  const v = values.filter((x) => Number.isFinite(x)).sort((a, b) => a - b);
  if (!v.length) return NaN;
  const mid = Math.floor(v.length / 2);
  return v.length % 2 ? v[mid] : (v[mid - 1] + v[mid]) / 2;
}

function filesUnder(dir, suffix) {
  try {
    return readdirSync(dir, { recursive: true })
      .map((f) => join(dir, String(f)))
      .filter((f) => f.endsWith(suffix) && statSync(f).isFile());
  } catch {
    return [];
  }
}

const gzipOf = (file) => gzipSync(readFileSync(file)).length;

/** Runs in the page before its scripts: long tasks, and the moment the first screen is usable. */
function instrument(kind) {
  window.__bench = { longTasks: [], usableAt: undefined };
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__bench.longTasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
  const usable =
    kind === 'app'
      ? () => document.querySelector('[data-testid="consent-agree"]')
      : () => (document.getElementById('root')?.innerText ?? '').trim().length > 0;
  const observer = new MutationObserver(() => {
    if (!usable()) return;
    observer.disconnect();
    // Painted: the frame that shows it has gone by.
    requestAnimationFrame(() =>
      setTimeout(() => {
        window.__bench.usableAt = performance.now();
      }, 0),
    );
  });
  document.addEventListener('DOMContentLoaded', () => {
    // The scripts the page itself loads; files fetched later count only if before usable.
    window.__bench.htmlScripts = [...document.querySelectorAll('script[src]')].map((s) => s.src);
    observer.observe(document.body, { childList: true, subtree: true, characterData: true });
  });
}

/** In the page: times from the next pointerdown to the frame after `frame`, and after `content`, appear. */
function armTapTimer({ frame, content }) {
  const has = (selector) => {
    const el = document.querySelector(selector);
    return !!el && (el.textContent ?? '').trim().length > 0;
  };
  const exists = (selector) => !!document.querySelector(selector);
  window.__tap = new Promise((resolve) => {
    addEventListener(
      'pointerdown',
      () => {
        const t0 = performance.now();
        const result = { frame: NaN, content: NaN };
        let pending = content ? 2 : 1;
        const settle = (key) =>
          requestAnimationFrame(() =>
            setTimeout(() => {
              result[key] = performance.now() - t0;
              if (--pending === 0) resolve(result);
            }, 0),
          );
        let frameSeen = false;
        let contentSeen = false;
        const check = () => {
          if (!frameSeen && exists(frame)) {
            frameSeen = true;
            settle('frame');
          }
          if (content && !contentSeen && frameSeen && has(content)) {
            contentSeen = true;
            settle('content');
          }
          if (frameSeen && (!content || contentSeen)) observer.disconnect();
        };
        const observer = new MutationObserver(check);
        observer.observe(document.body, {
          childList: true,
          subtree: true,
          attributes: true,
          characterData: true,
        });
      },
      { capture: true, once: true },
    );
  });
}

async function newPage(browser, kind) {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'zh-CN' });
  if (kind === 'app') {
    // Logged in, so that the service cards open the business detail.
    await context.addInitScript(() => {
      if (localStorage.getItem('loginModel')) return;
      const user = {
        user_id: '1001',
        username: '13800000000',
        open_id: null,
        login_name: '13800000000',
        token: 'bench',
      };
      localStorage.setItem('loginModel', JSON.stringify({ t: 'text', v: JSON.stringify(user) }));
    });
  }
  await context.addInitScript(instrument, kind);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });
  await cdp.send('Performance.enable');
  return { context, page, cdp };
}

/** One cold load: paint, usable, script time, blocking time, heap, first-screen JS. */
async function measureLoad(page, cdp, url, distDir) {
  await page.goto(url);
  await page.waitForFunction(() => window.__bench.usableAt !== undefined, null, {
    polling: 50,
    timeout: 60000,
  });
  // Let the start settle, then read what the load cost.
  await page.waitForTimeout(1500);
  const inPage = await page.evaluate(() => ({
    fcp:
      performance.getEntriesByType('paint').find((e) => e.name === 'first-contentful-paint')
        ?.startTime ?? NaN,
    usable: window.__bench.usableAt,
    longTasks: window.__bench.longTasks,
    scripts: performance
      .getEntriesByType('resource')
      .filter((e) => e.startTime <= window.__bench.usableAt)
      .map((e) => new URL(e.name).pathname)
      .concat((window.__bench.htmlScripts ?? []).map((src) => new URL(src).pathname)),
  }));
  const { metrics } = await cdp.send('Performance.getMetrics');
  const metric = (name) => metrics.find((m) => m.name === name)?.value ?? NaN;
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = await cdp.send('Runtime.getHeapUsage');
  const tbt = inPage.longTasks.reduce((sum, [, d]) => sum + Math.max(0, d - 50), 0);
  const jsFiles = [...new Set(inPage.scripts.filter((p) => p.endsWith('.js')))];
  const firstJs = jsFiles.reduce((sum, p) => sum + gzipOf(join(distDir, p)), 0);
  return {
    fcp: inPage.fcp,
    usable: inPage.usable,
    script: metric('ScriptDuration') * 1000,
    tbt,
    heap: heap.usedSize,
    firstJs,
  };
}

async function visible(page, selector, timeout) {
  try {
    await page.waitForSelector(selector, { state: 'visible', timeout });
    return true;
  } catch {
    return false;
  }
}

/** After the load: consent, the countdown into the main frame, then every tap of the table. */
async function measureTaps(page) {
  const taps = {};
  await page.click('[data-testid="consent-agree"]');
  await page.waitForSelector('[data-testid="tab-1"]', { timeout: 30000 });
  await page.waitForTimeout(800);
  for (const row of TAPS) {
    if (row.fill && (await visible(page, row.fill[0], 3000))) await page.fill(...row.fill);
    if (!(await visible(page, row.tap, 3000))) {
      taps[row.name] = { skipped: true };
      continue;
    }
    await page.waitForTimeout(400);
    await page.evaluate(armTapTimer, { frame: row.frame, content: row.content });
    await page.click(row.tap);
    taps[row.name] = await Promise.race([
      page.evaluate(() => window.__tap),
      page.waitForTimeout(8000).then(() => ({ frame: NaN, content: NaN })),
    ]);
    await page.waitForTimeout(300);
    // A focused text field takes the first back key for itself.
    await page.evaluate(() => document.activeElement?.blur?.());
    for (let i = 0; i < (row.back === 'escape' ? 1 : (row.back?.escapes ?? 0)); i += 1) {
      await page.keyboard.press('Escape');
      await page.waitForTimeout(400);
    }
  }
  return taps;
}

function exportApp(outDir, env, sourceMaps) {
  rmSync(join(root, outDir), { recursive: true, force: true });
  const args = ['expo', 'export', '-p', 'web', '--clear', '--output-dir', outDir];
  if (sourceMaps) args.push('--source-maps');
  execFileSync('npx', args, { cwd: root, env, stdio: ['ignore', 'ignore', 'inherit'] });
  return join(root, outDir);
}

function hermesSize(dir) {
  return filesUnder(join(dir, '_expo'), '.hbc').reduce((s, f) => s + statSync(f).size, 0);
}

// ---- build ----
const profile = process.env.BENCH_PROFILE === '1';
console.error('bench: preparing the blank app …');
const blankDir = prepareBlankApp(root);
const api = await startDevServer({ port: 0 });
const env = { ...process.env, ...settingsFor(api.url.replace(/\/$/, '')) };
console.error('bench: exporting both web builds …');
const appDist = exportApp('dist-bench', env, profile);
const blankArgs = profile ? ['--source-maps'] : [];
const blankDist = exportBlank(blankDir, 'web', 'dist-web', process.env, blankArgs);
let hermes = { app: NaN, blank: NaN };
if (process.env.BENCH_SKIP_ANDROID !== '1') {
  console.error('bench: exporting both Android bundles …');
  execFileSync('npx', ['expo', 'export', '-p', 'android', '--output-dir', 'dist-bench-android'], {
    cwd: root,
    env,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  hermes = {
    app: hermesSize(join(root, 'dist-bench-android')),
    blank: hermesSize(exportBlank(blankDir, 'android', 'dist-android', process.env)),
  };
}
const appWeb = await serveStatic(appDist);
const blankWeb = await serveStatic(blankDist);

// ---- measure, interleaved ----
const browser = await chromium.launch({
  executablePath: findChromium(),
  headless: true,
  args: CHROMIUM_ARGS,
});
const loads = { app: [], blank: [] };
const tapRuns = [];
for (let i = 0; i < RUNS; i++) {
  const order = i % 2 ? ['app', 'blank'] : ['blank', 'app'];
  for (const kind of order) {
    const { context, page, cdp } = await newPage(browser, kind);
    const url = kind === 'app' ? appWeb.url : blankWeb.url;
    loads[kind].push(await measureLoad(page, cdp, url, kind === 'app' ? appDist : blankDist));
    if (kind === 'app') tapRuns.push(await measureTaps(page));
    await context.close();
  }
  console.error(`bench: load ${i + 1}/${RUNS}`);
}
let profiles;
if (profile) {
  profiles = {};
  for (const kind of ['blank', 'app']) {
    const { context, page, cdp } = await newPage(browser, kind);
    profiles[kind] = await profileLoad(
      page,
      cdp,
      kind === 'app' ? appWeb.url : blankWeb.url,
      kind === 'app' ? appDist : blankDist,
    );
    await context.close();
  }
}
await browser.close();
await api.close();
appWeb.server.close();
blankWeb.server.close();

// ---- report ----
const m = (kind, key) => median(loads[kind].map((l) => l[key]));
const ms = (v) => `${v.toFixed(0)} ms`;
const mb = (v) => `${(v / 1048576).toFixed(1)} MB`;
const kib = (v) => `${(v / 1024).toFixed(0)} KiB`;
const allJs = (dir) => filesUnder(join(dir, '_expo'), '.js').reduce((s, f) => s + gzipOf(f), 0);
const rows = [
  ['first contentful paint', m('app', 'fcp'), m('blank', 'fcp'), ms, GOALS.fcp],
  [
    'consent dialog usable (blank: first screen)',
    m('app', 'usable'),
    m('blank', 'usable'),
    ms,
    GOALS.usable,
  ],
  ['main-thread script during load', m('app', 'script'), m('blank', 'script'), ms],
  ['total blocking time', m('app', 'tbt'), m('blank', 'tbt'), ms],
  ['JS heap after load', m('app', 'heap'), m('blank', 'heap'), mb],
  [
    'web JS for the first screen, gzip',
    m('app', 'firstJs'),
    m('blank', 'firstJs'),
    kib,
    GOALS.firstJs,
  ],
  ['web JS in all, gzip', allJs(appDist), allJs(blankDist), kib],
  ['Android Hermes bundle', hermes.app, hermes.blank, kib, GOALS.hermes],
];
console.log(
  `\nWeb builds in Chromium at ${SLOWDOWN}x CPU slowdown, median of ${RUNS} interleaved cold loads each\n`,
);
console.log('| measure | this app | blank app | ratio | goal |\n| --- | --- | --- | --- | --- |');
for (const [name, app, blank, fmt, goal] of rows) {
  const ratio = app / blank;
  const verdict = goal === undefined ? '' : `≤ ${goal}x ${ratio <= goal ? 'met' : 'NOT met'}`;
  console.log(`| ${name} | ${fmt(app)} | ${fmt(blank)} | ${ratio.toFixed(2)}x | ${verdict} |`);
}
console.log(
  '\n| tap → next screen painted | frame | goal ≤ 100 ms | main content | goal ≤ 200 ms |\n| --- | --- | --- | --- | --- |',
);
for (const row of TAPS) {
  const runs = tapRuns.map((t) => t[row.name]).filter((t) => t && !t.skipped);
  if (!runs.length) {
    console.log(`| ${row.name} | skipped: ${row.tap} not on screen | | | |`);
    continue;
  }
  const frame = median(runs.map((r) => r.frame));
  const content = median(runs.map((r) => r.content));
  if (!Number.isFinite(frame)) {
    console.log(`| ${row.name} | skipped: ${row.frame} never shown | | | |`);
    continue;
  }
  const mark = (v, goal) => (v <= goal ? 'met' : 'NOT met');
  console.log(
    `| ${row.name} | ${ms(frame)} | ${mark(frame, GOALS.tapFrame)} | ${row.content ? ms(content) : '–'} | ${row.content ? mark(content, GOALS.tapContent) : ''} |`,
  );
}
if (profiles) for (const kind of ['blank', 'app']) printProfile(kind, profiles[kind], relative);
