/*
 * Draws the two kinds of row in the registration lists, a trademark and an applicant. Both are
 * memoized and hand their own record back through onPress, so one callback can serve a whole list.
 * Texts and the picture's address that need working out come from RegRules, and a missing name,
 * status or count is drawn as blank or 0.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Images } from '../../base/Images';
import { ListImage, type ListImageStyle } from '../../base/ListImage';
import { rowFont } from '../../base/RowFont';
import { Colors } from '../../base/Theme';
import type { AllSearchResultModel } from '../../entity/AllSearchResultModel';
import type { TmApplyDetailModel } from '../../entity/TmApplyDetailModel';
import { agencyLine, numberLine, regImageUrl } from './RegRules';
import { fs } from '../../base/Typography';

/**
 * The fixed size keeps a row's height the same whether the fallback or the mark's own picture is
 * showing. With fit "contain" a square picture is drawn about 50 by 50 in the middle, not cropped
 * to 90 wide.
 */
const markImageStyle: ListImageStyle = {
  width: 90,
  height: 50,
  marginRight: 12,
  borderWidth: StyleSheet.hairlineWidth,
  borderColor: Colors.divider,
};
const kindIconStyle: ListImageStyle = { width: 14, height: 14, marginRight: 4 };

/** The colour of an applicant's kind: a person or a company. */
const kindColor = (person: boolean) => (person ? '#6993D1' : '#FEB13F');

/** One registered trademark: its picture and four lines. */
export const RegMarkRow = memo(function RegMarkRow({
  mark,
  onPress,
}: {
  /**
   * Compared by reference: a mark changed in place would not redraw its row, a new object does.
   */
  mark: AllSearchResultModel;
  /**
   * Must keep its identity between the parent's renders, or memo saves nothing.
   */
  onPress: (mark: AllSearchResultModel) => void;
}) {
  // Each text is held to one line, so a long name is cut off and does not make the row taller.
  return (
    <Pressable
      style={styles.row}
      onPress={() => onPress(mark)}
      accessibilityRole="button"
      testID={`reg-mark-${mark.regNo ?? ''}`}
    >
      <ListImage
        uri={regImageUrl(mark.tmImg)}
        fallback={Images.iconLogo}
        fit="contain"
        style={markImageStyle}
        testID={`reg-mark-image-${mark.regNo ?? ''}`}
      />
      <View style={styles.lines}>
        <Text style={styles.title} numberOfLines={1} testID="reg-mark-name">
          {mark.tmName ?? ''}
        </Text>
        <Text style={styles.line} numberOfLines={1}>
          {numberLine(mark)}
        </Text>
        <Text style={styles.line} numberOfLines={1} testID="reg-mark-agency">
          {agencyLine(mark)}
        </Text>
        <Text style={styles.line} numberOfLines={1}>
          {`当前状态：${mark.currentStatus ?? ''}`}
        </Text>
      </View>
    </Pressable>
  );
});

/** One applicant: name, number of trademarks, and whether a person or a company. */
export const ApplicantRow = memo(function ApplicantRow({
  applicant,
  index,
  onPress,
}: {
  applicant: TmApplyDetailModel;
  /**
   * Used for the test IDs only, yet as a prop it redraws the row when its position changes.
   */
  index: number;
  onPress: (applicant: TmApplyDetailModel) => void;
}) {
  // Read once for icon, colour and label, so the three agree: a person gets the person icon, blue
  // and "个人", otherwise the company icon, orange and "企业".
  const person = applicant.isPerson;
  return (
    <Pressable
      style={styles.row}
      onPress={() => onPress(applicant)}
      accessibilityRole="button"
      testID={`reg-applicant-${index}`}
    >
      <View style={styles.lines}>
        <Text style={styles.title} numberOfLines={1} testID="reg-applicant-name">
          {applicant.applicantCn ?? ''}
        </Text>
        <View style={styles.applicantInfo}>
          <Text style={styles.line}>
            商标：
            <Text style={styles.count}>{String(applicant.allTmCount ?? 0)}</Text>件
          </Text>
          <View style={styles.kind} testID={`reg-applicant-kind-${index}`}>
            <ListImage
              fallback={person ? Images.iconPerson : Images.iconCompany}
              fit="contain"
              style={kindIconStyle}
            />
            <Text style={[styles.kindText, { color: kindColor(person) }]}>
              {person ? '个人' : '企业'}
            </Text>
          </View>
        </View>
      </View>
      <Text style={styles.arrow}>›</Text>
    </Pressable>
  );
});

/**
 * Both rows share these styles. `lines` takes the width left over by the picture or the arrow. The
 * padding adds 24 to the content's height, so a mark's 50-point picture alone needs 74. rowFont is
 * spread first so that the sizes and colours after it win, and kindText has no colour of its own
 * because the row adds it by kind.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  lines: { flex: 1 },
  title: { ...rowFont, fontSize: fs(15), fontWeight: '600', color: Colors.text, marginBottom: 3 },
  line: { ...rowFont, fontSize: fs(12), color: Colors.textSecondary, marginTop: 2 },
  applicantInfo: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 4,
  },
  count: { color: '#FD5D1E', fontWeight: '600' },
  kind: { flexDirection: 'row', alignItems: 'center' },
  kindText: { ...rowFont, fontSize: fs(12) },
  arrow: { fontSize: fs(22), color: Colors.textHint, marginLeft: 10 },
});
