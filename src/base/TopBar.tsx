import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Art } from './Art';
import { Images } from './Images';
import { Colors } from './Theme';
import { fs } from './Typography';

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
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <View style={styles.row}>
        <Pressable
          onPress={onBack}
          style={styles.back}
          hitSlop={12}
          accessibilityRole="button"
          accessibilityLabel="返回"
          testID="top-bar-back"
        >
          <Art source={Images.iconBack} style={styles.backIcon} />
        </Pressable>
        <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
          {title}
        </Text>
        <View style={styles.right}>{right}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: Colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.divider,
  },
  row: { height: 48, flexDirection: 'row', alignItems: 'center' },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  backIcon: { width: 22, height: 22 },
  title: { flex: 1, textAlign: 'center', fontSize: fs(17), fontWeight: '600', color: Colors.text },
  right: { width: 48, alignItems: 'center', justifyContent: 'center' },
});
