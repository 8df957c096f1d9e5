/*
 * Draws the phone's bar above the search results. The keyword belongs to the parent: it comes in
 * as value, and edits go out through onChangeText. The field and the button share one onSubmit, so
 * both ways of searching end in the same handler.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Art } from '../../base/Art';
import { Images } from '../../base/Images';
import { Colors } from '../../base/Theme';
import { ComWidgetUtil } from '../../util/ComWidgetUtil';
import { RegSearchField } from './RegSearchField';
import { RegSubmitButton } from './RegSubmitButton';
import type { RegListBarProps } from './RegSearchFieldProps';

/** The result screen's bar: back, the keyword field and "搜索". */
export function RegListBar({ value, onChangeText, onSubmit }: RegListBarProps) {
  // The inset pads the outer white box, not the row, so the white reaches the screen's top edge
  // while the row keeps its height: an inset of 24 gives a bar of 24 + 52 = 76.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <View style={styles.barRow}>
        <Pressable
          onPress={ComWidgetUtil.hideKeyboard}
          style={styles.back}
          hitSlop={12}
          accessibilityRole="button"
          accessibilityLabel="返回"
          testID="reg-list-back"
        >
          <Art source={Images.iconBack} style={styles.backIcon} />
        </Pressable>
        <RegSearchField
          value={value}
          onChangeText={onChangeText}
          onSubmit={onSubmit}
          testIDPrefix="reg-list"
        />
        <RegSubmitButton look="bar" onPress={onSubmit} testID="reg-list-submit" />
      </View>
    </View>
  );
}

/**
 * The 22-point arrow sits centred in a 44 by 48 box, which takes the tap.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: Colors.white },
  barRow: { height: 52, flexDirection: 'row', alignItems: 'center', paddingRight: 4 },
  back: { width: 44, height: 48, alignItems: 'center', justifyContent: 'center' },
  backIcon: { width: 22, height: 22 },
});
