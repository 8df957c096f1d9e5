import { useEffect, useState } from 'react';

/**
 * False on a screen's first render, true one frame later: heavy content (an HTML body,
 * a column of pictures) waits for it, so the screen itself appears at the tap.
 */
export function useAfterFirstFrame(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setReady(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  return ready;
}
