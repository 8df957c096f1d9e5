import { wantNavigator } from '../routes/Navigation';

type Host = (text: string) => void;

let host: Host | undefined;
let waiting: string[] = [];

/**
 * Where toasts go. The toast host comes with the navigation frame: a toast asked for
 * on the splash before the frame is drawn (the first back press on the consent dialog)
 * waits, and asks for the frame.
 */
export function toHost(text: string): void {
  if (host) {
    host(text);
    return;
  }
  waiting.push(text);
  wantNavigator();
}

/** Installs a toast host (the waiting toasts show now); returns what puts the previous one back. */
export function setToastHost(next: Host | undefined): () => void {
  const previous = host;
  host = next;
  if (host) {
    const texts = waiting;
    waiting = [];
    for (const text of texts) host(text);
  }
  return () => {
    host = previous;
  };
}
