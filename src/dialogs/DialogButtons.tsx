/*
 * Lays out two pressable halves with a hairline between them. It holds no state and closes
 * nothing: each half just calls its own onPress, so a caller that wants the dialog gone must close
 * it there, as AgreementDialog does.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../base/Theme';
import { fs } from '../base/Typography';

interface DialogButton {
  label: string;
  onPress: () => void;
  testID?: string;
}

/** The row of two equal buttons at the foot of a dialog: grey left, primary right. */
export function DialogButtons({ left, right }: { left: DialogButton; right: DialogButton }) {
  return (
    <View style={styles.row}>
      <Pressable
        style={styles.button}
        onPress={left.onPress}
        accessibilityRole="button"
        testID={left.testID}
      >
        <Text style={styles.left}>{left.label}</Text>
      </Pressable>
      <View style={styles.separator} />
      <Pressable
        style={styles.button}
        onPress={right.onPress}
        accessibilityRole="button"
        testID={right.testID}
      >
        <Text style={styles.right}>{right.label}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Both buttons take flex 1, so they share equally what the hairline leaves, however long their
 * labels are.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    height: 48,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#DDDDDD',
  },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  separator: { width: StyleSheet.hairlineWidth, backgroundColor: '#DDDDDD' },
  left: { fontSize: fs(16), color: Colors.textHint },
  right: { fontSize: fs(16), color: Colors.primary },
});
