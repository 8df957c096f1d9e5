#!/usr/bin/env node
// Start-up and tap-to-screen times of the web build in Chromium at a 4x CPU slowdown
// (medians over several cold starts), plus the sizes of the web bundle (gzip) and
// of the Android Hermes bundle. Not part of the tests. Run with tsx (`npm run bench`).
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium.ts';
import { startWebStack } from '../e2e/webStack.ts';

const root = join(import.meta.dirname, '..');
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const SLOWDOWN = 4;

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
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

function kib(bytes) {
  return `${(bytes / 1024).toFixed(1)} KiB`;
}

/** In the page: time from the next pointerdown to the frame after `selector` appears. */
function armTapTimer(selector) {
  window.__tap = new Promise((resolve) => {
    let t0 = 0;
    const done = () =>
      requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - t0), 0));
    addEventListener(
      'pointerdown',
      () => {
        t0 = performance.now();
        const observer = new MutationObserver(() => {
          if (document.querySelector(selector)) {
            observer.disconnect();
            done();
          }
        });
        observer.observe(document.body, { childList: true, subtree: true, attributes: true });
      },
      { capture: true, once: true },
    );
  });
}

async function measure(browser, appUrl) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(() => {
    if (!localStorage.getItem('startDialog'))
      localStorage.setItem('startDialog', JSON.stringify({ t: 'bool', v: true }));
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });
  await page.goto(appUrl);
  // The splash picture is painted: its image has decoded and a frame has gone by.
  const splashPaint = await page
    .waitForFunction(
      () => {
        const img = document.querySelector('[data-testid="splash"] img');
        return img && img.complete && img.naturalWidth > 0 ? performance.now() : false;
      },
      null,
      { polling: 'raf', timeout: 30000 },
    )
    .then((handle) => handle.jsonValue());
  await page.waitForSelector('[data-testid="tab-1"]', { timeout: 30000 });
  const firstPaint = await page.evaluate(
    () =>
      performance.getEntriesByType('paint').find((e) => e.name === 'first-contentful-paint')
        ?.startTime ?? NaN,
  );
  await page.waitForTimeout(500);

  const taps = {};
  const tap = async (name, target, awaited) => {
    await page.evaluate(armTapTimer, awaited);
    await page.click(target);
    taps[name] = await page.evaluate(() => window.__tap);
  };
  await tap('tab 商标超市', '[data-testid="tab-1"]', '[data-testid="placeholder-tm_market"]');
  await tap('tab 首页', '[data-testid="tab-0"]', '[data-testid="home-view"]');
  await page.waitForTimeout(300);
  await tap('tab 在线咨询 (page)', '[data-testid="tab-2"]', '[data-testid="chat-web-view"]');
  await page.keyboard.press('Escape');
  await page.waitForSelector('[data-testid^="home-article-"]', { timeout: 30000 });
  await page.waitForTimeout(300);
  await tap(
    'article card → detail',
    '[data-testid^="home-article-"]',
    '[data-testid="article-body"]',
  );
  await context.close();
  return { splashPaint, firstPaint, taps };
}

const stack = await startWebStack('dist-bench');
const browser = await chromium.launch({
  executablePath: findChromium(),
  headless: true,
  args: CHROMIUM_ARGS,
});
const runs = [];
for (let i = 0; i < RUNS; i++) runs.push(await measure(browser, stack.appUrl));
await browser.close();
await stack.close();
const dist = join(root, 'dist-bench');

const rows = [
  ['first contentful paint (cold start)', median(runs.map((r) => r.firstPaint))],
  ['splash picture painted (cold start)', median(runs.map((r) => r.splashPaint))],
];
for (const name of Object.keys(runs[0].taps))
  rows.push([`tap → screen painted, ${name}`, median(runs.map((r) => r.taps[name]))]);

const webJs = filesUnder(join(dist, '_expo'), '.js');
const webGzip = webJs.reduce((sum, f) => sum + gzipSync(readFileSync(f)).length, 0);
const hbc = filesUnder(join(root, 'dist-android', '_expo'), '.hbc');
if (!hbc.length) {
  execFileSync('npx', ['expo', 'export', '-p', 'android', '--output-dir', 'dist-android'], {
    cwd: root,
    stdio: 'ignore',
  });
}
const hermes = filesUnder(join(root, 'dist-android', '_expo'), '.hbc').reduce(
  (s, f) => s + statSync(f).size,
  0,
);

console.log(`\nWeb build, Chromium, CPU slowdown ${SLOWDOWN}x, median of ${RUNS} cold starts\n`);
console.log('| measure | value |\n| --- | --- |');
for (const [name, ms] of rows) console.log(`| ${name} | ${ms.toFixed(0)} ms |`);
console.log(`| web bundle (gzip) | ${kib(webGzip)} |`);
console.log(`| Android Hermes bundle | ${kib(hermes)} |`);
