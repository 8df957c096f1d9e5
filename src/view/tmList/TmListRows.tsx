import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { useCallback } from 'react';

import { ListCell } from '../../base/ListCell';
import type { ListTMInfoModel } from '../../entity/ListTMInfoModel';
import { TmListFooter, TmListRow } from './TmListRow';

export interface TmListRowsProps {
  rows: readonly ListTMInfoModel[];
  /** "努力加载中....." under the rows. */
  footer: boolean;
  onRow: (row: ListTMInfoModel) => void;
  /** The bottom was reached; stable, or the list may call it again and again. */
  onEndReached: () => void;
  onScroll: () => void;
  onRefresh: () => void;
}

const keyOf = (row: ListTMInfoModel, index: number) => `${row.sbID ?? ''}-${index}`;

/** The rows of the trademark list, recycled as they scroll, with pull-to-refresh. */
export function TmListRows({
  rows,
  footer,
  onRow,
  onEndReached,
  onScroll,
  onRefresh,
}: TmListRowsProps) {
  const renderItem: ListRenderItem<ListTMInfoModel> = useCallback(
    ({ item }) => <TmListRow row={item} onPress={onRow} />,
    [onRow],
  );
  return (
    <FlashList
      data={rows}
      renderItem={renderItem}
      keyExtractor={keyOf}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.5}
      // Rows only ever append at the end or start over, so nothing above needs holding in place.
      maintainVisibleContentPosition={{ disabled: true }}
      onScroll={onScroll}
      scrollEventThrottle={16}
      refreshing={false}
      onRefresh={onRefresh}
      ListFooterComponent={footer ? TmListFooter : null}
      CellRendererComponent={ListCell}
      testID="tm-list"
    />
  );
}
