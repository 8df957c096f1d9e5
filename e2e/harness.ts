import { randomUUID } from 'crypto';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { join } from 'path';

import { CHROMIUM_ARGS } from './chromium';
import { readEnv, SCREENS_DIR } from './env';

/** How the stored values look in the web build's store. */
export const stored = {
  bool: (v: boolean) => JSON.stringify({ t: 'bool', v }),
  text: (v: string) => JSON.stringify({ t: 'text', v }),
  int: (v: number) => JSON.stringify({ t: 'int', v }),
  list: (v: string[]) => JSON.stringify({ t: 'list', v }),
};

export interface OpenOptions {
  /** Consent already given on an earlier start (skips the consent dialog). */
  consented?: boolean;
  /** Seeds a logged-in user record. */
  loginName?: string;
  /** Further raw store entries. */
  store?: Record<string, string>;
  /** A phone-sized viewport by default. */
  viewport?: { width: number; height: number };
}

export interface LoggedRequest {
  method: string;
  path: string;
  query: [string, string][];
  body: [string, string][];
  headers: Record<string, string | string[] | undefined>;
  /** Why the strict back end answered 400: the first way the request broke the contract. */
  rejected?: string;
}

/** The header through which the back end tells one test's requests from another's. */
const TAG_HEADER = 'x-e2e-tag';

/**
 * One browser per test file; each `openApp` gets a fresh profile (empty store).
 * Journeys run in parallel workers against one back end, so every request a test's
 * pages send to it carries that test's own tag, and the log and faults below see and
 * change only the current test's requests.
 */
export function withBrowser() {
  const env = readEnv();
  let browser: Browser | undefined;
  const contexts: BrowserContext[] = [];
  // A fresh tag per test; pages opened before the first test (in beforeAll) get this one.
  let tag = randomUUID();
  const tagged = (path: string) =>
    `${env.apiOrigin}${path}${path.includes('?') ? '&' : '?'}tag=${encodeURIComponent(tag)}`;

  beforeAll(async () => {
    browser = await chromium.launch({
      executablePath: env.chromium,
      headless: true,
      args: CHROMIUM_ARGS,
    });
  });
  afterAll(async () => {
    await browser?.close();
  });
  beforeEach(() => {
    tag = randomUUID();
  });
  afterEach(async () => {
    await Promise.all(contexts.splice(0).map((c) => c.close()));
    await fetch(tagged('/__test/fault'), { method: 'DELETE' });
    await fetch(tagged('/__test/log'), { method: 'DELETE' });
  });

  return {
    env,
    async openApp(options: OpenOptions = {}): Promise<Page> {
      if (!browser) throw new Error('browser not started');
      const context = await browser.newContext({
        viewport: options.viewport ?? { width: 390, height: 844 },
        deviceScaleFactor: 1,
        locale: 'zh-CN',
      });
      contexts.push(context);
      const apiOrigin = new URL(env.apiOrigin).origin;
      const ownTag = tag;
      await context.route(
        (url) => url.origin === apiOrigin,
        (route) =>
          route.continue({ headers: { ...route.request().headers(), [TAG_HEADER]: ownTag } }),
      );
      const entries: Record<string, string> = { ...options.store };
      if (options.consented) entries.startDialog = stored.bool(true);
      if (options.loginName !== undefined) {
        entries.loginModel = stored.text(
          JSON.stringify({
            user_id: '1001',
            username: options.loginName,
            open_id: null,
            login_name: options.loginName,
            token: 'e2e-token',
          }),
        );
      }
      // Seed the store once, before the app's first script runs.
      await context.addInitScript((seed: Record<string, string>) => {
        if (localStorage.getItem('__e2e_seeded')) return;
        localStorage.setItem('__e2e_seeded', '1');
        for (const [k, v] of Object.entries(seed)) localStorage.setItem(k, v);
      }, entries);
      const page = await context.newPage();
      await page.goto(env.appUrl);
      return page;
    },
    /** A second start of the app in the same profile (same store). */
    async restart(page: Page): Promise<Page> {
      const next = await page.context().newPage();
      await page.close();
      await next.goto(env.appUrl);
      return next;
    },
    /** The requests the current test's pages sent to the back end. */
    async apiLog(): Promise<LoggedRequest[]> {
      return (await (await fetch(tagged('/__test/log'))).json()) as LoggedRequest[];
    },
    async clearApiLog(): Promise<void> {
      await fetch(tagged('/__test/log'), { method: 'DELETE' });
    },
    /** Makes the next answers of path to the current test's pages fail in the given way. */
    async fault(spec: {
      path: string;
      kind: string;
      count?: number;
      message?: string;
      delayMs?: number;
      /** "jitter": the wait range and the seed of its generator. */
      minMs?: number;
      maxMs?: number;
      seed?: number;
      /** "bulk": how many rows the generated list holds. */
      rows?: number;
    }) {
      await fetch(`${env.apiOrigin}/__test/fault`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ count: 1, ...spec, tag }),
      });
    },
    /** Takes away the current test's faults that have not been used up. */
    async clearFaults(): Promise<void> {
      await fetch(tagged('/__test/fault'), { method: 'DELETE' });
    },
  };
}

/** Keeps a screenshot of a screen the journey reached (artifacts/screens, not committed). */
export async function screenshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: join(SCREENS_DIR, `${name}.png`) });
}

/** The system back key; the web build maps Escape to it. */
export async function pressBack(page: Page): Promise<void> {
  await page.keyboard.press('Escape');
}
