import type { DevServer } from '../server';
import { main, rejection, start } from './helpers';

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
    const jpeg = Buffer.from(text.slice(29).replace(/\s+/g, ''), 'base64');
    expect([jpeg[0], jpeg[1], jpeg[2]]).toEqual([0xff, 0xd8, 0xff]);
    const picCode = (await (await fetch(`${server.url}/__test/verifycode`)).json()) as {
      code: string;
    };

    expect(await main(server, 'user/sendSms', 'get', sms('XXXX'))).toMatchObject({
      errorCode: 500,
      message: '图形验证码错误',
    });
    expect(await rejection(server, 'user/sendSms', 'get', sms(picCode.code, ''))).toEqual({
      status: 400,
      text: 'strict: user/sendSms: parameter "ticket" must be a non-empty text, got ""',
    });
    expect(
      (await main(server, 'user/sendSms', 'get', sms(picCode.code.toLowerCase()))).errorCode,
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
    expect((await main(server, 'user/unregister', 'query', cancel)).errorCode).toBe(401);
    expect(
      (await main(server, 'user/unregister', 'query', cancel, { Authorization: token })).errorCode,
    ).toBe(200);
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
    expect(await once('local-onekey-13912345678')).toMatchObject({
      errorCode: 200,
      data: { login_name: '13912345678', token: expect.any(String) },
    });
    expect((await once('')).errorCode).toBe(500);
  });
});
