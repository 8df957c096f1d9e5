import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ComWidgetUtil } from '../util/ComWidgetUtil';
import { Art } from './Art';
import { Images } from './Images';
import { Colors } from './Theme';
import { TOP_BAR_HEIGHT, topBarColor } from './TopBarAlpha';
import { fs } from './Typography';

export { TOP_BAR_HEIGHT, useTopBarAlpha } from './TopBarAlpha';

interface TopBarProps {
  title: string;
  /** The back icon; screens pass their own back handling. */
  onBack: () => void;
  right?: ReactNode;
}

/** The white top bar of inner screens: back icon, centred title. */
export function TopBar({ title, onBack, right }: TopBarProps) {
  const insets = useSafeAreaInsets();
  return (
    // One row under the status bar; the icons, a bar high, set its height.
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <BackButton onPress={onBack} />
      <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
        {title}
      </Text>
      <View style={styles.right}>{right}</View>
    </View>
  );
}

interface FloatingTopBarProps {
  title: string;
  /** How white the bar is, from 0 (see-through) to 255, as the page scrolls. */
  alpha: number;
  right: ReactNode;
  testID: string;
}

/**
 * The top bar that floats over a detail's header. Its back icon closes the keyboard
 * when a field has it, and leaves the screen otherwise.
 */
export function FloatingTopBar({ title, alpha, right, testID }: FloatingTopBarProps) {
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[styles.floating, { paddingTop: insets.top, backgroundColor: topBarColor(alpha) }]}
      testID={testID}
    >
      <BackButton onPress={() => ComWidgetUtil.hideKeyboard()} />
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      {right}
    </View>
  );
}

function BackButton({ onPress }: { onPress: () => void }) {
  return <TopBarIcon icon={Images.iconBack} label="返回" onPress={onPress} testID="top-bar-back" />;
}

/** An icon button of a top bar, as wide as the bar is high. */
export function TopBarIcon(props: {
  icon: ImageSourcePropType;
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      onPress={props.onPress}
      style={styles.icon}
      hitSlop={12}
      accessibilityRole="button"
      accessibilityLabel={props.label}
      testID={props.testID}
    >
      <Art source={props.icon} style={styles.iconImage} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.divider,
  },
  floating: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
  },
  icon: { width: 48, height: TOP_BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  iconImage: { width: 22, height: 22 },
  title: { flex: 1, textAlign: 'center', fontSize: fs(17), fontWeight: '600', color: Colors.text },
  right: { width: 48, height: TOP_BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
});
