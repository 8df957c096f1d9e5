/*
 * Draws the phone's row of search keys from REG_TYPES, in that array's order, with labels from
 * REG_TYPE_LABELS. The selection lives in the parent: a press only reports the key through
 * onSelect, and the highlight moves when a new `type` comes back.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../base/Theme';
import { fs } from '../../base/Typography';
import { REG_TYPE_LABELS, REG_TYPES, type RegTypeTabsProps } from './RegTypes';

/** The three search keys; the selected one in red with a short bar under it. */
export function RegTypeTabs({ type, onSelect, testIDPrefix }: RegTypeTabsProps) {
  return (
    <View style={styles.tabs} role="tablist">
      {REG_TYPES.map((t) => {
        // Pressing the key that is already selected still calls onSelect, so the parent has to
        // cope with an unchanged type.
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
 * The bar under the text takes up its space on every tab and only gets a colour when selected, so
 * changing the selection does not alter the row's height.
 */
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
