import type { ReactElement } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';

/**
 * The first time a part is drawn costs the web build far more than later times: its
 * functions are compiled on first call, the browser matches its class rules for the first
 * time, loads the faces of its text at each size and weight, and fetches its icons. For a
 * screen a tap opens, all of that lands in the tap's frame. `warmUp` draws the part once
 * while the page is idle, off the page, and lays it out, so that the tap finds it warm.
 *
 * The part is built in a detached box, its test ids taken out, laid out hidden and
 * removed again in the same task: no query of the page and no screen reader ever meets
 * it. Nothing it draws may send requests or change the app's state.
 */
export function warmUp(part: () => ReactElement): void {
  if (typeof document === 'undefined') return;
  const idle = (globalThis as { requestIdleCallback?: (run: () => void) => number })
    .requestIdleCallback;
  const run = () => {
    try {
      draw(part());
    } catch {
      // Only a head start: the tap draws the part anyway.
    }
  };
  // Idle time only, with no deadline: a warm-up that ran into a tap would cost that tap.
  if (idle) idle(run);
  else setTimeout(run, 200);
}

function draw(element: ReactElement): void {
  const box = document.createElement('div');
  box.setAttribute('aria-hidden', 'true');
  box.style.cssText =
    'position:fixed;top:0;left:0;width:100%;visibility:hidden;pointer-events:none;contain:strict;height:0;overflow:hidden';
  const root = createRoot(box);
  try {
    flushSync(() => root.render(element));
    for (const el of box.querySelectorAll('[data-testid]')) el.removeAttribute('data-testid');
    document.body.appendChild(box);
    // Reading a size lays the part out now: its faces and shapes are loaded here.
    void box.firstElementChild?.getBoundingClientRect();
  } finally {
    box.remove();
    root.unmount();
  }
}
