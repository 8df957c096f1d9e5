/*
 * Lays out the search page's input row for the phone: the keyword field beside the pill-shaped
 * submit button. It holds no state; the text belongs to the parent, and the field's keyboard
 * submit and the button both end in the same onSubmit.
 */
import { StyleSheet, View } from 'react-native';

import { RegSearchField } from './RegSearchField';
import { RegSubmitButton } from './RegSubmitButton';
import type { RegSearchBoxProps } from './RegSearchFieldProps';

/** The search page's keyword field and its red "搜索" button. */
export function RegSearchBox({ value, onChangeText, onSubmit }: RegSearchBoxProps) {
  return (
    <View style={styles.box}>
      <RegSearchField
        value={value}
        onChangeText={onChangeText}
        onSubmit={onSubmit}
        testIDPrefix="reg-search"
      />
      <RegSubmitButton look="pill" onPress={onSubmit} testID="reg-search-submit" />
    </View>
  );
}

/**
 * The button takes its own width and the field, which has flex 1, gets the rest of the row.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    gap: 10,
  },
});
