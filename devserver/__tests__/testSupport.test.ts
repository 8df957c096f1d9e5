import type { DevServer } from '../server';
import { free, main, send, start, withDefaults } from './helpers';

let server: DevServer;
beforeAll(async () => {
  server = await start();
});
afterAll(() => server.close());
afterEach(async () => {
  await fetch(`${server.url}/__test/fault`, { method: 'DELETE' });
});

const ARTICLES = '/api/baidu/articleList';
const own: [string, string][] = [
  ['cid', '0'],
  ['page', '1'],
  ['page_size', '3'],
  ['id', ''],
];

async function fault(body: Record<string, unknown>): Promise<void> {
  const res = await fetch(`${server.url}/__test/fault`, {
    method: 'POST',
    body: JSON.stringify(body),
  });
  expect(res.status).toBe(200);
}

describe('fault injection', () => {
  it.each([
    ['http500', 500, (t: string) => expect(JSON.parse(t)).toMatchObject({ errorCode: 500 })],
    ['empty204', 204, (t: string) => expect(t).toBe('')],
    ['notJson', 200, (t: string) => expect(() => JSON.parse(t)).toThrow()],
    ['jsonArray', 200, (t: string) => expect(Array.isArray(JSON.parse(t))).toBe(true)],
    [
      'refuse',
      200,
      (t: string) =>
        expect(JSON.parse(t)).toEqual({ data: null, errorCode: 500, message: '维护中' }),
    ],
  ])('%s answers the next requests, then normal answers resume', async (kind, status, check) => {
    await fault({ path: ARTICLES, kind, count: 2, message: '维护中' });
    for (let i = 0; i < 2; i++) {
      const res = await send(server, ARTICLES, 'get', withDefaults(own));
      expect(res.status).toBe(status);
      check(await res.text());
    }
    expect((await main(server, 'baidu/articleList', 'get', own)).errorCode).toBe(200);
  });

  it('refuses a lookup request with status 1', async () => {
    await fault({ path: '/lookup/producthold/search', kind: 'refuse', message: '维护中' });
    const res = await send(server, '/lookup/producthold/search', 'query', [
      ['free', free()],
      ['numbers', '1'],
      ['bigclass', ''],
      ['site', 'android'],
      ['usersb', '1'],
    ]);
    expect(await res.json()).toEqual({ status: 1, msg: '维护中', result: null });
  });

  it('delays an answer and drops a connection', async () => {
    await fault({ path: ARTICLES, kind: 'delay', delayMs: 300 });
    const began = Date.now();
    expect((await main(server, 'baidu/articleList', 'get', own)).errorCode).toBe(200);
    expect(Date.now() - began).toBeGreaterThanOrEqual(280);
    await fault({ path: ARTICLES, kind: 'drop' });
    await expect(send(server, ARTICLES, 'get', withDefaults(own))).rejects.toThrow();
  });
});

describe('a long delay', () => {
  it('outlasts a client that gives up, and the server answers the next request', async () => {
    await fault({ path: ARTICLES, kind: 'delay', delayMs: 20_000 });
    const url = `${server.url}${ARTICLES}?${new URLSearchParams(withDefaults(own))}`;
    await expect(fetch(url, { signal: AbortSignal.timeout(300) })).rejects.toThrow();
    // The fault was used up by the request that gave up; nothing is left waiting for it.
    expect((await main(server, 'baidu/articleList', 'get', own)).errorCode).toBe(200);
  });
});

describe('request log', () => {
  it('records query and multipart fields in order, and no body for a query-only POST', async () => {
    await fetch(`${server.url}/__test/log`, { method: 'DELETE' });
    await main(server, 'user/release', 'both', [
      ['label', '沐栖 搜索+1&x'],
      ['withhold', '1'],
    ]);
    await main(server, 'product/group', 'query', [['bigClassId', '25']]);
    const log = (await (await fetch(`${server.url}/__test/log`)).json()) as {
      path: string;
      query: [string, string][];
      body: [string, string][];
      bodyLength: number;
      bodyBase64?: string;
      multipart: boolean;
    }[];
    expect(log.map((e) => e.path)).toEqual(['/api/user/release', '/api/product/group']);
    const [release, group] = log;
    expect(release.multipart).toBe(true);
    expect(release.query.slice(0, 2)).toEqual([
      ['label', '沐栖 搜索+1&x'],
      ['withhold', '1'],
    ]);
    expect(release.body).toEqual(release.query);
    expect(release.query.at(-1)?.[0]).toBe('sign');
    expect(group.query[0]).toEqual(['bigClassId', '25']);
    expect(group).toMatchObject({ body: [], bodyLength: 0, bodyBase64: '', multipart: false });
  });
});

describe('CORS', () => {
  it('answers a preflight for a request with Authorization', async () => {
    const res = await fetch(`${server.url}/api/user/checkcode`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    expect(res.headers.get('access-control-allow-methods')).toContain('POST');
    expect(res.headers.get('access-control-allow-headers')?.toLowerCase()).toContain(
      'authorization',
    );
  });
});
