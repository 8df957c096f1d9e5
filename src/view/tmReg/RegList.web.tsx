import type { ListRenderItem } from '@shopify/flash-list';
import { useCallback, useEffect, useState, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { usePagedList } from '../../base/usePagedList';
import { PLAIN_BOX_RULE, addStyleSheet } from '../../base/PlainStyles.web';
import { WindowedRows } from '../../base/WindowedRows.web';
import { afterPaint } from '../../util/AfterPaint';
import type { RegListState } from './RegListState';
import { regListStyles } from './RegParts';
import { RowPictures } from './RegRows.web';

export { useRegListStart, useReloadOn } from './RegListHooks';

/** How close to the bottom, in heights of the list's window, the next page is asked for. */
const END_THRESHOLD = 0.2;

const separatorStyle = StyleSheet.flatten(regListStyles.separator);

// The list's box is in the frame that answers the tap: a plain element, not a general view.
addStyleSheet(`.rgl-root{${PLAIN_BOX_RULE};flex:1 1 0%}`);

const slotCss = { display: 'flex', flexDirection: 'column', flexShrink: 0 } as const;

const separatorCss = {
  flexShrink: 0,
  height: Number(separatorStyle.height),
  marginLeft: separatorStyle.marginLeft,
  backgroundColor: separatorStyle.backgroundColor,
} as const;

/**
 * The rows of a registration list in the web build, in one scrolling box that holds only
 * the rows near its window, the next page asked for near the bottom. A plain box costs
 * nothing while a screen on top hides it: the recycling list measures itself again
 * whenever it is hidden or shown, and hidden it sees no height at all and asks for page
 * after page.
 */
export function RegList<T>({
  state,
  renderItem,
  keyOf,
  minRowHeight,
  testID,
}: {
  state: RegListState<T>;
  renderItem: ListRenderItem<T>;
  keyOf: (item: T, index: number) => string;
  /** No row is shorter: a new list draws no more rows than its window holds of these. */
  minRowHeight: number;
  testID: string;
}): ReactElement {
  const rows = usePagedList(state.list);
  // A new list's rows paint with their fallback pictures; the network pictures follow in
  // the next frame, or their answers, handled ahead of the paint, hold the rows back.
  const firstKey = rows.length > 0 ? keyOf(rows[0], 0) : null;
  const [paintedKey, setPaintedKey] = useState<string | null>(null);
  useEffect(() => {
    if (firstKey === null) return;
    return afterPaint(() => setPaintedKey(firstKey));
  }, [firstKey]);
  const onEndReached = useCallback(() => state.loadMore(), [state]);
  // Every row but the first has its separator above it, in the same element.
  const renderRow = useCallback(
    (item: T, index: number) => (
      <div style={slotCss}>
        {index > 0 ? <div style={separatorCss} /> : null}
        {renderItem({ item, index, target: 'Cell' })}
      </div>
    ),
    [renderItem],
  );
  return (
    <div className="rgl-root" data-testid={testID}>
      <RowPictures.Provider value={firstKey !== null && paintedKey === firstKey}>
        <WindowedRows
          rows={rows}
          keyOf={keyOf}
          renderRow={renderRow}
          minRowHeight={minRowHeight}
          endThreshold={END_THRESHOLD}
          onEndReached={onEndReached}
        />
      </RowPictures.Provider>
    </div>
  );
}
