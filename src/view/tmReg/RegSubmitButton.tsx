/*
 * Draws the phone's submit button in one of two looks, chosen by the caller through `look`; label,
 * role and behaviour are the same in both.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { Colors } from '../../base/Theme';
import { fs } from '../../base/Typography';
import type { RegSubmitButtonProps } from './RegSearchFieldProps';

/** The "搜索" button of the lookup's search page and result bar. */
export function RegSubmitButton({ look, onPress, testID }: RegSubmitButtonProps) {
  // The arrow function drops the press event, so onPress is called without arguments, as its type
  // says.
  return (
    <Pressable
      onPress={() => onPress()}
      style={look === 'bar' ? styles.bar : styles.pill}
      accessibilityRole="button"
      testID={testID}
    >
      <Text style={[styles.text, look === 'bar' ? styles.barText : styles.pillText]}>搜索</Text>
    </Pressable>
  );
}

/**
 * The shared text style comes first in the array and the look adds only its colour. The pill's
 * radius is half its height.
 */
const styles = StyleSheet.create({
  bar: { paddingHorizontal: 12, height: 48, justifyContent: 'center' },
  pill: {
    height: 36,
    paddingHorizontal: 20,
    borderRadius: 18,
    backgroundColor: Colors.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: fs(15), fontWeight: '600' },
  barText: { color: Colors.accent },
  pillText: { color: Colors.white },
});
