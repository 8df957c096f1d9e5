import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { useCallback, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { ListCell } from '../../base/ListCell';
import { usePagedList } from '../../base/usePagedList';
import type { RegListState } from './RegListState';
import { regListStyles } from './RegParts';

export { useRegListStart, useReloadOn } from './RegListHooks';

const Separator = () => <View style={regListStyles.separator} />;

/**
 * The rows of a registration list with pull-to-refresh and a next page at the bottom.
 * The handlers around `onEndReached` keep their identity, or the list would fire it
 * again on every render.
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
  /** The web build's windowed list counts a new list's first screen by it; the recycling list measures. */
  minRowHeight: number;
  testID: string;
}): ReactElement {
  const rows = usePagedList(state.list);
  const onEndReached = useCallback(() => state.loadMore(), [state]);
  // The gesture ends at once; the rows come back when the first page arrives.
  const onRefresh = useCallback(() => state.reload(), [state]);
  return (
    <View style={styles.root} testID={testID}>
      <FlashList
        data={rows}
        renderItem={renderItem}
        keyExtractor={keyOf}
        ItemSeparatorComponent={Separator}
        CellRendererComponent={ListCell}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.2}
        refreshing={false}
        onRefresh={onRefresh}
      />
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
