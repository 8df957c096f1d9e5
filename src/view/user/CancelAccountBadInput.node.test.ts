/*
 * Sends awkward graphic and SMS codes through the cancellation presenter to a dev server and
 * checks that each arrives unchanged and is refused with a message. Each test logs in first,
 * because the session's name and token are shared state the requests depend on. The log is then
 * cleared, so that the request under test is the first entry.
 */
import { callApi } from '../../net/Api';
import { Endpoints } from '../../net/Endpoints';
import { withDevServer } from '../../test/devServerTransport';
import { Session } from '../../util/Session';
import { CancelAccountPresenter, type CancelAccountPageView } from './CancelAccountPresenter';

const server = withDevServer();
const PHONE = '13600136000';

/** What the code fields pass on as typed (an empty SMS code never leaves the screen). */
const CASES = [
  ['empty', ''],
  ['spaces only', '      '],
  ['2,000 characters', '8'.repeat(2000)],
  ['emoji', '12😀34'],
  ['control characters', 'AB\u0000\u0007\u001b12'],
  ['markup', '<b>1</b><script>alert(1)</script>'],
] as const;

/**
 * The picture's data is dropped and only the callback's label kept, since these tests ask which
 * callback ran and with what message.
 */
function fakeView() {
  const calls: [string, unknown][] = [];
  const view: CancelAccountPageView = {
    onVerifyCodeComplete: () => calls.push(['picture', undefined]),
    onLoadContactsComplete: (type) => calls.push(['done', type]),
    onLoadContactsError: (message) => calls.push(['refused', message]),
    onRequestFailed: () => calls.push(['failed', undefined]),
  };
  return { view, calls };
}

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
  // Failing here shows the login's own outcome, instead of a later refusal that would look like a
  // wrong code.
  if (outcome.kind !== 'ok') throw new Error(`login failed: ${JSON.stringify(outcome)}`);
  const user = outcome.data as { login_name: string; user_id: string; token: string };
  Session.loginName = user.login_name;
  Session.userId = user.user_id;
  Session.token = user.token;
}

/**
 * Returns the first match, or undefined when the key is absent, so an empty value and a missing
 * parameter stay distinguishable.
 */
const param = (query: [string, string][], key: string) => query.find(([k]) => k === key)?.[1];
/**
 * Asks the server's test endpoint how many messages it has sent; the figure is only useful when
 * compared before and after.
 */
const smsSent = async () =>
  ((await (await fetch(`${server.origin}/__test/sms`)).json()) as { sent: unknown[] }).sent.length;

beforeEach(async () => {
  await logIn();
  await server.clearLog();
});

describe('the cancellation codes on the wire', () => {
  it.each([
    ...CASES.map(([name, text]) => ['graphic code', name, text] as const),
    ...CASES.filter(([name]) => name !== 'empty').map(
      ([name, text]) => ['SMS code', name, text] as const,
    ),
  ])(
    'the %s, %s, travels as typed and the server refuses it with a message',
    async (field, _n, text) => {
      const { view, calls } = fakeView();
      const presenter = new CancelAccountPresenter(view);
      // A graphic code was issued, so the server checks the typed one against it.
      await presenter.getVerifyCode();
      // Removes the picture request, so the first log entry below is the one carrying the code.
      await server.clearLog();
      const before = await smsSent();
      if (field === 'graphic code') await presenter.sendSMS(PHONE, text, 'tk', 'rs');
      else await presenter.checkCode(PHONE, text);

      const [request] = await server.log();
      // Even 2,000 digits or control characters must not get the request itself marked as
      // rejected; the refusal has to reach the view as a message.
      expect(request.rejected).toBeUndefined();
      expect(param(request.query, field === 'graphic code' ? 'pic_code' : 'validate_code')).toBe(
        text,
      );
      expect(calls).toEqual([
        ['picture', undefined],
        ['refused', field === 'graphic code' ? '图形验证码错误' : '验证码错误'],
      ]);
      // An unchanged count shows that a wrong graphic code triggers no SMS.
      await expect(smsSent()).resolves.toBe(before);
    },
  );
});
