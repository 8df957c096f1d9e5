#!/usr/bin/env node
// The bench's taps alone, quicker than the whole bench: `npm run bench:tap` walks them
// BENCH_RUNS times (5) and prints the medians. Named, one tap is taken apart instead: the
// tasks from the press to the painted screen, when each request left and its answer came
// in, the main thread's time by trace event, and script self time by source file
// (`npm run bench:tap -- "push business"`, any part of a tap's name in the bench's
// table). Not part of the tests. BENCH_TAP_REUSE=1 serves the last export again instead
// of building a new one, BENCH_TAP_SAVE=path writes the trace and the profile beside path
// for a closer look, BENCH_TAP_PORT sets the local back end's port (4790).
import { execFileSync } from 'node:child_process';
import { existsSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium.ts';
import { serveStatic } from '../e2e/staticServer.ts';
import { settingsFor } from '../e2e/webStack.ts';
import { startBenchServer } from './benchServer.mjs';
import { measureTaps, newPage, printTapTable, TAPS, waitUsable } from './benchTaps.mjs';
import {
  printCosts,
  profileSelfTime,
  readTrace,
  traceRequests,
  traceSelfTime,
  traceTasks,
} from './benchTrace.mjs';

const root = join(import.meta.dirname, '..');
const wanted = process.argv[2];
const target = wanted === undefined ? undefined : TAPS.find((row) => row.name.includes(wanted));
if (wanted !== undefined && !target) {
  console.error(`bench:tap: name one of the taps:\n${TAPS.map((r) => `  ${r.name}`).join('\n')}`);
  process.exit(2);
}
// The export has the back end's address built in, so a reused one needs the same port.
const API_PORT = Number(process.env.BENCH_TAP_PORT ?? 4790);
const OUT = 'dist-bench-tap';

const api = await startBenchServer({ port: API_PORT });
const dist = join(root, OUT);
if (process.env.BENCH_TAP_REUSE !== '1' || !existsSync(dist)) {
  console.error('bench:tap: exporting the web build with source maps …');
  rmSync(dist, { recursive: true, force: true });
  execFileSync('npx', ['expo', 'export', '-p', 'web', '--source-maps', '--output-dir', OUT], {
    cwd: root,
    env: { ...process.env, ...settingsFor(api.url.replace(/\/$/, '')) },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}
const web = await serveStatic(dist);
const browser = await chromium.launch({
  executablePath: findChromium(),
  headless: true,
  args: CHROMIUM_ARGS,
});

/** Walks the bench's taps in a fresh page, running `measure` around the wanted one if given. */
async function walk(measure) {
  const { context, page, cdp } = await newPage(browser, 'app');
  await page.goto(web.url);
  await waitUsable(cdp);
  let result;
  const times = await measureTaps(page, async (row, tap) => {
    if (row !== target || !measure) return tap();
    result = await measure(cdp, tap);
    return result.times;
  });
  await context.close();
  return measure ? result : times;
}

async function close() {
  await browser.close();
  await api.close();
  web.server.close();
}

if (!target) {
  const runs = Number(process.env.BENCH_RUNS ?? 5);
  const walks = [];
  for (let i = 0; i < runs; i++) {
    walks.push(await walk());
    console.error(`bench:tap: walk ${i + 1}/${runs}`);
  }
  await close();
  console.log(`\nThe bench's taps at 4x, median of ${runs} walks`);
  printTapTable(walks);
  process.exit(0);
}

// The trace and the sampling profile come from two walks: the profiler slows what it samples.
const traced = await walk(async (cdp, tap) => {
  await cdp.send('Tracing.start', {
    categories: 'devtools.timeline,disabled-by-default-devtools.timeline',
    transferMode: 'ReturnAsStream',
  });
  const times = await tap();
  return { times, trace: await readTrace(cdp) };
});
const profiled = await walk(async (cdp, tap) => {
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
  const times = await tap();
  const { profile } = await cdp.send('Profiler.stop');
  return { times, profile };
});
if (process.env.BENCH_TAP_SAVE) {
  writeFileSync(`${process.env.BENCH_TAP_SAVE}.trace.json`, traced.trace);
  writeFileSync(`${process.env.BENCH_TAP_SAVE}.cpuprofile`, JSON.stringify(profiled.profile));
}
await close();

const ms = (v) => `${Math.round(v)} ms`;
console.log(`\n${target.name}, at 4x`);
console.log(
  `\ntraced walk: frame ${ms(traced.times.frame)}, content ${ms(traced.times.content)}; profiled walk: frame ${ms(profiled.times.frame)}, content ${ms(profiled.times.content)}`,
);
console.log('\nTasks from the press on: start, length, what it ran, where its own time went\n');
console.log('| start | task | ran | most self time |\n| --- | --- | --- | --- |');
const list = (pairs) => pairs.map(([name, v]) => `${name} ${v.toFixed(1)}`).join(', ');
for (const task of traceTasks(traced.trace, 4)) {
  console.log(
    `| ${ms(task.start)} | ${task.dur.toFixed(1)} ms | ${list(task.parts)} | ${list(task.top)} |`,
  );
}
console.log(
  '\nRequests from the press on: sent by the page; headers and whole body in at the network; taken in by the page\n',
);
console.log('| request | sent | headers | body | taken in |\n| --- | --- | --- | --- | --- |');
const at = (v) => (v === undefined ? '–' : ms(v));
for (const r of traceRequests(traced.trace)) {
  console.log(
    `| ${r.what} | ${at(r.sent)} | ${at(r.headers)} | ${at(r.finished)} | ${at(r.taken)} |`,
  );
}
const { rows, forcedLayoutMs } = traceSelfTime(traced.trace);
printCosts('Main thread by trace event', rows, 14);
console.log(`\nlayout forced by script: ${forcedLayoutMs.toFixed(1)} ms`);
// "(program)" is mostly the slowdown's own pauses of the thread, so it is left out.
const script = profileSelfTime(profiled.profile, dist).filter(([where]) => where !== '(program)');
printCosts('Script self time by source (profiled walk)', script, 30);
