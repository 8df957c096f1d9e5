/*
 * Tests the server's own test controls: faults set through "/__test/fault", the request log and
 * the CORS preflight. A test posts a fault for a path, sends ordinary requests to that path and
 * checks how the answers change and when they return to normal. The faults live in the one server
 * shared by the tests, so they are cleared after each of them.
 */
import type { DevServer } from '../server';
import { free, lookup, main, send, start, withDefaults } from './helpers';

let server: DevServer;
beforeAll(async () => {
  server = await start();
});
afterAll(() => server.close());
afterEach(async () => {
  // A fault without a count, such as "bulk", would otherwise reach the tests that follow.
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
  // A fault that was not accepted fails here, not later as a puzzling normal answer.
  expect(res.status).toBe(200);
}

describe('fault injection', () => {
  // Each row gives the fault kind, the HTTP status and a check on the body. "refuse" keeps status
  // 200 and puts the error in the envelope.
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
    // The count of 2 is used up by the loop, so the third request must succeed.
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
    // The lookup API has its own envelope, with "status" and "msg" in place of "errorCode" and
    // "message".
    expect(await res.json()).toEqual({ status: 1, msg: '维护中', result: null });
  });

  it('delays an answer and drops a connection', async () => {
    await fault({ path: ARTICLES, kind: 'delay', delayMs: 300 });
    const began = Date.now();
    expect((await main(server, 'baidu/articleList', 'get', own)).errorCode).toBe(200);
    // The 20 ms below the delay leave room for timer and clock rounding.
    expect(Date.now() - began).toBeGreaterThanOrEqual(280);
    await fault({ path: ARTICLES, kind: 'drop' });
    // A dropped connection gives no HTTP answer at all, so fetch itself rejects.
    await expect(send(server, ARTICLES, 'get', withDefaults(own))).rejects.toThrow();
  });
});

describe('load faults', () => {
  const MARKET_LIST = '/api/product/memberlist';
  const listPage = (n: number, headers: Record<string, string> = {}) =>
    main(
      server,
      'product/memberlist',
      'query',
      [
        ['country', '0'],
        ['group', ''],
        ['intCls', ''],
        ['keyword', ''],
        ['nature', '0'],
        ['page', String(n)],
        ['sort', ''],
        ['words', '0'],
        ['countryEn', ''],
        ['goods', ''],
        ['pagesize', '20'],
      ],
      headers,
    ).then((a) => (a.data as { sbID: string }[]).map((r) => r.sbID));

  it('jitter waits inside its range, differently from one request to the next', async () => {
    await fault({ path: ARTICLES, kind: 'jitter', minMs: 40, maxMs: 200, count: 6, seed: 7 });
    const waits: number[] = [];
    for (let i = 0; i < 6; i++) {
      const began = Date.now();
      expect((await main(server, 'baidu/articleList', 'get', own)).errorCode).toBe(200);
      waits.push(Date.now() - began);
    }
    // Allows 5 ms of timer inaccuracy below the minimum of 40.
    expect(Math.min(...waits)).toBeGreaterThanOrEqual(35);
    // Waits are grouped to the nearest 10 ms, so 41 and 44 count as one value and tiny differences
    // do not pass for jitter.
    expect(new Set(waits.map((w) => Math.round(w / 10))).size).toBeGreaterThan(1);
  });

  it.each([
    [{ kind: 'jitter', minMs: 500, maxMs: 100 }],
    [{ kind: 'jitter', seed: 1.5 }],
    [{ kind: 'bulk' }],
    [{ kind: 'bulk', rows: 0 }],
    [{ kind: 'bulk', rows: 100_000 }],
  ])('refuses a bad load fault %j', async (body) => {
    // Sent directly because the fault helper insists on status 200.
    const res = await fetch(`${server.url}/__test/fault`, {
      method: 'POST',
      body: JSON.stringify({ path: MARKET_LIST, ...body }),
    });
    expect(res.status).toBe(400);
  });

  it('bulk gives one tag a long list of distinct rows in a fixed order, and stays until cleared', async () => {
    await fault({ path: MARKET_LIST, kind: 'bulk', rows: 1000, tag: 'load' });
    const tagged = { 'x-e2e-tag': 'load' };
    const pages = [];
    // 1000 rows at 20 a page fill 50 pages. Page 51 must add nothing, or the total below would not
    // be 1000.
    for (let n = 1; n <= 51; n++) pages.push(await listPage(n, tagged));
    const ids = pages.flat();
    expect(ids).toHaveLength(1000);
    expect(new Set(ids).size).toBe(1000);
    expect(ids.slice(0, 2)).toEqual(['MB00001', 'MB00002']);
    // The IDs are numbered from 1, so index 999 holds number 1000.
    expect(ids[999]).toBe('MB01000');
    // Other tests keep the sample list.
    expect((await listPage(1)).some((id) => id.startsWith('MB'))).toBe(false);
    await fetch(`${server.url}/__test/fault?tag=load`, { method: 'DELETE' });
    expect((await listPage(1, tagged)).some((id) => id.startsWith('MB'))).toBe(false);
  });

  it('bulk reaches the name and applicant searches of the registry', async () => {
    await fault({ path: '/lookup/producthold/searchtwo', kind: 'bulk', rows: 1000 });
    await fault({ path: '/lookup/producthold/searchsqrlist', kind: 'bulk', rows: 1000 });
    const tail: [string, string][] = [
      ['site', 'android'],
      ['usersb', '1'],
    ];
    // Both searches have 50 pages of 20, but this one counts pages from 0 and the applicant search
    // below from 1. Page 49 here and page 50 there are the last ones, and both end on record 1000.
    const names = await lookup(server, 'producthold/searchtwo', [
      ['search_keys', '云海'],
      ['page', '49'],
      ['pagesize', '20'],
      ['bigclass', ''],
      ['searchtype', '1'],
      ...tail,
    ]);
    expect(names.result.allRecords).toBe(1000);
    expect(names.result.results.at(-1)?.regNo).toBe('B01000');
    const applicants = await lookup(server, 'producthold/searchsqrlist', [
      ['search_keys', '云海'],
      ['page', '50'],
      ['pagesize', '20'],
      ['bigclass', ''],
      ...tail,
    ]);
    expect(applicants.result.allRecords).toBe(1000);
    expect(applicants.result.results.at(-1)?.applicantCn).toBe('云海商贸01000有限公司');
  });
});

describe('a long delay', () => {
  it('outlasts a client that gives up, and the server answers the next request', async () => {
    await fault({ path: ARTICLES, kind: 'delay', delayMs: 20_000 });
    const url = `${server.url}${ARTICLES}?${new URLSearchParams(withDefaults(own))}`;
    // The client gives up after 300 ms, long before the 20 seconds are over.
    await expect(fetch(url, { signal: AbortSignal.timeout(300) })).rejects.toThrow();
    // The fault was used up by the request that gave up; nothing is left waiting for it.
    expect((await main(server, 'baidu/articleList', 'get', own)).errorCode).toBe(200);
  });
});

describe('request log', () => {
  it('records query and multipart fields in order, and no body for a query-only POST', async () => {
    await fetch(`${server.url}/__test/log`, { method: 'DELETE' });
    // The label holds a space, "+" and "&", which a wrong encoding would turn into a space or a
    // separator.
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
    // The log holds just the two API requests; the calls that clear and read it are not in it.
    expect(log.map((e) => e.path)).toEqual(['/api/user/release', '/api/product/group']);
    const [release, group] = log;
    expect(release.multipart).toBe(true);
    expect(release.query.slice(0, 2)).toEqual([
      ['label', '沐栖 搜索+1&x'],
      ['withhold', '1'],
    ]);
    expect(release.body).toEqual(release.query);
    // The own parameters come first, the defaults follow and the sign closes the list.
    expect(release.query.at(-1)?.[0]).toBe('sign');
    expect(group.query[0]).toEqual(['bigClassId', '25']);
    expect(group).toMatchObject({ body: [], bodyLength: 0, bodyBase64: '', multipart: false });
  });
});

describe('CORS', () => {
  it('answers a preflight for a request with Authorization', async () => {
    // A browser sends this OPTIONS request by itself before a cross-origin call with
    // Authorization. It carries no parameters, so it has to be answered without the strict checks.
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
    // Authorization must be listed by name, because a "*" in this header does not cover it. Header
    // names ignore case, hence the lowercasing.
    expect(res.headers.get('access-control-allow-headers')?.toLowerCase()).toContain(
      'authorization',
    );
  });
});
