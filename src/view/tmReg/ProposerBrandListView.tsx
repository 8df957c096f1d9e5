/*
 * Draws the screen that lists one applicant's trademarks. The route's name and card number go into
 * a list state, which sends the request once the screen has mounted and takes the answer. RegList
 * draws that state's rows and hands a pull-to-refresh back to it, and a tap on a row opens the
 * mark's detail screen.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '../../base/Theme';
import { TopBar } from '../../base/TopBar';
import { useDialogs } from '../../dialogs/DialogLayer';
import type { AllSearchResultModel } from '../../entity/AllSearchResultModel';
import { pushRoute } from '../../routes/Navigation';
import type { ScreenProps } from '../../routes/RouteTypes';
import { Analytics } from '../../util/Analytics';
import { ComWidgetUtil } from '../../util/ComWidgetUtil';
import { RegList, useRegListStart } from './RegList';
import { ProposerBrandListState } from './RegListState';
import { MARK_ROW_MIN_HEIGHT, RegMarkRow } from './RegParts';

/**
 * The index keeps keys apart when marks share number and class or lack both: two bare marks give
 * "--0" and "--1".
 */
const keyOf = (mark: AllSearchResultModel, index: number) =>
  `${mark.regNo ?? ''}-${mark.intCls ?? ''}-${index}`;

/** The trademarks of one applicant (the lookup API gives at most 20). */
export function ProposerBrandListView({ route }: ScreenProps<'proposerBrandList'>) {
  const dialogs = useDialogs();
  // Read at the first render only, with '' for a missing parameter; later route changes leave the
  // list as it is.
  const [{ cnname, cardnumber }] = useState(() => ({
    cnname: route.params?.cnname ?? '',
    cardnumber: route.params?.cardnumber ?? '',
  }));
  // Built once through the initializer: useRegListStart depends on the state's identity, so a new
  // one per render would send the request again each time.
  const [state] = useState(() => new ProposerBrandListState(dialogs, cnname, cardnumber));
  useRegListStart(state);

  // With no dependencies this keeps its identity, so renderItem does too and the memoized rows are
  // not redrawn.
  const onPress = useCallback((mark: AllSearchResultModel) => {
    const cls = mark.intCls ?? '';
    pushRoute('tmRegDetail', { regNo: mark.regNo ?? '', intCls: cls });
    Analytics.click('reg_search_list', `申请人商标列表_${mark.tmName ?? ''}_${cls}类`);
  }, []);
  const renderItem = useCallback(
    ({ item }: { item: AllSearchResultModel }) => <RegMarkRow mark={item} onPress={onPress} />,
    [onPress],
  );
  return (
    <View style={styles.root} testID="proposer-view">
      <TopBar title={cnname} onBack={ComWidgetUtil.hideKeyboard} />
      <RegList
        state={state}
        renderItem={renderItem}
        keyOf={keyOf}
        minRowHeight={MARK_ROW_MIN_HEIGHT}
        testID="proposer-list"
      />
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: Colors.background } });
