import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '../../base/Theme';
import { fs } from '../../base/Typography';

interface CancelButtonProps {
  label: string;
  onPress: () => void;
  testID: string;
  /** The screen's own distance to what stands above. */
  style?: StyleProp<ViewStyle>;
}

/** The full-width round button that takes a cancellation screen to its next step. */
export function CancelButton({ label, onPress, testID, style }: CancelButtonProps) {
  return (
    <Pressable role="button" style={[styles.button, style]} onPress={onPress} testID={testID}>
      <Text style={styles.text}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    marginTop: 36,
    height: 48,
    borderRadius: 24,
    backgroundColor: Colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: fs(16), color: Colors.white },
});
