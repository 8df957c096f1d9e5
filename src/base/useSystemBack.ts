import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { addBackListener, type BackListener } from './SystemBack';

/** Intercepts the system back key while this screen is in front. */
export function useSystemBack(listener: BackListener, enabled = true): void {
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useFocusEffect(
    useCallback(() => {
      if (!enabled) return undefined;
      return addBackListener(() => latest.current());
    }, [enabled]),
  );
}
