/*
 * Shows the applicant results of a lookup and opens an applicant's trademarks on a press. One
 * TMApplyListState lives as long as the mounted view and is handed to RegList, which draws the
 * rows through renderItem. A new keyword is passed to that state by an effect, and reloadKey goes
 * to useReloadOn.
 */
import { useCallback, useEffect, useState } from 'react';

import { useDialogs } from '../../dialogs/DialogLayer';
import type { TmApplyDetailModel } from '../../entity/TmApplyDetailModel';
import { pushRoute } from '../../routes/Navigation';
import { Analytics } from '../../util/Analytics';
import { RegList, useRegListStart, useReloadOn } from './RegList';
import { TMApplyListState } from './RegListState';
import { APPLICANT_ROW_MIN_HEIGHT, ApplicantRow } from './RegParts';

/**
 * The index keeps keys unique when applicants share a name and card number or lack both.
 */
const keyOf = (applicant: TmApplyDetailModel, index: number) =>
  `${applicant.applicantCn ?? ''}-${applicant.idCardNo ?? ''}-${index}`;

/** Applicants found by name, with their number of trademarks. */
export function TMApplyListView({ keyword, reloadKey }: { keyword: string; reloadKey: number }) {
  const dialogs = useDialogs();
  // The initializer runs only for the mount, so later keywords reach the state through the effect
  // below.
  const [state] = useState(() => new TMApplyListState(dialogs, keyword));
  useEffect(() => {
    // Effects run in the order they are declared, so the keyword is set before any effect of the
    // two hooks below.
    state.configure(keyword);
  }, [state, keyword]);
  useRegListStart(state);
  useReloadOn(state, reloadKey);

  const onPress = useCallback(
    (applicant: TmApplyDetailModel) => {
      const name = applicant.applicantCn ?? '';
      pushRoute('proposerBrandList', { cnname: name, cardnumber: applicant.idCardNo ?? '' });
      state.log(`商标注册查询_申请人列表_${name}`);
      Analytics.click('reg_search_list', `申请人列表_${name}`);
    },
    [state],
  );
  // `state` never changes, so onPress and this callback keep their identity across renders.
  const renderItem = useCallback(
    ({ item, index }: { item: TmApplyDetailModel; index: number }) => (
      <ApplicantRow applicant={item} index={index} onPress={onPress} />
    ),
    [onPress],
  );
  return (
    <RegList
      state={state}
      renderItem={renderItem}
      keyOf={keyOf}
      minRowHeight={APPLICANT_ROW_MIN_HEIGHT}
      testID="reg-applicant-list"
    />
  );
}
