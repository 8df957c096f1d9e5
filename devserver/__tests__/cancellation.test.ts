/*
 * Exercises account cancellation over HTTP against one local server shared by the tests. Each test
 * logs in, passes or fails the SMS check with the session's token, then asks to cancel with the
 * same token. The answers separate two refusals: 500 for a live session that may not cancel yet,
 * 401 for a token that no longer belongs to an account.
 */
import type { DevServer } from '../server';
import { main, start, type Pairs } from './helpers';

let server: DevServer;
beforeAll(async () => {
  server = await start();
});
afterAll(() => server.close());
// The tests use one phone number and one server, so state is reset before each; the exact list of
// cancellations expected below depends on it.
beforeEach(async () => {
  await fetch(`${server.url}/__test/reset`, { method: 'POST' });
});

const PHONE = '13700137000';

async function login(): Promise<{ user_id: string; token: string }> {
  const answer = await main(server, 'user/loginSms', 'both', [
    ['login_name', PHONE],
    ['validate_code', '123456'],
    ['label', 'null'],
    ['channel_id', '73'],
    ['remark', '沐栖APP验证码登录'],
    ['url', '沐栖APP验证码登录-ios'],
    ['withhold', '2'],
  ]);
  return answer.data as { user_id: string; token: string };
}

/**
 * The default code is the demo SMS code that start() configures; passing another one makes the
 * check fail.
 */
const check = (token: string, code = '123456') =>
  main(
    server,
    'user/checkcode',
    'both',
    [
      ['type', 'unregister'],
      ['login_name', PHONE],
      ['validate_code', code],
    ],
    { Authorization: token },
  );

const cancel = (token: string, reason = '更换手机号') =>
  main(
    server,
    'user/unregister',
    'query',
    [
      ['login_name', PHONE],
      ['reason', reason],
      ['device_model', 'Acme-A1'],
      ['source', 'android'],
      ['source_app', 'tools'],
      ['operate', '1'],
    ] as Pairs,
    { Authorization: token },
  );

describe('account cancellation on the local back end', () => {
  it('cancels only after the SMS check of the same session', async () => {
    const { token } = await login();
    expect(await cancel(token)).toMatchObject({ errorCode: 500, message: '请先完成短信验证' });
    expect((await check(token, '000000')).errorCode).toBe(500);
    // A failed check must not open the way: the answer stays 500, as it was before any check.
    expect(await cancel(token)).toMatchObject({ errorCode: 500 });

    // A check passed by another session of the same user does not count for this one.
    const other = await login();
    expect((await check(other.token)).errorCode).toBe(200);
    expect((await cancel(token)).errorCode).toBe(500);
  });

  it('removes the account: its tokens stop working and the number registers anew', async () => {
    const first = await login();
    expect((await check(first.token)).errorCode).toBe(200);
    expect(await cancel(first.token)).toMatchObject({ errorCode: 200, message: '注销成功' });

    // The token passed its check a moment ago, so 401 rather than 500 shows that the session
    // itself is gone.
    expect((await check(first.token)).errorCode).toBe(401);
    expect((await cancel(first.token)).errorCode).toBe(401);

    const again = await login();
    expect(again.user_id).not.toBe(first.user_id);
    expect(again.token).not.toBe(first.token);

    const seen = (await (await fetch(`${server.url}/__test/behavior`)).json()) as {
      cancellations: Record<string, string>[];
    };
    // The list must hold exactly one entry, so the repeated cancel that got 401 may not be
    // recorded.
    expect(seen.cancellations).toEqual([
      expect.objectContaining({ login_name: PHONE, reason: '更换手机号', device_model: 'Acme-A1' }),
    ]);
  });

  it('refuses an empty reason', async () => {
    const { token } = await login();
    // The check is passed first, so that the refusal below comes from the reason and not from a
    // missing SMS check. Two spaces count as empty.
    await check(token);
    expect(await cancel(token, '  ')).toMatchObject({ errorCode: 500, message: '请选择注销原因' });
  });
});
