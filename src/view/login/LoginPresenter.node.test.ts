/*
 * Runs the real LoginPresenter against a local server and checks both ends of each request. A fake
 * view records the callbacks in order, with their arguments, and the server's log shows which
 * method, path and parameters arrived. Faults set on the server beforehand produce the refusals
 * and broken answers, which separates a refusal that carries a text from a request that was lost.
 */
import type { UserInfo } from '../../entity/UserModel';
import { withDevServer } from '../../test/devServerTransport';
import { solveLocalCaptcha } from '../../test/localCaptcha';
import { Config } from '../../util/Config';
import { setDevLogSink } from '../../util/DevLog';
import { LoginPresenter, type LoginPageView } from './LoginPresenter';
import { decodeVerifyCode } from './VerifyCode';

const server = withDevServer();
const PHONE = '13800138000';

function fakeView() {
  const calls: [string, ...unknown[]][] = [];
  const view: LoginPageView = {
    onVerifyCodeComplete: (data) => calls.push(['onVerifyCodeComplete', data]),
    // One function stands for both overloads. Without a user the entry has two items, because a
    // trailing undefined would make the array longer than the expected one.
    onLoadContactsComplete: (type: 'SMS' | 'login', user?: UserInfo) =>
      calls.push(user ? ['onLoadContactsComplete', type, user] : ['onLoadContactsComplete', type]),
    onLoginContactsComplete: (user) => calls.push(['onLoginContactsComplete', user]),
    onLoadContactsError: (message) => calls.push(['onLoadContactsError', message]),
    onRequestFailed: () => calls.push(['onRequestFailed']),
  };
  return { view, calls, presenter: new LoginPresenter(view) };
}

/**
 * Compares the leading pairs, which are the ones the presenter puts in its map, in that order.
 * Whatever follows them is left out of the comparison.
 */
const own = (pairs: [string, string][], count: number) => pairs.slice(0, count);

const solveCaptcha = () => solveLocalCaptcha(server.origin);

beforeEach(() => {
  // Ends up in the `url` parameter of both logins, as in "沐栖APP一键登录-huawei".
  Config.channelName = 'huawei';
});

describe('LoginPresenter against the local back end', () => {
  it('gets a graphic code that decodes to a JPEG, and sends the SMS with its characters', async () => {
    const { presenter, calls } = fakeView();
    await presenter.getVerifyCode();
    const [name, data] = calls[0] as [string, string];
    expect(name).toBe('onVerifyCodeComplete');
    // A JPEG starts with these three bytes. A text that cannot be decoded gives an empty list and
    // so fails the comparison instead of throwing.
    expect([...(decodeVerifyCode(data)?.bytes.slice(0, 3) ?? [])]).toEqual([0xff, 0xd8, 0xff]);

    // The presenter hands on a picture, so the characters in it are asked from the server's test
    // route, after the image was requested.
    const { code } = (await (await fetch(`${server.origin}/__test/verifycode`)).json()) as {
      code: string;
    };
    const { ticket, randstr } = await solveCaptcha();
    await presenter.sendSMS(PHONE, code, ticket, randstr);
    expect(calls[1]).toEqual(['onLoadContactsComplete', 'SMS']);

    // Searched by path, because the request for the graphic code is in the log too.
    const sms = (await server.log()).find((r) => r.path === '/api/user/sendSms');
    expect(sms?.method).toBe('GET');
    expect(own(sms?.query ?? [], 5)).toEqual([
      ['type', 'login'],
      ['login_name', PHONE],
      ['pic_code', code],
      ['ticket', ticket],
      ['randstr', randstr],
    ]);
  });

  it('refuses an SMS with a ticket the captcha did not issue, with the server text', async () => {
    const { presenter, calls } = fakeView();
    await presenter.getVerifyCode();
    const { code } = (await (await fetch(`${server.origin}/__test/verifycode`)).json()) as {
      code: string;
    };
    // The graphic code is the right one, so the refusal can come from the ticket pair alone.
    await presenter.sendSMS(PHONE, code, 't-forged', '@forged');
    expect(calls[1]).toEqual(['onLoadContactsError', '安全验证已失效，请重新验证']);
  });

  it('logs in with the same map in body and query, and never prints the token', async () => {
    const lines: string[] = [];
    const restore = setDevLogSink((line) => lines.push(line));
    const { presenter, calls } = fakeView();
    try {
      await presenter.login(PHONE, '123456', '沐栖个人中心');
    } finally {
      // Puts the log sink back even when the login throws, so that later tests do not write into
      // `lines`.
      restore();
    }
    const [name, type, user] = calls[0] as [string, string, UserInfo];
    expect([name, type, user.login_name]).toEqual(['onLoadContactsComplete', 'login', PHONE]);
    expect(user.token).toMatch(/^[0-9a-f]{32}$/);
    // Proves that the response was logged at all; with no lines the token check below would pass
    // for nothing.
    expect(lines.some((l) => l.startsWith('response-----'))).toBe(true);
    expect(lines.join('\n')).not.toContain(user.token);

    // Takes the first entry, so the log must not begin with requests of an earlier test.
    const [request] = await server.log();
    expect([request.method, request.path]).toEqual(['POST', '/api/user/loginSms']);
    expect(request.body).toEqual(request.query);
    expect(own(request.query, 7)).toEqual([
      ['login_name', PHONE],
      ['validate_code', '123456'],
      ['label', '沐栖个人中心'],
      ['channel_id', '73'],
      ['remark', '沐栖APP验证码登录'],
      ['url', '沐栖APP验证码登录-huawei'],
      ['withhold', '2'],
    ]);
  });

  it('exchanges a one-key token in the body only', async () => {
    const { presenter, calls } = fakeView();
    // The label is the text "null", not a null value, and arrives as that text.
    await presenter.autLogin('local-onekey-13912345678', 'null');
    // The one-key callback has the user as its first argument, so it sits at index 1; after an SMS
    // login it is at index 2.
    expect((calls[0][1] as UserInfo).login_name).toBe('13912345678');
    const [request] = await server.log();
    expect(request.query).toEqual([]);
    expect(own(request.body, 6)).toEqual([
      ['accesstoken', 'local-onekey-13912345678'],
      ['channel_id', '73'],
      ['label', 'null'],
      ['remark', '沐栖APP一键登录'],
      ['url', '沐栖APP一键登录-huawei'],
      ['withhold', '2'],
    ]);
  });

  // The wrong code needs no fault: the server refuses it with a text of its own. The other three
  // break the answer itself, so there is no text to show and `onRequestFailed` is called.
  it.each([
    ['a wrong SMS code', undefined, '000000', ['onLoadContactsError', '验证码错误']],
    ['an HTTP 500', { kind: 'http500' }, '123456', ['onRequestFailed']],
    ['an answer that is not JSON', { kind: 'notJson' }, '123456', ['onRequestFailed']],
    ['a dropped connection', { kind: 'drop' }, '123456', ['onRequestFailed']],
  ])('%s reaches exactly one callback', async (_name, fault, code, expected) => {
    if (fault) await server.fault({ path: '/api/user/loginSms', ...fault });
    const { presenter, calls } = fakeView();
    await presenter.login(PHONE, code, 'x');
    // Comparing the whole list also rules out a second callback after the first.
    expect(calls).toEqual([expected]);
  });

  it('shows the server text of a refused one-key login', async () => {
    await server.fault({ path: '/api/user/loginonce', kind: 'refuse', message: '令牌无效' });
    const { presenter, calls } = fakeView();
    await presenter.autLogin('local-onekey-13912345678', 'x');
    expect(calls).toEqual([['onLoadContactsError', '令牌无效']]);
  });
});
