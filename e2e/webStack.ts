import { execFileSync } from 'child_process';
import { rmSync } from 'fs';
import { join } from 'path';

import { startDevServer, type DevServerOptions } from '../devserver/server';
import { serveStatic } from './staticServer';

const root = join(__dirname, '..');

export interface WebStack {
  /** The served web build. */
  appUrl: string;
  /** The local back end, without a trailing slash. */
  apiOrigin: string;
  close(): Promise<void>;
}

/** The app's settings pointed at a back end at `origin`. */
export function settingsFor(origin: string): Record<string, string> {
  return {
    MAIN_API_BASE: `${origin}/api/`,
    LOOKUP_API_BASE: `${origin}/lookup/`,
    MOBILE_SITE_BASE: `${origin}/m/`,
    USER_AGREEMENT_URL: `${origin}/m/agreement`,
    IMAGE_HOST_BASE: `${origin}/img/`,
    CHAT_PAGE_URL: `${origin}/chat/LR/Chatpre.aspx?id=LOCAL001`,
  };
}

/** A started local back end: where it listens, and how to stop it. */
export interface StartedApi {
  url: string;
  close(): Promise<void>;
}

/** How the local back end is started: in this process (the journeys) or another (the benches). */
export type StartApi = (options: DevServerOptions) => Promise<StartedApi>;

/**
 * Starts the local back end on a free port, exports the web build against it into
 * `outDir` and serves that build on another free port. The settings are baked into
 * the bundle; the bundler's cache key covers them (metro.config.js), so no --clear.
 */
export async function startWebStack(
  outDir: string,
  options: { sourceMaps?: boolean; startApi?: StartApi } = {},
): Promise<WebStack> {
  const startApi = options.startApi ?? startDevServer;
  // Strict: a screen that sends what the app must not send gets a 400 naming the mismatch.
  const api = await startApi({ port: 0, strict: true, reportRejections: true });
  const apiOrigin = api.url.replace(/\/$/, '');
  const distDir = join(root, outDir);
  rmSync(distDir, { recursive: true, force: true });
  const args = ['expo', 'export', '-p', 'web', '--output-dir', distDir];
  if (options.sourceMaps) args.push('--source-maps');
  execFileSync('npx', args, {
    cwd: root,
    env: { ...process.env, ...settingsFor(apiOrigin) },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const web = await serveStatic(distDir);
  return {
    appUrl: web.url,
    apiOrigin,
    async close() {
      await api.close();
      await new Promise<void>((resolve) => web.server.close(() => resolve()));
    },
  };
}
