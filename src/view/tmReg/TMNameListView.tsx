/*
 * Lists the registrations found for a keyword and search type, and opens the detail of a pressed
 * row. One state object lives as long as the component: effects pass it changed props, and RegList
 * draws from it. Effects run in declaration order, so when keyword and reloadKey change together
 * the state is configured before any effect of useReloadOn runs.
 */
import { useCallback, useEffect, useState } from 'react';

import { useDialogs } from '../../dialogs/DialogLayer';
import type { AllSearchResultModel } from '../../entity/AllSearchResultModel';
import { pushRoute } from '../../routes/Navigation';
import { Analytics } from '../../util/Analytics';
import { RegList, useRegListStart, useReloadOn } from './RegList';
import { TMNameListState } from './RegListState';
import { MARK_ROW_MIN_HEIGHT, RegMarkRow } from './RegParts';
import type { NameSearchType } from './TMNameListPresenter';

/**
 * The index keeps keys distinct when rows share number and class or lack both: "20240002-25-0", or
 * "--3" for a bare fourth row.
 */
const keyOf = (mark: AllSearchResultModel, index: number) =>
  `${mark.regNo ?? ''}-${mark.intCls ?? ''}-${index}`;

/** Registrations found by name or number. */
export function TMNameListView({
  keyword,
  type,
  reloadKey,
}: {
  keyword: string;
  type: NameSearchType;
  /** Changes when the result screen asks for a new search. */
  reloadKey: number;
}) {
  const dialogs = useDialogs();
  const [state] = useState(() => new TMNameListState(dialogs, { keyword, type }));
  // Before the first search a tab switch keeps the rows; the next page uses the new type.
  useEffect(() => {
    state.configure({ keyword, type });
  }, [state, keyword, type]);
  useRegListStart(state);
  useReloadOn(state, reloadKey);

  const onPress = useCallback(
    (mark: AllSearchResultModel) => {
      // Missing fields become empty strings, so "undefined" never reaches the log texts.
      const name = mark.tmName ?? '';
      const cls = mark.intCls ?? '';
      pushRoute('tmRegDetail', { regNo: mark.regNo ?? '', intCls: cls });
      state.log(`商标注册查询_商标列表_${name}_${cls}类`);
      Analytics.click('reg_search_list', `商标列表_${name}_${cls}类`);
    },
    [state],
  );
  const renderItem = useCallback(
    ({ item }: { item: AllSearchResultModel }) => <RegMarkRow mark={item} onPress={onPress} />,
    [onPress],
  );
  return (
    <RegList
      state={state}
      renderItem={renderItem}
      keyOf={keyOf}
      minRowHeight={MARK_ROW_MIN_HEIGHT}
      testID="reg-name-list"
    />
  );
}
