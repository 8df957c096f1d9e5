import { startTransition, useEffect, useState } from 'react';

import { afterBusyDelay, afterPaint } from '../util/AfterPaint';

/**
 * False until what the screen waits for (`shown`) has painted, or until the busy delay has
 * passed without it; then true, in a render that gives way to the page. A detail's pictures
 * (its artwork and its network pictures) wait for it: loaded and decoded while the answer
 * travelled, they kept the page from taking the answer in.
 */
export function usePicturesAfter(shown: boolean): boolean {
  const [pictured, setPictured] = useState(false);
  useEffect(() => {
    if (pictured) return undefined;
    const show = () => startTransition(() => setPictured(true));
    return shown ? afterPaint(show) : afterBusyDelay(show);
  }, [shown, pictured]);
  return pictured;
}
