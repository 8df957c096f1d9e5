#!/usr/bin/env node
// The bundle always carries the settings of the environment it was exported in:
// two web exports in a row (no --clear), with different MAIN_API_BASE, must each
// contain their own value and not the other's. Exits non-zero otherwise.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const root = join(import.meta.dirname, '..');

function exportWeb(outDir, mainApiBase) {
  const result = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', outDir], {
    cwd: root,
    encoding: 'utf8',
    env: { ...process.env, MAIN_API_BASE: mainApiBase },
  });
  if (result.status !== 0) throw new Error(`export failed:\n${result.stdout}\n${result.stderr}`);
}

function bundleText(dir) {
  let text = '';
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) text += bundleText(path);
    else if (name.endsWith('.js')) text += readFileSync(path, 'utf8');
  }
  return text;
}

const scratch = mkdtempSync(join(tmpdir(), 'settings-cache-'));
try {
  const runs = ['http://first.settings.check/api/', 'http://second.settings.check/api/'];
  const problems = [];
  for (const [i, base] of runs.entries()) {
    const out = join(scratch, `run-${i}`);
    exportWeb(out, base);
    const text = bundleText(out);
    if (!text.includes(base)) problems.push(`export ${i + 1} lacks its MAIN_API_BASE ${base}`);
    for (const other of runs.filter((b) => b !== base)) {
      if (text.includes(other)) problems.push(`export ${i + 1} still carries ${other}`);
    }
  }
  if (problems.length > 0) {
    for (const p of problems) console.error(`settings cache: ${p}`);
    process.exit(1);
  }
  console.log('settings cache: each export carries the settings it was made with');
} finally {
  rmSync(scratch, { recursive: true, force: true });
}
