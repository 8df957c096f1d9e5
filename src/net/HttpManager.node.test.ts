/*
 * Runs the real `HttpManager` and `callApi` against a local server and compares what the server
 * logged with what was asked for. The first group covers encoding, the life of the "Authorization"
 * header, the time limit and the split between an empty result and a thrown `HttpError`. The
 * second covers signing and what the debug output may show. `Session.token` and the `HttpManager`
 * singleton are shared state, so the order of token changes and requests inside a test decides the
 * result.
 */
import { rewritingTransport, withDevServer } from '../test/devServerTransport';
import { setDevLogSink } from '../util/DevLog';
import { Session } from '../util/Session';
import { Settings } from '../util/Settings';
import { callApi } from './Api';
import { Endpoints } from './Endpoints';
import { HttpError, HttpManager } from './HttpManager';

const server = withDevServer({ strict: false }); // made-up maps: the client, not the contract
const main = (path: string) => Settings.mainApiBase + path;
const lookup = (path: string) => Settings.lookupApiBase + path;
const noop = () => undefined;

afterEach(() => {
  // The token is global and would leak into the next test. Clearing it also makes a client that
  // still holds an older "Authorization" drop it at its next request, because `headersFor`
  // compares the two.
  Session.token = undefined;
});

describe('HttpManager against the local back end', () => {
  it('keeps "&", "=", "+", spaces and Chinese in a GET value intact', async () => {
    // Left raw, "&" would split the value, "+" would be read as a space, "#" would cut the URL off
    // and "%" would start an escape. `encodeQuery` writes the space as "+" and the plus sign as
    // "%2B", so both come back distinct.
    const value = 'a&b=c+d 商标#1%';
    await HttpManager.instance.getRequest(
      main('baidu/articleList'),
      noop,
      new Map([
        ['cid', value],
        ['x', ''],
      ]),
    );
    const [logged] = await server.log();
    expect(logged.method).toBe('GET');
    expect(logged.query).toEqual([
      ['cid', value],
      ['x', ''],
    ]);
  });

  // The keys z, a, m are out of alphabetical order, so sorting them anywhere on the way would fail
  // the test. The letters do occur in the URLs, but `postRequest` replaces only "?z" and the like,
  // which these paths do not contain.
  it('sends a query-only POST with an empty body, and a multipart POST with its parts in map order', async () => {
    const params = new Map([
      ['z', '1'],
      ['a', '商标 注册'],
      ['m', ''],
    ]);
    await HttpManager.instance.post(main('product/group'), noop, { pathParams: params });
    await HttpManager.instance.post(main('user/getVerifyCode'), noop, { data: params });
    await HttpManager.instance.postRequest(main('user/release'), params, noop, params);
    const [queryOnly, bodyOnly, both] = await server.log();
    expect(queryOnly).toMatchObject({ method: 'POST', bodyLength: 0, body: [] });
    expect(queryOnly.query).toEqual([...params]);
    expect(bodyOnly.query).toEqual([]);
    expect(bodyOnly.body).toEqual([...params]);
    expect(both.query).toEqual([...params]);
    expect(both.body).toEqual([...params]);
  });

  // `postRequest` copies the session token into the client before it builds the headers, so this
  // request already carries it.
  const checkcode = () =>
    HttpManager.instance.postRequest(
      main('user/checkcode'),
      new Map([['type', 'unregister']]),
      noop,
      new Map([['type', 'unregister']]),
    );
  // This path does not take up a token; it can only send the one an earlier "user/checkcode" left
  // in the client.
  const unregister = () =>
    HttpManager.instance.post(main('user/unregister'), noop, {
      pathParams: new Map([['reason', 'x']]),
    });

  // The four log entries follow the calls: no token yet, token taken up by "user/checkcode", token
  // reused by "user/unregister", and none for the lookup URL, which does not start with the main
  // API base.
  it('carries "Authorization" to the main API after "user/checkcode", never to the lookup API', async () => {
    await HttpManager.instance.getRequest(main('baidu/articleList'), noop);
    Session.token = 'token-one';
    await checkcode();
    await unregister();
    await HttpManager.instance.post(lookup('producthold/searchtwo'), noop, {
      pathParams: new Map([['page', '1']]),
    });
    const log = await server.log();
    expect(log.map((r) => r.headers.authorization)).toEqual([
      undefined,
      'token-one',
      'token-one',
      undefined,
    ]);
  });

  // After `next` is set, "token-one" no longer equals the session token and is dropped.
  // "token-two" is not sent in its place, since a new token is taken up at the next
  // "user/checkcode" and not before.
  it.each([
    ['a logout', ''],
    ["another user's login", 'token-two'],
  ])(
    'drops "Authorization" after %s, so no later request carries the old token',
    async (_what, next) => {
      Session.token = 'token-one';
      await checkcode();
      Session.token = next;
      await unregister();
      await HttpManager.instance.getRequest(main('baidu/articleList'), noop);
      const log = await server.log();
      expect(log.map((r) => r.headers.authorization)).toEqual(['token-one', undefined, undefined]);
    },
  );

  // The client gives up after 300 ms while the server holds its answer for 3000 ms. The bound of
  // 2500 ms leaves room for a slow machine, yet still fails if the client waited for the answer.
  it('ends a request without an answer in time on the failure path', async () => {
    const http = HttpManager.resetForTests(rewritingTransport(server.origin), { timeoutMs: 300 });
    await server.fault({ path: '/api/baidu/articleShow', kind: 'delay', delayMs: 3000 });
    const started = Date.now();
    await expect(http.getRequest(main('baidu/articleShow'), noop)).rejects.toThrow(
      'no answer within 300 ms',
    );
    expect(Date.now() - started).toBeLessThan(2500);
  });

  // An empty token is falsy, so `postRequest` does not store it and no header with an empty value
  // goes out.
  it('sends no "Authorization" on "user/checkcode" without a session token', async () => {
    Session.token = '';
    await HttpManager.instance.postRequest(main('user/checkcode'), new Map(), noop, new Map());
    await HttpManager.instance.getRequest(main('baidu/articleList'), noop);
    expect((await server.log()).map((r) => r.headers.authorization)).toEqual([
      undefined,
      undefined,
    ]);
  });

  // The last column lists the statuses passed to the error callback. A 204 is reported and its
  // body is not read; the other two bodies give `undefined` without a report.
  it.each([
    ['204 with no body', 'empty204', [204]],
    ['a JSON array', 'jsonArray', []],
    ['a body that is not JSON', 'notJson', []],
  ])('gives none for %s', async (_what, kind, statuses) => {
    await server.fault({ path: '/api/baidu/articleShow', kind });
    const errorCallback = jest.fn();
    const result = await HttpManager.instance.getRequest(main('baidu/articleShow'), errorCallback);
    expect(result).toBeUndefined();
    expect(errorCallback.mock.calls.map(([s]) => s)).toEqual(statuses);
  });

  // A status outside 200..299 throws before the callback is reached, and a broken connection is
  // wrapped in an `HttpError`, so the caller sees one error type for both.
  it.each([
    ['HTTP 500', 'http500'],
    ['a dropped connection', 'drop'],
  ])('fails the request on %s without calling the error callback', async (_what, kind) => {
    await server.fault({ path: '/api/baidu/articleShow', kind });
    const errorCallback = jest.fn();
    await expect(
      HttpManager.instance.getRequest(main('baidu/articleShow'), errorCallback),
    ).rejects.toBeInstanceOf(HttpError);
    expect(errorCallback).not.toHaveBeenCalled();
  });

  it('fails when nothing listens', async () => {
    const http = HttpManager.resetForTests((req) => fetch(req.url.replace(/:\d+\//, ':9/'), req));
    await expect(http.getRequest(main('baidu/articleShow'), noop)).rejects.toBeInstanceOf(
      HttpError,
    );
  });
});

describe('signed requests', () => {
  it('are accepted by the main API, and a tampered one is refused', async () => {
    const ok = await callApi(
      Endpoints.articleList,
      new Map([
        ['cid', '0'],
        ['page', '1'],
        ['page_size', '3'],
        ['id', ''],
      ]),
    );
    expect(ok.kind).toBe('ok');

    // The URL is changed after signing, on its way to the server, so the signature still belongs
    // to id=1 while the server reads id=2. The "&" in the pattern means a further parameter has to
    // follow "id"; without a match the request would go out unchanged.
    const toServer = rewritingTransport(server.origin);
    HttpManager.resetForTests((req) =>
      toServer({ ...req, url: req.url.replace('id=1&', 'id=2&') }),
    );
    const refused = await callApi(Endpoints.articleShow, new Map([['id', '1']]));
    // A refusal by the server is a normal result of `callApi`, not an exception.
    expect(refused).toEqual({ kind: 'refused', message: expect.stringContaining('sign') });
  });

  it('leave neither the session token nor the signing key in the debug output', async () => {
    const lines: string[] = [];
    const restore = setDevLogSink((line) => lines.push(line));
    try {
      // The token is set first and "user/checkcode" is sent first, so the following
      // "user/unregister" carries the header while the output is being captured.
      Session.token = 'secret-session-token-123';
      await callApi(
        Endpoints.checkCode,
        new Map([
          ['type', 'unregister'],
          ['login_name', '1'],
          ['validate_code', '2'],
        ]),
      );
      await callApi(Endpoints.unregister, new Map([['login_name', '1']]));
      await callApi(Endpoints.articleShow, new Map([['id', '1']]));
    } finally {
      restore();
    }
    // Without this count the two "not contain" checks would also pass on an empty capture. The
    // checks after them show that the URL, path and parameters are still logged.
    expect(lines.length).toBeGreaterThan(3);
    const output = lines.join('\n');
    expect(output).not.toContain('secret-session-token-123');
    expect(output).not.toContain(Settings.appKey);
    expect(output).toContain('url--------');
    expect(output).toContain('path---------');
    expect(output).toContain('pathParams---------{"type":"unregister"');
  });

  it('mask a token in an answer even before it is known as a secret', async () => {
    const lines: string[] = [];
    const restore = setDevLogSink((line) => lines.push(line));
    const answer = {
      errorCode: 200,
      message: '',
      data: { user_id: '7', token: 'fresh-login-token-987' },
    };
    // `Session.token` is not set to this token, so masking cannot rest on comparing the output
    // with the session's value. The "user_id" check below makes sure that the rest of the answer
    // stays readable.
    HttpManager.resetForTests(async () => ({
      status: 200,
      text: async () => JSON.stringify(answer),
    }));
    try {
      await callApi(Endpoints.loginSms, new Map([['phone', '13800138000']]));
    } finally {
      restore();
    }
    const output = lines.join('\n');
    expect(output).toContain('response-----');
    expect(output).toContain('"user_id":"7"');
    expect(output).not.toContain('fresh-login-token-987');
  });
});
