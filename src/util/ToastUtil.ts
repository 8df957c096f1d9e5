import { toHost } from './ToastHost';

/** Short message at the bottom of the screen. Empty texts are not shown. */
export function showToast(text: string | undefined | null): void {
  if (!text) return;
  toHost(text);
}
