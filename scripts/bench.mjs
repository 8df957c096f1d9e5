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

import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium.ts';
import { serveStatic } from '../e2e/staticServer.ts';
import { settingsFor } from '../e2e/webStack.ts';
import { exportBlank, prepareBlankApp } from './benchBlank.mjs';
import { profileLoad, printProfile } from './benchProfile.mjs';
import { startBenchServer } from './benchServer.mjs';
import { median, measureTaps, newPage, printTapTable, SLOWDOWN, waitUsable } from './benchTaps.mjs';

const root = join(import.meta.dirname, '..');
const RUNS = Number(process.env.BENCH_RUNS ?? 11);

/** The goals, as the largest ratio to the blank app (or an absolute time for taps). */
const GOALS = {
  fcp: 1.3,
  usable: 1.5,
  firstJs: 2,
  hermes: 2,
};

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

/** One cold load: paint, usable, script time, blocking time, heap, first-screen JS. */
async function measureLoad(page, cdp, url, distDir) {
  await page.goto(url);
  await waitUsable(cdp);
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
const api = await startBenchServer({ port: 0 });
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
].filter(([, app]) => !Number.isNaN(app)); // the Android row, when the exports were left out
console.log(
  `\nWeb builds in Chromium at ${SLOWDOWN}x CPU slowdown, median of ${RUNS} interleaved cold loads each\n`,
);
console.log('| measure | this app | blank app | ratio | goal |\n| --- | --- | --- | --- | --- |');
for (const [name, app, blank, fmt, goal] of rows) {
  const ratio = app / blank;
  const verdict = goal === undefined ? '' : `≤ ${goal}x ${ratio <= goal ? 'met' : 'NOT met'}`;
  console.log(`| ${name} | ${fmt(app)} | ${fmt(blank)} | ${ratio.toFixed(2)}x | ${verdict} |`);
}
printTapTable(tapRuns);
if (profiles) for (const kind of ['blank', 'app']) printProfile(kind, profiles[kind], relative);
