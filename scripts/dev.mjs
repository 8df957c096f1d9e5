#!/usr/bin/env node
// Runs the app against the local back end: starts the back end, then Expo's dev
// server (`--web` opens the browser build, `--android` a device or emulator).
import { spawn } from 'node:child_process';
import { join } from 'node:path';

const root = join(import.meta.dirname, '..');
const expoArgs = ['expo', 'start'];
if (process.argv.includes('--web')) expoArgs.push('--web');
if (process.argv.includes('--android')) expoArgs.push('--android');

const children = [
  spawn('npx', ['tsx', 'devserver/main.ts'], { cwd: root, stdio: 'inherit' }),
  spawn('npx', expoArgs, { cwd: root, stdio: 'inherit' }),
];

function stop(code = 0) {
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  process.exit(code);
}
for (const child of children) child.on('exit', (code) => stop(code ?? 0));
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
