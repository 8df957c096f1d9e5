import Toast from 'react-native-toast-message';

/** Short message at the bottom of the screen. Empty texts are not shown. */
export function showToast(text: string | undefined | null): void {
  if (!text) return;
  Toast.show({ type: 'plain', text1: text, position: 'bottom', visibilityTime: 2000 });
}
