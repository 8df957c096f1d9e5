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

/** 1: trademark name, 2: registration number, 3: applicant. */
export type RegSearchType = 1 | 2 | 3;

export const REG_TYPE_LABELS: Readonly<Record<RegSearchType, string>> = {
  1: '商标名',
  2: '注册号',
  3: '申请人',
};
const TYPES: readonly RegSearchType[] = [1, 2, 3];

const markImageStyle: ListImageStyle = {
  width: 90,
  height: 50,
  marginRight: 12,
  borderWidth: StyleSheet.hairlineWidth,
  borderColor: Colors.divider,
};
const kindIconStyle: ListImageStyle = { width: 14, height: 14, marginRight: 4 };

/** The three search keys; the selected one in red with a short bar under it. */
export function RegTypeTabs({
  type,
  onSelect,
  testIDPrefix,
}: {
  type: RegSearchType;
  onSelect: (type: RegSearchType) => void;
  testIDPrefix: string;
}) {
  return (
    <View style={styles.tabs} role="tablist">
      {TYPES.map((t) => {
        const selected = t === type;
        return (
          <Pressable
            key={t}
            style={styles.tab}
            onPress={() => onSelect(t)}
            role="tab"
            aria-selected={selected}
            testID={`${testIDPrefix}-${t}`}
          >
            <Text style={[styles.tabText, selected && styles.tabTextSelected]}>
              {REG_TYPE_LABELS[t]}
            </Text>
            <View style={[styles.tabBar, selected && styles.tabBarSelected]} />
          </Pressable>
        );
      })}
    </View>
  );
}

/** One registered trademark: its picture and four lines. */
export const RegMarkRow = memo(function RegMarkRow({
  mark,
  onPress,
}: {
  mark: AllSearchResultModel;
  onPress: (mark: AllSearchResultModel) => void;
}) {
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
  index: number;
  onPress: (applicant: TmApplyDetailModel) => void;
}) {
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
            <Text style={[styles.kindText, { color: person ? '#6993D1' : '#FEB13F' }]}>
              {person ? '个人' : '企业'}
            </Text>
          </View>
        </View>
      </View>
      <Text style={styles.arrow}>›</Text>
    </Pressable>
  );
});

export const regListStyles = StyleSheet.create({
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.divider, marginLeft: 16 },
});

const styles = StyleSheet.create({
  tabs: {
    flexDirection: 'row',
    backgroundColor: Colors.white,
    justifyContent: 'space-around',
  },
  tab: { alignItems: 'center', paddingTop: 10, paddingHorizontal: 16 },
  tabText: { fontSize: fs(15), color: Colors.text },
  tabTextSelected: { color: Colors.red, fontWeight: '600' },
  tabBar: { width: 20, height: 3, borderRadius: 1.5, marginTop: 6, marginBottom: 4 },
  tabBarSelected: { backgroundColor: Colors.red },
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
