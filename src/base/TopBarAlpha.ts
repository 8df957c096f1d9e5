import { useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** The height of a top bar's row, under the status bar. */
export const TOP_BAR_HEIGHT = 48;

/** The scroll offset from which a detail's floating top bar stays fully opaque. */
export const TOP_BAR_OPAQUE_FROM = 60;

/**
 * Alpha (0..255) of a detail screen's white top bar at a scroll offset. Each band
 * starts at its lower bound, so the bar grows more opaque as the page goes up and
 * never flashes opaque at a band's edge; from 60 on it is opaque, however fast the
 * page was flung.
 */
export function topBarAlpha(offset: number): number {
  if (!(offset >= 10)) return 0;
  if (offset < 20) return 0x1a;
  if (offset < 40) return 0x40;
  if (offset < TOP_BAR_OPAQUE_FROM) return 0x80;
  return 0xff;
}

/** The white top bar's colour at an alpha of `topBarAlpha`. */
export function topBarColor(alpha: number): string {
  return `rgba(255,255,255,${(alpha / 255).toFixed(3)})`;
}

/** The floating bar's whiteness, following the page's scroll position. */
export function useTopBarAlpha(): [
  alpha: number,
  onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => void,
] {
  const [alpha, setAlpha] = useState(0);
  return [alpha, (e) => setAlpha(topBarAlpha(e.nativeEvent.contentOffset.y))];
}
