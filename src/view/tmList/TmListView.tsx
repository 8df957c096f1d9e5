import { useFocusEffect } from '@react-navigation/native';
import { memo, useCallback, useEffect, useReducer, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Art } from '../../base/Art';
import { Images } from '../../base/Images';
import { Colors } from '../../base/Theme';
import { useCurrentKeyword } from '../../base/useCurrentKeyword';
import { useSystemBack } from '../../base/useSystemBack';
import { usePagedList } from '../../base/usePagedList';
import { ClsFilterView } from '../../dialogs/ClsFilterView';
import { useDialogs } from '../../dialogs/DialogLayer';
import { MoreFilterView } from '../../dialogs/MoreFilterView';
import type { ListTMInfoModel } from '../../entity/ListTMInfoModel';
import { pushPageForResult, pushRoute } from '../../routes/Navigation';
import type { ScreenProps } from '../../routes/RouteTypes';
import { afterPaint } from '../../util/AfterPaint';
import { Analytics } from '../../util/Analytics';
import { ComWidgetUtil } from '../../util/ComWidgetUtil';
import { earlyDetail } from '../tmMarket/detail/TmDetailPresenter';
import { TmListRows } from './TmListRows';
import { EVENT_ID, TmListState, type PanelState, type SortValue } from './TmListState';
import { fs } from '../../base/Typography';

const RED = '#E02520';
const GREY = '#999999';

/** The trademarks offered for transfer, twenty a page, with the class and more filters. */
export function TmListView({ route }: ScreenProps<'tmList'>) {
  const insets = useSafeAreaInsets();
  const dialogs = useDialogs();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [cls] = useState(() => route.params?.cls);
  const [state] = useState(() => new TmListState(dialogs, rebuild));
  const rows = usePagedList(state.list);
  const keyword = useCurrentKeyword();

  // Page 1 is asked for at once, so that it travels while the screen paints; the busy
  // indicator follows once the screen has painted, not inside its first frame.
  useEffect(() => {
    state.start(cls);
    return afterPaint(() => state.showBusyIfLoading());
  }, [state, cls]);

  // A list covered by other screens takes a new keyword up when it is shown again, not
  // when a page above it opens another list with the keyword cleared. (A focus effect,
  // not the focused flag: the list is not drawn again each time a screen covers it.)
  useFocusEffect(useCallback(() => state.followKeyword(keyword), [state, keyword]));
  // The system back key closes an open panel before it leaves the screen.
  useSystemBack(() => state.closePanel());

  const onRow = useCallback(
    (row: ListTMInfoModel) => {
      const id = state.tapRow(row);
      // The trademark is asked for first and the detail drawn in the task after, so that
      // the request travels while the screen is built rather than after it.
      earlyDetail.send(id);
      setTimeout(() => pushRoute('tmDetail', { id }), 0);
    },
    [state],
  );
  // Stable props around onEndReached, or the list may call it again and again.
  const onEndReached = useCallback(() => state.loadMore(), [state]);
  const onScroll = useCallback(() => state.onScrolled(), [state]);
  const onRefresh = useCallback(() => state.handlerRefresh(), [state]);

  const onBack = useCallback(() => {
    if (!state.closePanel()) ComWidgetUtil.hideKeyboard();
  }, [state]);
  const onSearch = useCallback(() => {
    Analytics.click(EVENT_ID, '商标搜索');
    void pushPageForResult('TmSearchView', { from: '1' }).then(() => rebuild());
  }, []);

  const f = state.filters;
  return (
    <View style={styles.root} testID="tm-list-view">
      <View style={{ height: insets.top, backgroundColor: Colors.white }} />
      <ListHeader keyword={state.keyword} onBack={onBack} onSearch={onSearch} />
      <ListControls state={state} panel={state.panel} sort={state.sort} />
      <View style={styles.body}>
        <TmListRows
          rows={rows}
          footer={state.footer}
          onRow={onRow}
          onEndReached={onEndReached}
          onScroll={onScroll}
          onRefresh={onRefresh}
        />
        {state.panel === 'cls'
          ? ClsFilterView.getClsFilter(f.clsEntries, f.shownGroups, state)
          : state.panel === 'more'
            ? MoreFilterView.getMoreFilterView(
                f.typeOptions,
                f.lengthOptions,
                f.countryOptions,
                state,
              )
            : null}
      </View>
    </View>
  );
}

// The bar and the controls draw again only when what they show changes, not with each page of rows.

const ListHeader = memo(function ListHeader({
  keyword,
  onBack,
  onSearch,
}: {
  keyword: string;
  onBack: () => void;
  onSearch: () => void;
}) {
  return (
    <View style={styles.header}>
      <Pressable
        onPress={onBack}
        hitSlop={12}
        accessibilityRole="button"
        accessibilityLabel="返回"
        testID="tm-list-back"
      >
        <Art source={Images.iconBack} style={styles.backIcon} accessible={false} />
      </Pressable>
      <Pressable
        style={styles.searchBox}
        onPress={onSearch}
        accessibilityRole="search"
        accessibilityLabel={`商标搜索 ${keyword}`}
        testID="tm-list-search"
      >
        <Art source={Images.iconSearch} style={styles.searchIcon} accessible={false} />
        <Text
          style={[styles.searchText, keyword === '' && styles.placeholder]}
          numberOfLines={1}
          testID="tm-list-keyword"
        >
          {keyword === '' ? '请输入商标名/商品名' : keyword}
        </Text>
      </Pressable>
    </View>
  );
});

const ListControls = memo(function ListControls({
  state,
  panel,
  sort,
}: {
  state: TmListState;
  panel: PanelState;
  sort: SortValue;
}) {
  return (
    <View style={styles.controls}>
      <Pressable
        style={styles.control}
        onPress={() => state.tapClsControl()}
        accessibilityRole="button"
        accessibilityState={{ expanded: panel === 'cls' }}
        testID="tm-list-cls"
      >
        <Text style={[styles.controlText, panel === 'cls' && styles.controlOn]}>分类</Text>
        <Text style={styles.arrow}>▾</Text>
      </Pressable>
      <Pressable
        style={styles.control}
        onPress={() => state.tapMoreControl()}
        accessibilityRole="button"
        accessibilityState={{ expanded: panel === 'more' }}
        testID="tm-list-more"
      >
        <Text style={[styles.controlText, panel === 'more' && styles.controlOn]}>更多</Text>
        <Text style={styles.arrow}>▾</Text>
      </Pressable>
      <Pressable
        style={styles.control}
        onPress={() => state.toggleSort()}
        accessibilityRole="button"
        testID="tm-list-sort"
      >
        <Text style={styles.controlText}>人气</Text>
        <Text
          style={[styles.arrow, { color: sort !== '' ? RED : GREY }]}
          testID="tm-list-sort-arrow"
          accessibilityLabel={sort === 'hotUp' ? '升序' : '降序'}
        >
          {sort === 'hotUp' ? '↑' : '↓'}
        </Text>
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.background },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  backIcon: { width: 22, height: 22 },
  searchBox: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    height: 34,
    borderRadius: 17,
    backgroundColor: '#F4F5F7',
    marginLeft: 10,
    paddingHorizontal: 12,
  },
  searchIcon: { width: 16, height: 16, marginRight: 6 },
  searchText: { flex: 1, fontSize: fs(13), color: '#181818' },
  placeholder: { color: GREY },
  controls: {
    flexDirection: 'row',
    backgroundColor: Colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.divider,
  },
  control: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: 40,
  },
  controlText: { fontSize: fs(14), color: Colors.text },
  controlOn: { color: RED },
  arrow: { fontSize: fs(12), color: GREY, marginLeft: 3 },
  body: { flex: 1 },
});
