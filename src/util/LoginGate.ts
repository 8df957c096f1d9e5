import { pushRoute } from '../routes/Navigation';
import { isLoggedIn } from './Session';

/**
 * The login gate for a control that needs a logged-in user: runs action when
 * someone is logged in, otherwise opens the login screen with the label naming
 * this entry point. The interrupted action is not resumed after the login.
 * Returns whether the action ran.
 */
export function loginGate(label: string, action: () => void): boolean {
  if (isLoggedIn()) {
    action();
    return true;
  }
  pushRoute('login', { label });
  return false;
}
