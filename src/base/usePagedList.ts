import { useSyncExternalStore } from 'react';

import type { PagedList } from './PagedList';

/** The rows of a paged list, redrawn whenever they change. */
export function usePagedList<T>(list: PagedList<T>): readonly T[] {
  return useSyncExternalStore(
    (listener) => list.subscribe(listener),
    () => list.rows,
  );
}
