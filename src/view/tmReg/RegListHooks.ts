import { useEffect, useRef } from 'react';

import { holdBusy } from '../../util/AfterPaint';
import type { RegListState } from './RegListState';

/**
 * Starts a list once. The lookup API usually answers soon after the screen has painted,
 * so the busy indicator shows only for a first page that takes longer than that.
 */
export function useRegListStart<T>(state: RegListState<T>): void {
  useEffect(() => {
    state.start();
    return holdBusy(state);
  }, [state]);
}

/** Reloads the list whenever `reloadKey` changes after the first render. */
export function useReloadOn<T>(state: RegListState<T>, reloadKey: number): void {
  const seen = useRef(reloadKey);
  useEffect(() => {
    if (seen.current === reloadKey) return;
    seen.current = reloadKey;
    state.reload();
  }, [state, reloadKey]);
}
