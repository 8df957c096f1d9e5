import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../base/Theme';
import { fs } from '../../base/Typography';

export { ApplicantRow, RegMarkRow } from './RegRows';

/** 1: trademark name, 2: registration number, 3: applicant. */
export type RegSearchType = 1 | 2 | 3;

export const REG_TYPE_LABELS: Readonly<Record<RegSearchType, string>> = {
  1: '商标名',
  2: '注册号',
  3: '申请人',
};
const TYPES: readonly RegSearchType[] = [1, 2, 3];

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
});
