/*
 * Walks the login routes of the local back end as the app would: graphic code, captcha ticket, SMS
 * code, token, and finally cancellation with that token. Test routes reveal the graphic code,
 * which the API itself sends only as a picture. The server is started once and not reset, so each
 * test fetches the codes and tickets it needs. Refusals by a handler arrive as JSON with an
 * errorCode, while strict mode answers with HTTP 400 and plain text.
 */
import type { DevServer } from '../server';
import { main, rejection, solveCaptcha, start } from './helpers';

let server: DevServer;
beforeAll(async () => {
  server = await start();
});
afterAll(() => server.close());

const PHONE = '13800138000';
const sms = (
  picCode: string,
  ticket = 't-1',
  randstr = '@r',
  type = 'login',
): [string, string][] => [
  ['type', type],
  ['login_name', PHONE],
  ['pic_code', picCode],
  ['ticket', ticket],
  ['randstr', randstr],
];

describe('login and cancellation', () => {
  it('runs graphic code → SMS → login → checkcode → unregister', async () => {
    const code = await main(server, 'user/getVerifyCode', 'body', []);
    const text = code.data as string;
    expect(text.startsWith('data: data:image/jpeg;base64,')).toBe(true);
    // The doubled "data: data:" prefix is 29 characters long; what follows is base64, which may be
    // broken by white space.
    const jpeg = Buffer.from(text.slice(29).replace(/\s+/g, ''), 'base64');
    // A JPEG begins with the bytes FF D8, followed by the FF that opens the next marker.
    expect([jpeg[0], jpeg[1], jpeg[2]]).toEqual([0xff, 0xd8, 0xff]);
    const picCode = (await (await fetch(`${server.url}/__test/verifycode`)).json()) as {
      code: string;
    };

    const { ticket, randstr } = await solveCaptcha(server);
    // The graphic code is wrong but the ticket is good. The same ticket and the right code succeed
    // further down, so this failure must use up neither of them.
    expect(await main(server, 'user/sendSms', 'get', sms('XXXX', ticket, randstr))).toMatchObject({
      errorCode: 500,
      message: '图形验证码错误',
    });
    // Strict mode stops an empty ticket before the route handles it, so the answer names the
    // parameter instead of giving a JSON error.
    expect(await rejection(server, 'user/sendSms', 'get', sms(picCode.code, ''))).toEqual({
      status: 400,
      text: 'strict: user/sendSms: parameter "ticket" must be a non-empty text, got ""',
    });
    // Sent in lower case to show that the case of the graphic code doesn't matter.
    expect(
      (await main(server, 'user/sendSms', 'get', sms(picCode.code.toLowerCase(), ticket, randstr)))
        .errorCode,
    ).toBe(200);

    const login = (validate: string) =>
      main(server, 'user/loginSms', 'both', [
        ['login_name', PHONE],
        ['validate_code', validate],
        ['label', 'null'],
        ['channel_id', '73'],
        ['remark', '沐栖APP验证码登录'],
        ['url', '沐栖APP验证码登录-ios'],
        ['withhold', '2'],
      ]);
    expect(await login('000000')).toMatchObject({ errorCode: 500, message: '验证码错误' });
    const user = (await login('123456')).data as Record<string, unknown>;
    // toEqual compares the whole object, so a further field in the login answer fails the test as
    // well.
    expect(user).toEqual({
      user_id: expect.any(String),
      username: expect.any(String),
      open_id: expect.any(String),
      login_name: PHONE,
      token: expect.any(String),
    });
    const token = user.token as string;

    const check = (headers: Record<string, string>) =>
      main(
        server,
        'user/checkcode',
        'both',
        [
          ['type', 'unregister'],
          ['login_name', PHONE],
          ['validate_code', '123456'],
        ],
        headers,
      );
    expect((await check({})).errorCode).toBe(401);
    expect((await check({ Authorization: 'not-issued' })).errorCode).toBe(401);
    expect(await check({ Authorization: token })).toMatchObject({ errorCode: 200 });

    const cancel = [
      ['login_name', PHONE],
      ['reason', '更换手机号'],
      ['device_model', 'Acme-A1'],
      ['source', 'android'],
      ['source_app', 'tools'],
      ['operate', '1'],
    ] as [string, string][];
    // The SMS check has been passed by now, so 401 here is due to the missing Authorization header
    // alone.
    expect((await main(server, 'user/unregister', 'query', cancel)).errorCode).toBe(401);
    expect(
      (await main(server, 'user/unregister', 'query', cancel, { Authorization: token })).errorCode,
    ).toBe(200);
    // The same check succeeded with this token earlier; after the cancellation the token is
    // refused like one never issued.
    expect((await check({ Authorization: token })).errorCode).toBe(401);
  });

  it('logs in with a one-key token as the phone it names', async () => {
    const once = (token: string) =>
      main(server, 'user/loginonce', 'body', [
        ['accesstoken', token],
        ['channel_id', '73'],
        ['label', 'x'],
        ['remark', '沐栖APP一键登录'],
        ['url', '沐栖APP一键登录-ios'],
        ['withhold', '2'],
      ]);
    // The local token carries the phone number after its last hyphen, and the account logged in
    // must be that number.
    expect(await once('local-onekey-13912345678')).toMatchObject({
      errorCode: 200,
      data: { login_name: '13912345678', token: expect.any(String) },
    });
    // An empty token still has to get a JSON answer with errorCode 500, not a strict refusal, as
    // main() parses the reply as JSON.
    expect((await once('')).errorCode).toBe(500);
    expect((await once('made-up-token')).errorCode).toBe(500);
  });
});

describe('captcha tickets', () => {
  // Fetches a fresh graphic code for every SMS request, so that only the ticket and its random
  // string decide the result.
  const send = async (ticket: string, randstr: string) => {
    await main(server, 'user/getVerifyCode', 'body', []);
    const { code } = (await (await fetch(`${server.url}/__test/verifycode`)).json()) as {
      code: string;
    };
    return main(server, 'user/sendSms', 'get', sms(code, ticket, randstr));
  };

  it('issues a pair only for the right tile', async () => {
    // The exact match also proves that a wrong tile yields no ticket or random string.
    expect(await solveCaptcha(server, true)).toEqual({ ok: false });
    expect(await solveCaptcha(server)).toEqual({
      ok: true,
      ticket: expect.stringMatching(/^t-[0-9a-f]{32}$/),
      randstr: expect.stringMatching(/^@[0-9a-f]{6}$/),
      sid: expect.any(String),
    });
  });

  it.each([
    ['a ticket it never issued', 't-0000', '@000000'],
    ['the random string of another ticket', undefined, '@ffffff'],
  ])('refuses %s', async (_name, ticket, randstr) => {
    const pair = await solveCaptcha(server);
    // The second case leaves its ticket undefined, so the genuine ticket just won is sent with a
    // random string that isn't its own; the two count only as a pair.
    const answer = await send(ticket ?? pair.ticket ?? '', randstr);
    expect(answer).toMatchObject({ errorCode: 500, message: '安全验证已失效，请重新验证' });
  });

  it('takes a ticket once', async () => {
    const { ticket = '', randstr = '' } = await solveCaptcha(server);
    expect((await send(ticket, randstr)).errorCode).toBe(200);
    // The graphic code is new again for this second request, so the refusal can only come from the
    // spent ticket.
    expect((await send(ticket, randstr)).errorCode).toBe(500);
  });
});
