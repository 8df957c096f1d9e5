import { useDeferredValue, type ReactNode } from 'react';

/**
 * False on a screen's first render, then true in a render React does right after, in
 * the background: heavy content (an HTML body, a column of pictures) waits for it, so
 * the screen itself appears at the tap.
 */
export function useAfterFirstFrame(): boolean {
  return useDeferredValue(true, false);
}

/** Its children, drawn after the screen's first frame: the parts of a screen below the fold. */
export function AfterFirstFrame({ children }: { children: ReactNode }): ReactNode {
  return useAfterFirstFrame() ? children : null;
}
