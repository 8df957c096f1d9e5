/*
 * Draws one button of the bottom bar from general React Native views and reports a press with the
 * button's own index. It holds no state: the parent decides which tab is selected, and the label
 * and icon follow from that. The web variant implements the same props type.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, type ImageSourcePropType } from 'react-native';

import { Art } from '../../base/Art';
import { Colors } from '../../base/Theme';
import { fs } from '../../base/Typography';

/** What a tab of the bottom bar shows. */
export interface TabLook {
  label: string;
  icon: ImageSourcePropType;
  selectedIcon: ImageSourcePropType;
}

export interface TabButtonProps {
  tab: TabLook;
  index: number;
  selected: boolean;
  /**
   * Needs a stable identity between draws: memo compares props by reference, so a new function on
   * each draw would redraw all the tabs on every switch.
   */
  onPress: (index: number) => void;
}

/** One tab of the bottom bar: drawn again only when its selection changes. */
export const TabButton = memo(function TabButton({
  tab,
  index,
  selected,
  onPress,
}: TabButtonProps) {
  return (
    <Pressable
      style={styles.tab}
      onPress={() => onPress(index)}
      role="tab"
      aria-selected={selected}
      testID={`tab-${index}`}
    >
      <Art source={selected ? tab.selectedIcon : tab.icon} style={styles.icon} />
      <Text style={[styles.label, selected && styles.labelSelected]}>{tab.label}</Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 6 },
  icon: { width: 21, height: 21 },
  label: { fontSize: fs(11), marginTop: 3, color: Colors.textHint },
  labelSelected: { color: Colors.primary },
});
