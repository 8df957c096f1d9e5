import { randomUUID } from 'crypto';
import type { Page } from 'playwright-core';

import { withBrowser } from './harness';

const app = withBrowser();
const ARTICLES = '/api/baidu/articleList';

interface Logged {
  method: string;
  path: string;
  headers: Record<string, string>;
  tag?: string;
  rejected?: string;
}

/** What another journey, running at the same time in another worker, would see and do. */
function otherJourney(origin: string) {
  const tag = randomUUID();
  const url = (path: string) => `${origin}${path}?tag=${tag}`;
  return {
    async log(): Promise<Logged[]> {
      return (await (await fetch(url('/__test/log'))).json()) as Logged[];
    },
    async clear(): Promise<void> {
      await fetch(url('/__test/log'), { method: 'DELETE' });
      await fetch(url('/__test/fault'), { method: 'DELETE' });
    },
    async fault(path: string, kind: string): Promise<void> {
      await fetch(`${origin}/__test/fault`, {
        method: 'POST',
        body: JSON.stringify({ path, kind, count: 5, tag }),
      });
    },
    /** A request of its own pages: tagged, and answered like one. */
    async request(path: string): Promise<number> {
      return (await fetch(`${origin}${path}`, { headers: { 'x-e2e-tag': tag } })).status;
    },
  };
}

async function openHome(): Promise<Page> {
  const page = await app.openApp({ consented: true });
  await page.locator('[data-testid="splash-skip"]').click();
  await page.locator('[data-testid^="home-article-"]:visible').first().waitFor();
  return page;
}

async function untaggedLog(): Promise<Logged[]> {
  return (await (await fetch(`${app.env.apiOrigin}/__test/log`)).json()) as Logged[];
}

describe('journeys in parallel workers', () => {
  it("neither see nor change each other's request log and faults", async () => {
    const other = otherJourney(app.env.apiOrigin);
    // The other journey's fault on the same path must not reach this test's page.
    await other.fault(ARTICLES, 'http500');
    await other.request('/health');

    await openHome();
    const mine = await app.apiLog();
    const lists = mine.filter((r) => r.path === ARTICLES);
    expect(lists).toHaveLength(1);
    expect(lists[0].rejected).toBeUndefined();
    expect(mine.filter((r) => r.path === '/health')).toEqual([]);
    expect((await other.log()).map((r) => r.path)).toEqual(['/health']);

    // Clearing this test's log leaves the other's alone, and this test's fault hits only its pages.
    await app.clearApiLog();
    expect(await app.apiLog()).toEqual([]);
    expect(await other.log()).toHaveLength(1);
    await app.fault({ path: '/health', kind: 'http500', count: 3 });
    expect(await other.request('/health')).toBe(200);
    await other.clear();
  });

  it("send no CORS preflight for the app's plain requests, and tag each of them", async () => {
    await openHome();
    const mine = await app.apiLog();
    expect(mine.length).toBeGreaterThan(0);
    expect(mine.filter((r) => r.method === 'OPTIONS')).toEqual([]);
    // Preflights would come untagged (the browser sends them itself): there are none at all.
    const preflights = (await untaggedLog()).filter(
      (r) => r.method === 'OPTIONS' && r.path === ARTICLES,
    );
    expect(preflights).toEqual([]);
  });

  it('get a request that needs a preflight (one with "Authorization") through, tagged', async () => {
    const page = await openHome();
    const status = await page.evaluate(
      async (url) => (await fetch(url, { headers: { Authorization: 'e2e-token' } })).status,
      `${app.env.apiOrigin}/health`,
    );
    expect(status).toBe(200);
    // With requests routed, the browser's preflight is answered before it reaches the back
    // end (which answers preflights too when nothing is routed), and the request is tagged.
    const sent = (await app.apiLog()).filter((r) => r.path === '/health');
    expect(sent.map((r) => [r.method, r.headers.authorization])).toEqual([['GET', 'e2e-token']]);
    const preflights = (await untaggedLog()).filter(
      (r) => r.method === 'OPTIONS' && r.path === '/health',
    );
    expect(preflights).toEqual([]);
  });
});
