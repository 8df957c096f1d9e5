// One profiled cold load: the CPU profile's self time grouped by package, through the
// export's source maps, so that the top costs of a start can be named.
import sourceMap from 'source-map';

import { waitUsable } from './benchTaps.mjs';
import { sourceMapsOf } from './benchTrace.mjs';

/** Self time (ms) per package during one cold load, until the first screen is usable and settled. */
export async function profileLoad(page, cdp, url, distDir) {
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
  await page.goto(url);
  await waitUsable(cdp);
  const settleMs = Number(process.env.BENCH_PROFILE_SETTLE_MS ?? 1500);
  if (settleMs > 0) await page.waitForTimeout(settleMs);
  const { profile } = await cdp.send('Profiler.stop');

  const consumerFor = sourceMapsOf(distDir);
  const bucketOf = (frame) => {
    if (!frame.url) return frame.functionName || '(native)';
    const consumer = consumerFor(frame.url);
    if (!consumer) return frame.url.includes('/_expo/') ? '(bundle, no map)' : '(other scripts)';
    const at = { line: frame.lineNumber + 1, column: frame.columnNumber };
    let source = consumer.originalPositionFor(at).source ?? '';
    // A module's own top level starts before its first mapped column: name it by what follows.
    let topLevel = '';
    if (!source && process.env.BENCH_PROFILE_MODULES === '1') {
      const bias = sourceMap.SourceMapConsumer.LEAST_UPPER_BOUND;
      source = consumer.originalPositionFor({ ...at, bias }).source ?? '';
      if (source) topLevel = 'module top level: ';
    }
    const nm = source.lastIndexOf('node_modules/');
    if (nm >= 0) {
      const parts = source.slice(nm + 'node_modules/'.length).split('/');
      return topLevel + (parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0]);
    }
    if (!source) return '(bundle, unmapped)';
    return (
      topLevel +
      (source.includes('/src/')
        ? 'app: src/' + source.split('/src/')[1].split('/')[0]
        : 'app: ' + source.split('/').pop())
    );
  };

  const byNode = new Map(profile.nodes.map((n) => [n.id, n]));
  const selfMs = new Map();
  profile.samples.forEach((id, i) => {
    const node = byNode.get(id);
    const bucket = bucketOf(node.callFrame);
    selfMs.set(bucket, (selfMs.get(bucket) ?? 0) + (profile.timeDeltas[i] ?? 0) / 1000);
  });
  return [...selfMs.entries()].filter(([b]) => b !== '(idle)').sort((a, b) => b[1] - a[1]);
}

export function printProfile(kind, rows) {
  const total = rows.reduce((s, [, v]) => s + v, 0);
  console.log(`\nTop self time of one profiled cold load, ${kind} (${total.toFixed(0)} ms busy)\n`);
  console.log('| where | self time |\n| --- | --- |');
  for (const [bucket, v] of rows.slice(0, 15)) console.log(`| ${bucket} | ${v.toFixed(0)} ms |`);
}
