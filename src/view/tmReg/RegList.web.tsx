import type { ListRenderItem } from '@shopify/flash-list';
import {
  Fragment,
  useCallback,
  useDeferredValue,
  useEffect,
  useRef,
  type ReactElement,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { usePagedList } from '../../base/usePagedList';
import type { RegListState } from './RegListState';
import { regListStyles } from './RegParts';

export { useRegListStart, useReloadOn } from './RegListHooks';

/** How close to the bottom, in heights of the list's window, the next page is asked for. */
const END_THRESHOLD = 0.2;

/** Rows that fill the first screen; the rest of a page follows them a frame later. */
const FIRST_SCREENFUL = 8;

const separatorStyle = StyleSheet.flatten(regListStyles.separator);

/**
 * The rows of a registration list in the web build: every loaded row in one scrolling
 * box, the next page asked for near the bottom. A page is twenty rows, so nothing needs
 * recycling, and a plain box costs nothing while a screen on top hides it: the
 * recycling list measures itself again whenever it is hidden or shown, and hidden it
 * sees no height at all and asks for page after page.
 */
export function RegList<T>({
  state,
  renderItem,
  keyOf,
  testID,
}: {
  state: RegListState<T>;
  renderItem: ListRenderItem<T>;
  keyOf: (item: T, index: number) => string;
  testID: string;
}): ReactElement {
  const rows = usePagedList(state.list);
  // A new page paints its first screenful at once and the rest in the render after.
  const settled = useDeferredValue(rows);
  const shown = settled === rows ? rows : rows.slice(0, Math.max(settled.length, FIRST_SCREENFUL));
  const scroller = useRef<HTMLDivElement>(null);

  const checkEnd = useCallback(() => {
    const el = scroller.current;
    // A hidden list has no window; it asks for nothing.
    if (!el || el.clientHeight === 0) return;
    const left = el.scrollHeight - el.scrollTop - el.clientHeight;
    if (left <= END_THRESHOLD * el.clientHeight) state.loadMore();
  }, [state]);

  // A page too short to fill the window asks for the next one at once, as a scroll would.
  useEffect(() => {
    if (shown.length === 0 || shown !== rows) return;
    const frame = requestAnimationFrame(checkEnd);
    return () => cancelAnimationFrame(frame);
  }, [shown, rows, checkEnd]);

  return (
    <View style={styles.root} testID={testID}>
      <div ref={scroller} onScroll={checkEnd} style={scrollCss}>
        {shown.map((item, index) => (
          <Fragment key={keyOf(item, index)}>
            {index > 0 ? <div style={separatorCss} /> : null}
            {renderItem({ item, index, target: 'Cell' })}
          </Fragment>
        ))}
      </div>
    </View>
  );
}

const scrollCss = {
  flex: 1,
  minHeight: 0,
  overflowX: 'hidden',
  overflowY: 'auto',
  display: 'flex',
  flexDirection: 'column',
  WebkitOverflowScrolling: 'touch',
} as const;

const separatorCss = {
  flexShrink: 0,
  height: separatorStyle.height,
  marginLeft: separatorStyle.marginLeft,
  backgroundColor: separatorStyle.backgroundColor,
} as const;

const styles = StyleSheet.create({ root: { flex: 1 } });
