import type { ListRenderItem } from '@shopify/flash-list';
import { useCallback, useDeferredValue, useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { usePagedList } from '../../base/usePagedList';
import type { RegListState } from './RegListState';
import { regListStyles } from './RegParts';
import { INITIAL_WINDOW, RowWindowWatcher, sameWindow, type RowWindow } from './RegWindow';

export { useRegListStart, useReloadOn } from './RegListHooks';

/** How close to the bottom, in heights of the list's window, the next page is asked for. */
const END_THRESHOLD = 0.2;

/** Rows that fill the first screen; the rest of a page follows them a frame later. */
const FIRST_SCREENFUL = 8;

const separatorStyle = StyleSheet.flatten(regListStyles.separator);
const SEPARATOR_HEIGHT = Number(separatorStyle.height);

/**
 * The rows of a registration list in the web build, in one scrolling box, the next page
 * asked for near the bottom. Only the rows in and around the window are in the page;
 * two spacers of the rows' measured height stand for the rest, so that a new page costs
 * the same at row 1,000 as at row 20. A plain box costs nothing while a screen on top
 * hides it: the recycling list measures itself again whenever it is hidden or shown,
 * and hidden it sees no height at all and asks for page after page.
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
  const shown =
    settled === rows
      ? rows.length
      : Math.min(rows.length, Math.max(settled.length, FIRST_SCREENFUL));
  const [win, setWin] = useState<RowWindow>(INITIAL_WINDOW);
  const [watcher] = useState(() => new RowWindowWatcher(setWin));
  useEffect(() => () => watcher.disconnect(), [watcher]);
  // A new search empties the list and its scroller is back at the top.
  const top = { ...INITIAL_WINDOW, rowHeight: win.rowHeight };
  if (rows.length === 0 && !sameWindow(win, top)) setWin(top);

  const checkEnd = useCallback(() => {
    // A hidden list has no window; it asks for nothing.
    if (watcher.nearEnd(END_THRESHOLD)) state.loadMore();
  }, [state, watcher]);

  const watchScroller = useCallback(
    (el: HTMLDivElement | null) => watcher.watchScroller(el),
    [watcher],
  );
  const watchRow = useCallback(
    (el: HTMLDivElement | null) => (el ? watcher.watchRow(el) : undefined),
    [watcher],
  );
  const onScroll = useCallback(() => {
    watcher.follow();
    checkEnd();
  }, [watcher, checkEnd]);

  // A page too short to fill the window asks for the next one at once, as a scroll would.
  useEffect(() => {
    if (shown === 0 || shown !== rows.length) return;
    const frame = requestAnimationFrame(checkEnd);
    return () => cancelAnimationFrame(frame);
  }, [shown, rows, checkEnd]);

  // Until a row has been measured every row is drawn; a page is only twenty.
  const measured = win.rowHeight > 0;
  const first = measured ? Math.min(win.first, shown) : 0;
  const end = measured ? Math.min(win.end, shown) : shown;
  // Every row but the first has a separator above it; one row with its separator is measured.
  const measuredAt = end - first > 1 || first > 0 ? Math.max(first, 1) : -1;
  const slots: ReactElement[] = [];
  for (let index = first; index < end; index++) {
    const item = rows[index];
    slots.push(
      <div
        key={keyOf(item, index)}
        ref={index === measuredAt ? watchRow : undefined}
        style={slotCss}
      >
        {index > 0 ? <div style={separatorCss} /> : null}
        {renderItem({ item, index, target: 'Cell' })}
      </div>,
    );
  }

  return (
    <View style={styles.root} testID={testID}>
      <div ref={watchScroller} onScroll={onScroll} style={scrollCss}>
        {first > 0 ? (
          <div style={{ ...spacerCss, height: first * win.rowHeight - SEPARATOR_HEIGHT }} />
        ) : null}
        {slots}
        {measured && end < shown ? (
          <div style={{ ...spacerCss, height: (shown - end) * win.rowHeight }} />
        ) : null}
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

const slotCss = { display: 'flex', flexDirection: 'column', flexShrink: 0 } as const;

const spacerCss = { flexShrink: 0 } as const;

const separatorCss = {
  flexShrink: 0,
  height: SEPARATOR_HEIGHT,
  marginLeft: separatorStyle.marginLeft,
  backgroundColor: separatorStyle.backgroundColor,
} as const;

const styles = StyleSheet.create({ root: { flex: 1 } });
