import { readFileSync } from 'fs';
import { join } from 'path';

/** What the global setup started, shared with the test files through a small JSON file. */
export interface E2EEnv {
  appUrl: string;
  apiOrigin: string;
  chromium: string;
}

export const ARTIFACTS_DIR = join(__dirname, '..', 'artifacts');
export const ENV_FILE = join(ARTIFACTS_DIR, 'e2e-env.json');
export const SCREENS_DIR = join(ARTIFACTS_DIR, 'screens');

export function readEnv(): E2EEnv {
  return JSON.parse(readFileSync(ENV_FILE, 'utf8')) as E2EEnv;
}
