/*
 * Follows the session through start-up restore, login and logout, comparing the in-memory Session
 * fields with the text stored under "loginModel". Both outlive a single test, so they are reset
 * before each one. The last group sets the fields directly to test the logged-in rule on its own.
 */
import * as SecureStore from 'expo-secure-store';

import { UserInfo } from '../entity/UserModel';
import { clearLogin, getComInfo, isLoggedIn, saveLogin, Session } from './Session';
import { SharedPreferencesUtil } from './SharedPreferencesUtil';

/**
 * Puts back the state from before the start-up restore, which is undefined and not the empty text
 * a logout leaves.
 */
function resetSession() {
  Session.loginName = undefined;
  Session.userId = undefined;
  Session.token = undefined;
}

beforeEach(() => {
  resetSession();
  // The mock's item map is not part of the library's types, hence the cast.
  (SecureStore as unknown as { __items: Map<string, string> }).__items.clear();
});

describe('start-up restore', () => {
  it('gives three empty texts when nothing is stored', async () => {
    await getComInfo();
    expect(Session).toEqual({ loginName: '', userId: '', token: '' });
    expect(isLoggedIn()).toBe(false);
  });

  it('restores the session from the stored record', async () => {
    await SharedPreferencesUtil.set(
      'loginModel',
      JSON.stringify({
        user_id: '42',
        username: 'u',
        open_id: null,
        login_name: '13800000000',
        token: 't0k3n',
      }),
    );
    await getComInfo();
    expect(Session).toEqual({ loginName: '13800000000', userId: '42', token: 't0k3n' });
    expect(isLoggedIn()).toBe(true);
  });

  // The user id and token are still filled in; the missing login name alone decides the logged-out
  // result.
  it('leaves the login name absent, so logged out, when the record has none', async () => {
    await SharedPreferencesUtil.set('loginModel', JSON.stringify({ user_id: '42', token: 't' }));
    await getComInfo();
    expect(Session.loginName).toBeUndefined();
    expect(Session.userId).toBe('42');
    expect(isLoggedIn()).toBe(false);
  });

  // Only the first text fails in JSON.parse; the others get as far as UserInfo.fromJson.
  it.each([
    ['not JSON', '{oops'],
    ['a JSON array', '["13800000000"]'],
    ['a number member', '{"login_name":13800000000}'],
    ['JSON null', 'null'],
  ])('keeps the session absent and the stored text untouched for %s', async (_what, text) => {
    await SharedPreferencesUtil.set('loginModel', text);
    await expect(getComInfo()).resolves.toBeUndefined();
    expect(Session).toEqual({ loginName: undefined, userId: undefined, token: undefined });
    expect(await SharedPreferencesUtil.get('loginModel')).toBe(text);
  });
});

describe('login and logout', () => {
  it('stores the record as the JSON of UserInfo with its five keys in order', async () => {
    saveLogin(new UserInfo('7', undefined, undefined, '13900000000', 'tok'));
    // saveLogin starts the write without returning its promise, so the test yields once before
    // reading back.
    await Promise.resolve();
    const stored = await SharedPreferencesUtil.get('loginModel');
    // Absent members must be written as null, because JSON.stringify would drop undefined ones and
    // their keys with them.
    expect(stored).toBe(
      '{"user_id":"7","username":null,"open_id":null,"login_name":"13900000000","token":"tok"}',
    );
    expect(isLoggedIn()).toBe(true);

    clearLogin();
    expect(Session).toEqual({ loginName: '', userId: '', token: '' });
    expect(await SharedPreferencesUtil.get('loginModel')).toBeUndefined();
  });
});

describe('login gate rule', () => {
  // The name is not trimmed, so a single space counts as logged in.
  it.each<[string | undefined, boolean]>([
    [undefined, false],
    ['', false],
    [' ', true],
    ['13800000000', true],
  ])('login name %p counts as logged in: %p', (loginName, expected) => {
    Session.loginName = loginName;
    // Filled in for every case, to show that neither field affects the answer.
    Session.userId = 'ignored';
    Session.token = 'ignored';
    expect(isLoggedIn()).toBe(expected);
  });
});
