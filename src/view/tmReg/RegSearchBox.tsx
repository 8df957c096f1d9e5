import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../base/Theme';
import { fs } from '../../base/Typography';
import { RegSearchField } from './RegSearchField';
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
      <Pressable
        style={styles.button}
        onPress={onSubmit}
        accessibilityRole="button"
        testID="reg-search-submit"
      >
        <Text style={styles.buttonText}>搜索</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    gap: 10,
  },
  button: {
    height: 36,
    paddingHorizontal: 20,
    borderRadius: 18,
    backgroundColor: Colors.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: Colors.white, fontSize: fs(15), fontWeight: '600' },
});
