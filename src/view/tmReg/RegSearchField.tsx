/*
 * Draws the phone's keyword input between a search icon and a clear icon. The text is controlled:
 * typing and clearing both go out through onChangeText, and the field shows a change only once the
 * parent passes back a new value.
 */
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { Art } from '../../base/Art';
import { Images } from '../../base/Images';
import { Colors } from '../../base/Theme';
import { fs } from '../../base/Typography';
import { REG_SEARCH_HINT, type RegSearchFieldProps } from './RegSearchFieldProps';

export { REG_SEARCH_HINT } from './RegSearchFieldProps';

/** The keyword field of the registration lookup, with its search and clear icons. */
export function RegSearchField({
  value,
  onChangeText,
  onSubmit,
  testIDPrefix,
}: RegSearchFieldProps) {
  // Clearing sends an empty string but does not submit, so a search starts only from the
  // keyboard's search key here. The clear icon is 16 high, and hitSlop adds 8 above and below for
  // a touch area 32 high.
  return (
    <View style={styles.field}>
      <Art source={Images.iconSearch} style={styles.searchIcon} />
      <TextInput
        value={value}
        onChangeText={onChangeText}
        onSubmitEditing={onSubmit}
        placeholder={REG_SEARCH_HINT}
        placeholderTextColor={Colors.textHint}
        returnKeyType="search"
        style={styles.input}
        testID={`${testIDPrefix}-input`}
      />
      <Pressable
        onPress={() => onChangeText('')}
        hitSlop={8}
        accessibilityRole="button"
        accessibilityLabel="清除"
        testID={`${testIDPrefix}-clear`}
      >
        <Art source={Images.iconCancel} style={styles.clearIcon} />
      </Pressable>
    </View>
  );
}

/**
 * A radius of 18 is half the height of 36, which makes the ends round. The input's minWidth of 0
 * lets it shrink beside the icons, and its padding of 0 removes the default padding Android gives
 * text inputs.
 */
const styles = StyleSheet.create({
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    height: 36,
    borderRadius: 18,
    backgroundColor: Colors.background,
    paddingHorizontal: 12,
  },
  searchIcon: { width: 16, height: 16, marginRight: 6 },
  input: { flex: 1, minWidth: 0, fontSize: fs(14), color: Colors.text, padding: 0 },
  clearIcon: { width: 16, height: 16, marginLeft: 6 },
});
