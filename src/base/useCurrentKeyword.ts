import { useSyncExternalStore } from 'react';

import { currentKeyword } from '../util/CurrentKeyword';

/** The current keyword of the trademark list, redrawn when a search changes it. */
export function useCurrentKeyword(): string | undefined {
  return useSyncExternalStore(
    (listener) => currentKeyword.subscribe(listener),
    () => currentKeyword.value,
  );
}
