import { flushSync } from 'react-dom';

/**
 * Runs a state change and puts it on the page before returning: an answer's change would
 * otherwise wait for a task of its own, and a frame with nothing new often goes by first.
 */
export function drawNow(change: () => void): void {
  flushSync(change);
}
