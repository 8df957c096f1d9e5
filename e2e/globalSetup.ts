import { execFileSync } from 'child_process';
import { mkdirSync, rmSync, writeFileSync } from 'fs';
import { join } from 'path';

import { startDevServer } from '../devserver/server';
import { findChromium } from './chromium';
import { ENV_FILE, SCREENS_DIR } from './env';
import { serveStatic } from './staticServer';

const root = join(__dirname, '..');
const distDir = join(root, 'dist-e2e');

declare global {
  var __E2E_CLOSE__: (() => Promise<void>) | undefined;
}

/** Starts the back end on a free port, exports the web build against it and serves it. */
export default async function globalSetup(): Promise<void> {
  const chromium = findChromium();
  const api = await startDevServer({ port: 0 });
  const origin = api.url.replace(/\/$/, '');
  const env = {
    ...process.env,
    MAIN_API_BASE: `${origin}/api/`,
    LOOKUP_API_BASE: `${origin}/lookup/`,
    MOBILE_SITE_BASE: `${origin}/m/`,
    USER_AGREEMENT_URL: `${origin}/m/agreement`,
    IMAGE_HOST_BASE: `${origin}/img/`,
    CHAT_PAGE_URL: `${origin}/chat/LR/Chatpre.aspx?id=LOCAL001`,
  };
  rmSync(distDir, { recursive: true, force: true });
  execFileSync('npx', ['expo', 'export', '-p', 'web', '--clear', '--output-dir', distDir], {
    cwd: root,
    env,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const web = await serveStatic(distDir);
  mkdirSync(SCREENS_DIR, { recursive: true });
  writeFileSync(ENV_FILE, JSON.stringify({ appUrl: web.url, apiOrigin: origin, chromium }));
  globalThis.__E2E_CLOSE__ = async () => {
    await api.close();
    await new Promise<void>((resolve) => web.server.close(() => resolve()));
  };
}
