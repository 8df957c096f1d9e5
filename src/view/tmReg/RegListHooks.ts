import { useEffect, useRef } from 'react';

import { afterPaint } from '../../util/AfterPaint';
import type { RegListState } from './RegListState';

/** Starts a list once, and shows its busy indicator after the first frame. */
export function useRegListStart<T>(state: RegListState<T>): void {
  useEffect(() => {
    state.start();
    return afterPaint(() => state.showBusyIfLoading());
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
