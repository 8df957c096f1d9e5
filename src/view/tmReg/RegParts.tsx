import { StyleSheet } from 'react-native';

import { Colors } from '../../base/Theme';

export { ApplicantRow, RegMarkRow } from './RegRows';
export { RegTypeTabs } from './RegTypeTabs';
export { REG_TYPE_LABELS, type RegSearchType } from './RegTypes';

/**
 * The least height of a row, separator included: a mark's picture and four lines, an
 * applicant's two lines, with their padding. The web build's list draws no more rows
 * of a new list than its window holds of these.
 */
export const MARK_ROW_MIN_HEIGHT = 88;
export const APPLICANT_ROW_MIN_HEIGHT = 64;

export const regListStyles = StyleSheet.create({
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.divider, marginLeft: 16 },
});
