import { UserInfo } from '../entity/UserModel';
import { registerSecret } from './DevLog';
import { SharedPreferencesUtil } from './SharedPreferencesUtil';

/**
 * The logged-in user for this run. All three fields are absent until the start-up
 * restore has run; after it, or after a logout, nobody logged in reads as "".
 * Code reads these fields directly whenever it needs them; frames that show the user
 * subscribe (`useSession`) so that a login, a logout or a cancellation redraws them.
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

const listeners = new Set<() => void>();

/** Called after every change of the session fields. */
export function subscribeSession(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function changed(): void {
  for (const listener of listeners) listener();
}

function fill(user: UserInfo): void {
  registerSecret(user.token);
  Session.loginName = user.login_name;
  Session.userId = user.user_id;
  Session.token = user.token;
  changed();
}

function clear(): void {
  Session.loginName = '';
  Session.userId = '';
  Session.token = '';
  changed();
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

/**
 * Logout and completed account cancellation. The HTTP client stops sending the
 * user's "Authorization" with the token gone.
 */
export function clearLogin(): void {
  clear();
  void SharedPreferencesUtil.remove('loginModel');
}

/** The login gate's rule: logged in exactly when the login name is present and not empty. */
export function isLoggedIn(): boolean {
  return Session.loginName !== undefined && Session.loginName !== '';
}
