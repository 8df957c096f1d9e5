/*
 * Prepares one shared stack for the run and passes its addresses to the test workers through
 * ENV_FILE.
 */
import { mkdirSync, rmSync, writeFileSync } from 'fs';
import { join } from 'path';

import { findChromium } from './chromium';
import { ARTIFACTS_DIR, ENV_FILE, SCREENS_DIR } from './env';
import { startWebStack } from './webStack';

declare global {
  var __E2E_CLOSE__: (() => Promise<void>) | undefined;
}

/** Starts the back end and the web build for all journeys, and finds Chromium. */
export default async function globalSetup(): Promise<void> {
  // Looked up before the stack starts, so a failure here leaves no server running.
  const chromium = findChromium();
  const stack = await startWebStack('dist-e2e');
  mkdirSync(SCREENS_DIR, { recursive: true });
  rmSync(join(ARTIFACTS_DIR, 'fault-matrix'), { recursive: true, force: true });
  writeFileSync(
    ENV_FILE,
    JSON.stringify({ appUrl: stack.appUrl, apiOrigin: stack.apiOrigin, chromium }),
  );
  // Teardown runs in this same process and can call the closure; workers do not see this global.
  globalThis.__E2E_CLOSE__ = () => stack.close();
}
