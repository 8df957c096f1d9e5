// Where the main thread's time goes in one measured step: a Chromium trace summed by
// event (script, layout, paint...) and a CPU profile's self time by source file,
// through the export's source maps. Used by the list benchmark.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import sourceMap from 'source-map';

/** Ends the trace that `Tracing.start` began (with `transferMode: 'ReturnAsStream'`) and reads it. */
export async function readTrace(cdp) {
  const done = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.end');
  const { stream } = await done;
  let text = '';
  for (;;) {
    const chunk = await cdp.send('IO.read', { handle: stream });
    text += chunk.data;
    if (chunk.eof) break;
  }
  return text;
}

/** The renderer main thread's complete events, in order. */
function mainThreadEvents(traceText) {
  const parsed = JSON.parse(traceText);
  const events = parsed.traceEvents ?? parsed;
  const names = new Map();
  for (const e of events) if (e.name === 'thread_name') names.set(`${e.pid}:${e.tid}`, e.args.name);
  const mainKey = [...names].find(([, n]) => n === 'CrRendererMain')?.[0];
  const main = events
    .filter((e) => `${e.pid}:${e.tid}` === mainKey && e.ph === 'X' && e.dur)
    .sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  return main;
}

/**
 * The main thread's tasks of at least `minMs`, timed from the first pointerdown of the
 * trace (or its first event): what each task ran (its direct parts, an event dispatch
 * named by its event type) and the three events that take most of its own time.
 */
export function traceTasks(traceText, minMs) {
  const main = mainThreadEvents(traceText);
  const press = main.find(
    (e) => e.name === 'EventDispatch' && e.args?.data?.type === 'pointerdown',
  );
  const origin = (press ?? main[0])?.ts ?? 0;
  const isTask = (e) => e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask';
  const add = (map, key, v) => map.set(key, (map.get(key) ?? 0) + v);
  const tasks = [];
  let stack = [];
  for (const e of main) {
    const task = tasks.at(-1);
    if (!task || e.ts >= task.event.ts + task.event.dur) {
      if (isTask(e)) tasks.push({ event: e, self: new Map(), parts: new Map() });
      stack = isTask(e) ? [e] : [];
      continue;
    }
    while (stack.length > 1 && stack.at(-1).ts + stack.at(-1).dur <= e.ts) stack.pop();
    const parent = stack.at(-1);
    if (parent === task.event) {
      const type = e.name === 'EventDispatch' ? `:${e.args?.data?.type}` : '';
      add(task.parts, e.name + type, e.dur / 1000);
    } else add(task.self, parent.name, -e.dur / 1000);
    add(task.self, e.name, e.dur / 1000);
    stack.push(e);
  }
  const top = (map, n) => [...map].sort((a, b) => b[1] - a[1]).slice(0, n);
  return tasks
    .filter(({ event }) => event.dur / 1000 >= minMs && event.ts + event.dur >= origin)
    .map(({ event, self, parts }) => ({
      start: (event.ts - origin) / 1000,
      dur: event.dur / 1000,
      parts: top(parts, 4),
      top: top(self, 3),
    }));
}

/**
 * The requests of the trace, timed like `traceTasks` from the first pointerdown: when the
 * page sent each, when the network had its headers and its whole body (the browser's own
 * clock of the answer), and when the main thread took the finished answer in.
 */
export function traceRequests(traceText) {
  const parsed = JSON.parse(traceText);
  const events = parsed.traceEvents ?? parsed;
  const press = events.find(
    (e) => e.name === 'EventDispatch' && e.args?.data?.type === 'pointerdown',
  );
  const origin = press?.ts ?? 0;
  const at = (us) => (us - origin) / 1000;
  const byId = new Map();
  for (const e of events) {
    const data = e.args?.data;
    if (!data?.requestId) continue;
    if (e.name === 'ResourceSendRequest') {
      byId.set(data.requestId, {
        what: `${data.requestMethod} ${new URL(data.url).pathname}`,
        sent: at(e.ts),
      });
    }
    const row = byId.get(data.requestId);
    if (!row) continue;
    if (e.name === 'ResourceReceiveResponse' && data.timing)
      row.headers = at((data.timing.requestTime * 1000 + data.timing.receiveHeadersEnd) * 1000);
    if (e.name === 'ResourceFinish') {
      row.finished = at(data.finishTime * 1e6);
      row.taken = at(e.ts);
    }
  }
  return [...byId.values()].filter((row) => row.sent >= -50).sort((a, b) => a.sent - b.sent);
}

/** Self time (ms) of the renderer main thread's trace events, by event name. */
export function traceSelfTime(traceText) {
  const main = mainThreadEvents(traceText);
  const self = new Map();
  const stack = [];
  let forced = 0;
  for (const e of main) {
    while (stack.length && stack.at(-1).ts + stack.at(-1).dur <= e.ts) stack.pop();
    const parent = stack.at(-1);
    if (parent) self.set(parent.name, (self.get(parent.name) ?? 0) - e.dur / 1000);
    self.set(e.name, (self.get(e.name) ?? 0) + e.dur / 1000);
    // A layout inside script is one the script forced by reading a size.
    if (e.name === 'Layout' && stack.some((s) => s.name === 'FunctionCall')) forced += e.dur / 1000;
    stack.push(e);
  }
  const rows = [...self].filter(([, v]) => v >= 0.5).sort((a, b) => b[1] - a[1]);
  return { rows, forcedLayoutMs: forced };
}

/**
 * The source map of each script of the export in `distDir`, read once per script;
 * null for a script without one.
 */
export function sourceMapsOf(distDir) {
  const consumers = new Map();
  return (scriptUrl) => {
    if (consumers.has(scriptUrl)) return consumers.get(scriptUrl);
    let consumer = null;
    try {
      const file = join(distDir, new URL(scriptUrl).pathname) + '.map';
      if (existsSync(file))
        consumer = new sourceMap.SourceMapConsumer(JSON.parse(readFileSync(file, 'utf8')));
    } catch {
      consumer = null;
    }
    consumers.set(scriptUrl, consumer);
    return consumer;
  };
}

/** Self time (ms) of a CPU profile by source file (app files) or package, via source maps. */
export function profileSelfTime(profile, distDir) {
  const consumerFor = sourceMapsOf(distDir);
  const bucketOf = (frame) => {
    if (!frame.url) return frame.functionName || '(native)';
    const consumer = consumerFor(frame.url);
    if (!consumer) return '(no map)';
    const pos = consumer.originalPositionFor({
      line: frame.lineNumber + 1,
      column: frame.columnNumber,
    });
    const source = pos.source ?? '';
    if (!source) return '(unmapped)';
    const nm = source.lastIndexOf('node_modules/');
    const file =
      nm >= 0 ? source.slice(nm + 'node_modules/'.length) : 'src/' + source.split('/src/').pop();
    return `${file} ${pos.name ?? frame.functionName ?? ''}`.trim();
  };
  const byNode = new Map(profile.nodes.map((n) => [n.id, n]));
  const selfMs = new Map();
  profile.samples.forEach((id, i) => {
    const bucket = bucketOf(byNode.get(id).callFrame);
    selfMs.set(bucket, (selfMs.get(bucket) ?? 0) + (profile.timeDeltas[i] ?? 0) / 1000);
  });
  return [...selfMs].filter(([b]) => b !== '(idle)').sort((a, b) => b[1] - a[1]);
}

export function printCosts(title, rows, limit = 20) {
  const total = rows.reduce((s, [, v]) => s + v, 0);
  console.log(`\n${title} (${total.toFixed(0)} ms)\n`);
  console.log('| where | self time |\n| --- | --- |');
  for (const [bucket, v] of rows.slice(0, limit)) console.log(`| ${bucket} | ${v.toFixed(1)} ms |`);
}
