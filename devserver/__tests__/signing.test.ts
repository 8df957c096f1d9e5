/*
 * Checks request signing and the basic rules on methods and request shapes. The signing functions
 * are first compared with a fixed text, then requests built by the shared helpers are altered
 * after signing and sent to a live server. Refusals are read from the JSON envelope, whose
 * errorCode tells a bad signature (401) from a bad parameter or shape (400).
 */
import { createHash } from 'node:crypto';

import type { DevServer } from '../server';
import { computeSign, signingText } from '../sign';
import { APP_KEY, main, send, start, withDefaults, type Pairs } from './helpers';

// Without strict mode the server still checks the signature and the defaults' presence,
// and answers a wrong method or shape with an envelope; strict.test.ts covers strict mode.
let server: DevServer;
beforeAll(async () => {
  server = await start({ strict: false });
});
afterAll(() => server.close());

describe('signature', () => {
  it('matches a golden vector worked out by hand', () => {
    const pairs: Pairs = [
      ['b', '( )'],
      ['a', '1*2'],
      ['device_id', 'muqi'],
      ['device', 'Acme-A1'],
      ['name', '商标'],
    ];
    // The keys are sorted, so "device" comes before "device_id" although it was given after it,
    // and the key is appended last. "*" becomes %2A and a space %20, while parentheses stay as
    // they are.
    const literal =
      'a=1%2A2&b=(%20)&device=Acme-A1&device_id=muqi&name=%E5%95%86%E6%A0%87&appkey=k';
    // Comparing the text before the hash shows whether a failure lies in sorting and encoding or
    // in the digest.
    expect(signingText(pairs, 'k')).toBe(literal);
    expect(computeSign(pairs, 'k')).toBe(createHash('md5').update(literal, 'utf8').digest('hex'));
  });

  it('accepts a correctly signed request with its values intact', async () => {
    const answer = await main(server, 'clue/add', 'get', [
      ['phone', '13800138000'],
      ['btn_title', 'a&b=c*d'],
      ['name', '商标注册APP'],
      ['remark', '25类_云 溪'],
      ['url', 'x'],
    ]);
    expect(answer).toEqual({ data: null, errorCode: 200, message: '提交成功' });
    // The newest lead is read from the server's state in this process. Its "&" and "=" would have
    // split the query if they had not been encoded.
    expect(server.state.leads.at(-1)).toMatchObject({ btn_title: 'a&b=c*d', remark: '25类_云 溪' });
  });

  const own: Pairs = [
    ['cid', '0'],
    ['page', '1'],
    ['page_size', '3'],
    ['id', ''],
  ];
  it.each<[string, (pairs: Pairs) => Pairs]>([
    ['missing', (p) => p.filter(([k]) => k !== 'sign')],
    ['wrong', (p) => p.map(([k, v]) => [k, k === 'sign' ? '0'.repeat(32) : v])],
    [
      'stale after a parameter was tampered with',
      (p) => p.map(([k, v]) => [k, k === 'cid' ? '5' : v]),
    ],
    [
      'signed with another key',
      (p) => [...p.filter(([k]) => k !== 'sign'), ['sign', computeSign(p, 'other')]],
    ],
  ])('rejects a request whose sign is %s', async (_, change) => {
    // The change is applied after withDefaults has added the sign, so the altered pairs go out as
    // they are.
    const res = await send(server, '/api/baidu/articleList', 'get', change(withDefaults(own)));
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({
      data: null,
      errorCode: 401,
      message: '签名校验失败：缺少或错误的 sign',
    });
  });

  it('requires the default parameters even when the sign fits', async () => {
    // Signing again without "android_id" makes the signature fit, so the 400 comes from the
    // missing default and not from the sign.
    const pairs = withDefaults(own).filter(([k]) => k !== 'sign' && k !== 'android_id');
    const res = await send(server, '/api/baidu/articleList', 'get', [
      ...pairs,
      ['sign', computeSign(pairs, APP_KEY)],
    ]);
    expect(await res.json()).toMatchObject({
      data: null,
      errorCode: 400,
      message: expect.stringContaining('android_id'),
    });
  });
});

describe('methods and shapes', () => {
  it('answers a wrong method with 405 and an envelope', async () => {
    const res = await send(server, '/api/product/memberlist', 'get', withDefaults([['page', '1']]));
    expect(res.status).toBe(405);
    expect(await res.json()).toMatchObject({ data: null, errorCode: 405 });
  });

  it.each<[string, string, 'get' | 'query' | 'body' | 'both']>([
    ['a query-only POST that carries a body', 'product/group', 'both'],
    ['a body-only POST that also has a query', 'user/getVerifyCode', 'both'],
    ['a body-and-query POST without a body', 'user/release', 'query'],
  ])('refuses %s', async (_, path, shape) => {
    const answer = (await (
      await send(server, `/api/${path}`, shape, withDefaults([['bigClassId', '25']]))
    ).json()) as { errorCode: number };
    expect(answer.errorCode).toBe(400);
  });

  it('refuses a body-and-query POST whose two maps differ', async () => {
    const pairs = withDefaults([
      ['label', 'a'],
      ['withhold', '1'],
    ]);
    const url = `${server.url}/api/user/release?${new URLSearchParams(pairs)}`;
    const body = new FormData();
    // The query keeps the signed label "a" while the body says "b"; every other pair is equal. The
    // request is built by hand because the "both" shape sends the same pairs twice.
    for (const [k, v] of pairs) body.append(k, k === 'label' ? 'b' : v);
    const answer = (await (await fetch(url, { method: 'POST', body })).json()) as {
      errorCode: number;
    };
    expect(answer.errorCode).toBe(400);
  });
});
