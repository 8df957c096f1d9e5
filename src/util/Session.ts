import { UserInfo } from '../entity/UserModel';
import { registerSecret } from './DevLog';
import { SharedPreferencesUtil } from './SharedPreferencesUtil';

/**
 * The logged-in user for this run. All three fields are absent until the start-up
 * restore has run; after it, or after a logout, nobody logged in reads as "".
 * Screens read these fields directly whenever they need them.
 */
export const Session: {
  loginName: string | undefined;
  userId: string | undefined;
  token: string | undefined;
} = {
  loginName: undefined,
  userId: undefined,
  token: undefined,
};

function fill(user: UserInfo): void {
  Session.loginName = user.login_name;
  Session.userId = user.user_id;
  Session.token = user.token;
  registerSecret(user.token);
}

function clear(): void {
  Session.loginName = '';
  Session.userId = '';
  Session.token = '';
}

/** Start-up restore of the session from "loginModel". Never throws. */
export async function getComInfo(): Promise<void> {
  const stored = await SharedPreferencesUtil.get('loginModel');
  if (stored === undefined) {
    clear();
    return;
  }
  try {
    fill(UserInfo.fromJson(JSON.parse(stored)));
  } catch {
    // Not a JSON object of texts: the session stays absent (logged out) and the
    // stored text is left alone until the next login overwrites it.
  }
}

/** A successful SMS or one-key login: the new user replaces whoever was there. */
export function saveLogin(user: UserInfo): void {
  fill(user);
  void SharedPreferencesUtil.set('loginModel', JSON.stringify(user.toJson()));
}

/** Logout and completed account cancellation. */
export function clearLogin(): void {
  clear();
  void SharedPreferencesUtil.remove('loginModel');
}

/** The login gate's rule: logged in exactly when the login name is present and not empty. */
export function isLoggedIn(): boolean {
  return Session.loginName !== undefined && Session.loginName !== '';
}
