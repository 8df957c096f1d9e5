import { wantNavigator } from '../routes/Navigation';

type ToastHost = (text: string) => void;

let host: ToastHost | undefined;
let waiting: string[] = [];

/**
 * Short message at the bottom of the screen. Empty texts are not shown. The toast host
 * comes with the navigation frame: a toast asked for on the splash before the frame is
 * drawn (the first back press on the consent dialog) shows once it is.
 */
export function showToast(text: string | undefined | null): void {
  if (!text) return;
  if (host) {
    host(text);
    return;
  }
  waiting.push(text);
  wantNavigator();
}

/** The navigation frame's toast host, once it is mounted (undefined when it goes). */
export function setToastHost(next: ToastHost | undefined): void {
  host = next;
  if (!host) return;
  const texts = waiting;
  waiting = [];
  for (const text of texts) host(text);
}
