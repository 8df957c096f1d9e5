/*
 * Checks that strict mode refuses a request with HTTP 400 and a plain text naming the first thing
 * wrong. Each API has one correct list of pairs, and small helpers derive faulty lists from it,
 * signing again where needed so that a single rule is broken. The requests go through a running
 * server; the catalogue notation and optional parameters are tested by calling the functions
 * directly.
 */
import { readSettings } from '../config';
import type { Pairs, ParsedRequest } from '../http';
import type { DevServer } from '../server';
import { computeSign } from '../sign';
import { checkEndpoint, TIMESTAMP_WINDOW_MS } from '../strict';
import { parseParam, type EndpointSpec } from '../strictCatalogue';
import { APP_KEY, free, send, start, withDefaults, type Shape } from './helpers';

let server: DevServer;
beforeAll(async () => {
  server = await start();
});
afterAll(() => server.close());

/**
 * The order counts: messages number positions from 1, so "pic_code" is 3. With these five pairs in
 * front, the defaults take positions 6 to 17 and "sign" is 18.
 */
const SMS: Pairs = [
  ['type', 'login'],
  ['login_name', '13800138000'],
  ['pic_code', 'AB12'],
  ['ticket', 't-1'],
  ['randstr', '@r'],
];
/**
 * "channel_id" is also a default parameter, but here it is sent in its place among the own ones.
 */
const LOGIN: Pairs = [
  ['login_name', '13800138000'],
  ['validate_code', '000000'],
  ['label', '沐栖个人中心'],
  ['channel_id', '73'],
  ['remark', '沐栖APP验证码登录'],
  ['url', '沐栖APP验证码登录-ios'],
  ['withhold', '2'],
];
/**
 * The "free" token goes in front, so these seven pairs take positions 2 to 8.
 */
const SEARCH: Pairs = [
  ['search_keys', '云'],
  ['page', '0'],
  ['pagesize', '20'],
  ['bigclass', ''],
  ['searchtype', '1'],
  ['site', 'android'],
  ['usersb', '1'],
];

/** Re-signs pairs after a change, so that only the change itself is wrong. */
function signed(pairs: Pairs): Pairs {
  // The old sign is dropped first and the new one goes last, the place strict mode expects.
  const unsigned = pairs.filter(([k]) => k !== 'sign');
  return [...unsigned, ['sign', computeSign(unsigned, APP_KEY)]];
}
/** A pair sent after a "sign" that covers it too. */
function afterSign(pairs: Pairs, extra: [string, string]): Pairs {
  const unsigned = without(pairs, 'sign');
  // The signature covers the extra pair as well, so the place after "sign" is what gets it
  // refused.
  return [...unsigned, ['sign', computeSign([...unsigned, extra], APP_KEY)], extra];
}
const swap = (pairs: Pairs, a: number, b: number): Pairs => {
  // Works on a copy because the lists are shared between tests. The indexes count from 0: swapping
  // 1 and 2 exchanges positions 2 and 3 of the messages.
  const copy = [...pairs];
  [copy[a], copy[b]] = [copy[b], copy[a]];
  return copy;
};
const without = (pairs: Pairs, key: string) => pairs.filter(([k]) => k !== key);
/**
 * Replaces the value in place, so the order stays valid.
 */
const set = (pairs: Pairs, key: string, value: string): Pairs =>
  pairs.map(([k, v]) => [k, k === key ? value : v]);

async function answer(path: string, shape: Shape, pairs: Pairs) {
  const res = await send(server, path, shape, pairs);
  // The body is returned as text because a strict refusal is not JSON.
  return { status: res.status, text: await res.text() };
}

describe('strict mode, main API', () => {
  it.each<[string, string, Shape, Pairs]>([
    ['a query GET', 'user/sendSms', 'get', SMS],
    ['body and query, with "channel_id" in its own place', 'user/loginSms', 'both', LOGIN],
    ['a body-only POST without own parameters', 'user/getVerifyCode', 'body', []],
  ])('lets %s through to the route', async (_, path, shape, own) => {
    const { status, text } = await answer(`/api/${path}`, shape, withDefaults(own));
    expect(status).toBe(200);
    // Any envelope will do: it proves that the route was reached, even if the route then turns
    // down made-up values such as ticket "t-1".
    expect(JSON.parse(text)).toHaveProperty('errorCode');
  });

  // Built once while the tests are collected, so the cases below share one timestamp and
  // signature.
  const sms = withDefaults(SMS);
  // One minute older than the window allows, so it is stale whenever the test runs.
  const stale = String(Date.now() - TIMESTAMP_WINDOW_MS - 60_000);
  // Most cases are signed again so that the sign is not at fault. The plain swap needs no new
  // sign, since the signing text is sorted by key. The wrong-sign case does the reverse: it moves
  // the timestamp slightly, still inside the window, and keeps the old sign.
  it.each<[string, Pairs, string]>([
    [
      'a missing own parameter',
      signed(without(sms, 'pic_code')),
      'missing parameter "pic_code" (expected at position 3, got "ticket")',
    ],
    [
      'own parameters out of order',
      swap(sms, 1, 2),
      'expected "login_name" at position 2, got "pic_code"',
    ],
    [
      'an unknown parameter',
      signed([['code', '1'], ...sms]),
      'unknown parameter "code" at position 1',
    ],
    ['a parameter sent twice', signed([...SMS, ...sms]), '"type" is sent twice'],
    [
      'a wrong fixed value',
      signed(set(sms, 'type', 'register')),
      'parameter "type" must be one of "login", "unregister", got "register"',
    ],
    [
      'an empty required value',
      signed(set(sms, 'randstr', '')),
      'parameter "randstr" must be a non-empty text, got ""',
    ],
    [
      'a missing default',
      signed(without(sms, 'android_id')),
      'missing default parameter "android_id" (expected at position 15, got "version")',
    ],
    [
      'defaults out of order',
      signed(swap(sms, 5, 6)),
      'expected "user_id" at position 6, got "device_id"',
    ],
    [
      'a default with a wrong value',
      signed(set(sms, 'device_id', 'other')),
      'default parameter "device_id" must be "muqi", got "other"',
    ],
    [
      '"anonymous_id" unlike "android_id"',
      signed(set(sms, 'anonymous_id', '6c84fb90-12c4-11e1-840d-7b25c5ee775b')),
      'default parameter "anonymous_id" must be the same text as "android_id"',
    ],
    [
      'a stale timestamp',
      signed(set(sms, 'timestamp', stale)),
      'default parameter "timestamp" is 36',
    ],
    ['no sign', without(sms, 'sign'), 'missing parameter "sign" at position 18'],
    [
      'a wrong sign',
      set(sms, 'timestamp', String(Date.now() + 1)),
      'parameter "sign" must be the MD5 signature of the parameters sent',
    ],
    [
      'a parameter after the sign',
      afterSign(sms, ['extra', '1']),
      'unknown parameter "extra" at position 19',
    ],
  ])('refuses %s with 400 naming it', async (_, pairs, detail) => {
    const { status, text } = await answer('/api/user/sendSms', 'get', pairs);
    expect(status).toBe(400);
    expect(text).toContain(`strict: user/sendSms: ${detail}`);
  });

  it('checks a default that is also an own parameter against both', async () => {
    const pairs = signed(set(withDefaults(LOGIN), 'channel_id', '74'));
    const { status, text } = await answer('/api/user/loginSms', 'both', pairs);
    expect(status).toBe(400);
    // The text says "parameter" and not "default parameter": the endpoint's own rule, the fixed
    // "73", is the one reported.
    expect(text).toBe('strict: user/loginSms: parameter "channel_id" must be "73", got "74"');
  });

  // All cases send the same pair, though "bigClassId" is no parameter of "user/getVerifyCode". The
  // refusal there is still about the query, so method and shape are judged before names.
  it.each<[string, string, Shape, string]>([
    ['a wrong method', 'product/group', 'get', 'expected POST, got GET'],
    [
      'a body on a query-only POST',
      'product/group',
      'both',
      'expected the parameters in the query only, and no body, got a body of',
    ],
    [
      'a query on a body-only POST',
      'user/getVerifyCode',
      'both',
      'expected the parameters in a multipart body only, and an empty query, got a query of',
    ],
    [
      'no body on a body-and-query POST',
      'user/release',
      'query',
      'expected the same parameters in a multipart body and in the query, got no multipart body',
    ],
  ])('refuses %s', async (_, path, shape, detail) => {
    const { status, text } = await answer(
      `/api/${path}`,
      shape,
      withDefaults([['bigClassId', '25']]),
    );
    expect(status).toBe(400);
    expect(text).toContain(`strict: ${path}: ${detail}`);
  });

  it('records why it refused a request in the log', async () => {
    // Emptying the log first makes the refused request its first entry.
    await fetch(`${server.url}/__test/log`, { method: 'DELETE' });
    await answer('/api/user/sendSms', 'get', swap(sms, 1, 2));
    const [logged] = (await (await fetch(`${server.url}/__test/log`)).json()) as {
      rejected?: string;
    }[];
    expect(logged.rejected).toMatch(/^strict: user\/sendSms: expected "login_name"/);
  });
});

describe('strict mode, lookup API', () => {
  const path = '/lookup/producthold/searchtwo';
  it('lets a request with the token first through', async () => {
    expect((await answer(path, 'query', [['free', free()], ...SEARCH])).status).toBe(200);
  });

  // These requests carry no sign, so a changed list needs no further repair. A misplaced token and
  // a missing one give the same message, as only position 1 is looked at.
  it.each<[string, Pairs, string]>([
    [
      'the token not first',
      [...SEARCH.slice(0, 1), ['free', free()], ...SEARCH.slice(1)],
      'expected the "free" token at position 1, got "search_keys"',
    ],
    ['no token', SEARCH, 'expected the "free" token at position 1, got "search_keys"'],
    [
      'an invalid token',
      [['free', 'x1.hh120240101.1'], ...SEARCH],
      'token "free" must be prefix "f"',
    ],
    [
      'a missing own parameter',
      [['free', free()], ...without(SEARCH, 'searchtype')],
      'missing parameter "searchtype" (expected at position 6, got "site")',
    ],
    [
      'a wrong fixed value',
      [['free', free()], ...set(SEARCH, 'pagesize', '10')],
      'parameter "pagesize" must be "20", got "10"',
    ],
    [
      'a page that is not a number',
      [['free', free()], ...set(SEARCH, 'page', 'NaN')],
      'parameter "page" must be a decimal number, got "NaN"',
    ],
    [
      'the main API defaults',
      withDefaults([['free', free()], ...SEARCH]),
      'unknown parameter "user_id" at position 9',
    ],
  ])('refuses %s with 400 naming it', async (_, pairs, detail) => {
    const { status, text } = await answer(path, 'query', pairs);
    expect(status).toBe(400);
    expect(text).toContain(`strict: producthold/searchtwo: ${detail}`);
  });
});

describe('catalogue parameters', () => {
  // A bare name takes any value, "=" starts a list of allowed values split by "|", "?" marks the
  // parameter optional and "^" gives a prefix. An empty entry counts as a value: "id=" allows just
  // the empty text, and "=|hotDown" allows empty or "hotDown".
  it.each([
    ['page', { name: 'page', optional: false, rule: { kind: 'any' } }],
    ['id=', { name: 'id', optional: false, rule: { kind: 'oneOf', values: [''] } }],
    [
      'sort?=|hotDown',
      { name: 'sort', optional: true, rule: { kind: 'oneOf', values: ['', 'hotDown'] } },
    ],
    [
      'url^沐栖APP_',
      { name: 'url', optional: false, rule: { kind: 'prefix', prefix: '沐栖APP_' } },
    ],
  ])('reads %s', (token, spec) => {
    expect(parseParam(token)).toEqual(spec);
  });

  it('lets an optional parameter be left out but keeps its place when sent', () => {
    const endpoint: EndpointSpec = {
      api: 'lookup',
      path: 'p',
      method: 'POST',
      shape: 'query',
      params: ['a', 'b?=1', 'c'].map(parseParam),
    };
    // Prefix and tag are pinned to what the test token uses, so settings from the environment
    // cannot make it invalid.
    const settings = { ...readSettings(), freePrefix: 'f', freeTag: '.hh1' };
    const check = (pairs: Pairs) =>
      checkEndpoint(endpoint, request([['free', free()], ...pairs]), settings, Date.now());
    // Without "b" the next parameter moves up: "c" is accepted at position 3, after the token and
    // "a".
    expect(
      check([
        ['a', ''],
        ['c', ''],
      ]),
    ).toBeUndefined();
    expect(
      check([
        ['a', ''],
        ['b', '1'],
        ['c', ''],
      ]),
    ).toBeUndefined();
    // "b" is sent, only too late, so it does not count as left out and "c" is refused at position
    // 3.
    expect(
      check([
        ['a', ''],
        ['c', ''],
        ['b', '1'],
      ]),
    ).toBe('strict: p: expected "b" at position 3, got "c"');
    // Being optional does not loosen the rule for the value once it is sent.
    expect(
      check([
        ['a', ''],
        ['b', '2'],
        ['c', ''],
      ]),
    ).toBe('strict: p: parameter "b" must be "1", got "2"');
  });
});

/**
 * A query-only POST as the server would have parsed it: the empty buffer and field list stand for
 * no body.
 */
function request(query: Pairs): ParsedRequest {
  return {
    method: 'POST',
    pathname: '/lookup/p',
    query,
    headers: {},
    contentType: '',
    rawBody: Buffer.alloc(0),
    multipart: false,
    body: [],
  };
}
