import { Keyboard } from 'react-native';

/**
 * The first back or button press while the soft keyboard shows only hides it.
 * Returns whether it did.
 */
export function hideKeyboardIfShowing(): boolean {
  if (!Keyboard.isVisible()) return false;
  Keyboard.dismiss();
  return true;
}
