/*
 * Runs the two account cancellation presenters against a local server, from the graphic code
 * through the SMS code to the final cancellation. The order matters: a login supplies the session
 * token, a check of the SMS code sends it, and the cancellation is accepted only after a check has
 * passed. Each test compares the logged request, with its parameters in order, and the callbacks
 * the view received.
 */
import { callApi } from '../../net/Api';
import { Endpoints } from '../../net/Endpoints';
import { withDevServer } from '../../test/devServerTransport';
import { Session } from '../../util/Session';
import { CancelAccountPresenter, type CancelAccountPageView } from './CancelAccountPresenter';
import { CancelAccountSubmitPresenter, deviceModel } from './CancelAccountSubmitPresenter';
import { graphicCodeUri } from './GraphicCode';
import { BAD_CODES } from '../../test/badCodes';

const server = withDevServer();
const PHONE = '13600136000';

type Call = [string, unknown];

function fakeView() {
  const calls: Call[] = [];
  // One view serves both presenters. The check passes a type to onLoadContactsComplete and the
  // cancellation passes none, so the argument is optional and the two calls can be told apart in
  // the record.
  const view: CancelAccountPageView & { onLoadContactsComplete(type?: string): void } = {
    onVerifyCodeComplete: (data) => calls.push(['onVerifyCodeComplete', data]),
    onLoadContactsComplete: (type?: string) => calls.push(['onLoadContactsComplete', type]),
    onLoadContactsError: (message) => calls.push(['onLoadContactsError', message]),
    onRequestFailed: () => calls.push(['onRequestFailed', undefined]),
  };
  return { view, calls };
}

/** A real login on the local back end, so the token is one it issued. */
async function logIn(): Promise<void> {
  const outcome = await callApi(
    Endpoints.loginSms,
    new Map([
      ['login_name', PHONE],
      ['validate_code', '123456'],
      ['label', 'null'],
      ['channel_id', '73'],
      ['remark', '沐栖APP验证码登录'],
      ['url', '沐栖APP验证码登录-ios'],
      ['withhold', '2'],
    ]),
  );
  // Stops the test with the login's outcome, because every later step would fail for want of a
  // token.
  if (outcome.kind !== 'ok') throw new Error(`login failed: ${JSON.stringify(outcome)}`);
  const user = outcome.data as { login_name: string; user_id: string; token: string };
  Session.loginName = user.login_name;
  Session.userId = user.user_id;
  Session.token = user.token;
}

/**
 * Only the leading parameters belong to the call under test; whatever is added after them is left
 * out of the comparison.
 */
const own = (query: [string, string][], n: number) => query.slice(0, n);

beforeEach(async () => {
  // The session is emptied first, so the login is not sent with the identity left by the previous
  // test.
  Session.loginName = '';
  Session.userId = '';
  Session.token = '';
  await logIn();
  // Drops the login from the log, so the requests a test makes start at index 0.
  await server.clearLog();
});

describe('CancelAccountPresenter against the local back end', () => {
  it('gets a graphic code that decodes to a JPEG', async () => {
    const { view, calls } = fakeView();
    await new CancelAccountPresenter(view).getVerifyCode();
    expect(calls).toHaveLength(1);
    const [name, data] = calls[0];
    expect(name).toBe('onVerifyCodeComplete');
    const uri = graphicCodeUri(data as string);
    // The prefix is stripped before decoding. If the URI began differently, it would stay in the
    // text and the first bytes would come out wrong.
    const jpeg = Buffer.from(uri!.replace('data:image/jpeg;base64,', ''), 'base64');
    // A JPEG file starts with the bytes FF D8 FF, so this shows the picture survived the
    // conversion to a data URI.
    expect([...jpeg.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
    const [request] = await server.log();
    expect([request.method, request.path, request.query]).toEqual([
      'POST',
      '/api/user/getVerifyCode',
      [],
    ]);
  });

  it('sends the SMS request by GET with its five parameters first, an empty graphic code too', async () => {
    const { view, calls } = fakeView();
    await new CancelAccountPresenter(view).sendSMS(PHONE, '', 'tk', 'rs');
    const [request] = await server.log();
    expect(request.method).toBe('GET');
    expect(own(request.query, 5)).toEqual([
      ['type', 'unregister'],
      ['login_name', PHONE],
      ['pic_code', ''],
      ['ticket', 'tk'],
      ['randstr', 'rs'],
    ]);
    // The server checks the graphic code itself and says so.
    expect(calls).toEqual([['onLoadContactsError', '图形验证码错误']]);
  });

  it('checks the code with the session token as "Authorization", in body and query', async () => {
    const { view, calls } = fakeView();
    await new CancelAccountPresenter(view).checkCode(PHONE, '123456');
    expect(calls).toEqual([['onLoadContactsComplete', 'SMS_CHECK']]);
    const [request] = await server.log();
    // The header holds the bare token, with no scheme word before it.
    expect(request.headers.authorization).toBe(Session.token);
    expect(own(request.query, 3)).toEqual([
      ['type', 'unregister'],
      ['login_name', PHONE],
      ['validate_code', '123456'],
    ]);
    // Body and query must hold the same pairs in the same order.
    expect(request.body).toEqual(request.query);
  });

  // A message from the server goes to onLoadContactsError word for word. A status 500 or an answer
  // of the wrong JSON shape goes to onRequestFailed, which has no text.
  it.each([
    ['a wrong code', undefined, '000000', ['onLoadContactsError', '验证码错误']],
    [
      'a refusal',
      { kind: 'refuse', message: '操作过于频繁' },
      '123456',
      ['onLoadContactsError', '操作过于频繁'],
    ],
    ['an HTTP 500', { kind: 'http500' }, '123456', ['onRequestFailed', undefined]],
    ['a JSON array', { kind: 'jsonArray' }, '123456', ['onRequestFailed', undefined]],
  ])('%s on the check reaches exactly one callback', async (_, fault, code, expected) => {
    // Registered before the check is sent; the first row has none and relies on the server
    // refusing 000000 itself.
    if (fault) await server.fault({ path: '/api/user/checkcode', ...fault });
    const { view, calls } = fakeView();
    await new CancelAccountPresenter(view).checkCode(PHONE, code);
    expect(calls).toEqual([expected]);
  });
});

describe('CancelAccountSubmitPresenter against the local back end', () => {
  it('cancels a verified account with the reason and the device model in the query only', async () => {
    const { view, calls } = fakeView();
    // The passed check has to come first, since the server refuses a cancellation without one.
    await new CancelAccountPresenter(view).checkCode(PHONE, '123456');
    await new CancelAccountSubmitPresenter(view).cancel(PHONE, '有其他常用账号', {
      manufacturer: 'Acme',
      model: 'A1 Pro',
    });
    expect(calls).toEqual([
      ['onLoadContactsComplete', 'SMS_CHECK'],
      ['onLoadContactsComplete', undefined],
    ]);
    // Index 0 is the SMS check, so the cancellation is the second entry.
    const request = (await server.log())[1];
    expect(request.method).toBe('POST');
    expect(request.path).toBe('/api/user/unregister');
    // Unlike the check, the cancellation leaves its body empty and sends its parameters in the
    // query.
    expect(request.body).toEqual([]);
    expect(request.headers.authorization).toBe(Session.token);
    expect(own(request.query, 6)).toEqual([
      ['login_name', PHONE],
      ['reason', '有其他常用账号'],
      // The whitespace removal of the signed parameters takes the space before "Pro".
      ['device_model', 'Acme-A1Pro'],
      ['source', 'android'],
      ['source_app', 'tools'],
      ['operate', '1'],
    ]);
  });

  it('is refused without a passed check', async () => {
    const { view, calls } = fakeView();
    // The header is only set by a check request; send one that fails.
    await new CancelAccountPresenter(view).checkCode(PHONE, '000000');
    await new CancelAccountSubmitPresenter(view).cancel(PHONE, '更换手机号', undefined);
    // The second message shows that a check which was made but failed does not count as
    // verification.
    expect(calls).toEqual([
      ['onLoadContactsError', '验证码错误'],
      ['onLoadContactsError', '请先完成短信验证'],
    ]);
  });
});

describe('device model', () => {
  // With neither field the result is empty, as for the error object. Once one is present the
  // hyphen stays, so a model alone gives "-A1".
  it.each([
    [undefined, ''],
    [{}, ''],
    [{ 'Error:': 'Failed to get platform version.' }, ''],
    [{ manufacturer: 'Acme', model: 'A1' }, 'Acme-A1'],
    [{ model: 'A1' }, '-A1'],
  ])('%j gives %j', (device, text) => {
    expect(deviceModel(device)).toBe(text);
  });
});

/**
 * A missing key gives undefined, which no typed text equals, so a dropped parameter cannot pass
 * for an empty one.
 */
const param = (query: [string, string][], key: string) => query.find(([k]) => k === key)?.[1];
/**
 * The total comes from the server's test endpoint, so tests compare it before and after instead of
 * expecting a fixed number.
 */
const smsSent = async () =>
  ((await (await fetch(`${server.origin}/__test/sms`)).json()) as { sent: unknown[] }).sent.length;

describe('the cancellation codes on the wire', () => {
  // Only which callback ran matters here, not the picture's data.
  function codeView() {
    const calls: [string, unknown][] = [];
    const view: CancelAccountPageView = {
      onVerifyCodeComplete: () => calls.push(['picture', undefined]),
      onLoadContactsComplete: (type) => calls.push(['done', type]),
      onLoadContactsError: (message) => calls.push(['refused', message]),
      onRequestFailed: () => calls.push(['failed', undefined]),
    };
    return { view, calls };
  }

  // The empty text is left out for the SMS code but kept for the graphic code, which the server
  // judges even when empty.
  it.each([
    ...BAD_CODES.map(([name, text]) => ['graphic code', name, text] as const),
    ...BAD_CODES.filter(([name]) => name !== 'empty').map(
      ([name, text]) => ['SMS code', name, text] as const,
    ),
  ])(
    'the %s, %s, travels as typed and the server refuses it with a message',
    async (field, _n, text) => {
      const { view, calls } = codeView();
      const presenter = new CancelAccountPresenter(view);
      // A graphic code was issued, so the server checks the typed one against it.
      await presenter.getVerifyCode();
      // Without this the picture request would be the first log entry, and the parameter lookup
      // below would search the wrong query.
      await server.clearLog();
      // Taken right before the call, so messages sent by earlier tests do not matter.
      const before = await smsSent();
      if (field === 'graphic code') await presenter.sendSMS(PHONE, text, 'tk', 'rs');
      else await presenter.checkCode(PHONE, text);

      const [request] = await server.log();
      expect(request.rejected).toBeUndefined();
      // The two requests name their code differently, so the key depends on the field.
      expect(param(request.query, field === 'graphic code' ? 'pic_code' : 'validate_code')).toBe(
        text,
      );
      // The picture arrives first, then exactly one refusal with the text for that field.
      expect(calls).toEqual([
        ['picture', undefined],
        ['refused', field === 'graphic code' ? '图形验证码错误' : '验证码错误'],
      ]);
      // A refused code must not cause an SMS, so the total stays where it was.
      await expect(smsSent()).resolves.toBe(before);
    },
  );
});
