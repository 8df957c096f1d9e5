import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useReducer, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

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
import { holdBusy } from '../../util/AfterPaint';
import { Analytics } from '../../util/Analytics';
import { ComWidgetUtil } from '../../util/ComWidgetUtil';
import { earlyDetail } from '../tmMarket/detail/TmDetailPresenter';
import { ListControls, ListHeader } from './TmListBars';
import { TmListRows } from './TmListRows';
import { EVENT_ID, TmListState } from './TmListState';

/** The trademarks offered for transfer, twenty a page, with the class and more filters. */
export function TmListView({ route }: ScreenProps<'tmList'>) {
  const insets = useSafeAreaInsets();
  const dialogs = useDialogs();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [cls] = useState(() => route.params?.cls);
  const [state] = useState(() => new TmListState(dialogs, rebuild));
  const rows = usePagedList(state.list);
  const keyword = useCurrentKeyword();

  // Page 1 was asked for at the tap, so its answer is usually in soon after the screen has
  // painted: the busy indicator shows only if it is not, rather than flashing ahead of the rows.
  useEffect(() => {
    state.start(cls);
    return holdBusy(state);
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
      // The trademark is asked for before the detail is drawn, and the detail takes that
      // answer. (Drawn in the tap itself: the page takes no answer in while it builds the
      // screen, so a push a task later only delayed both the screen and the trademark.)
      earlyDetail.send(id);
      pushRoute('tmDetail', { id });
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

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.background },
  body: { flex: 1 },
});
