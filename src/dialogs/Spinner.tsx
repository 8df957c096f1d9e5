/*
 * Draws a circle with one transparent border side, which makes the rotation from useTurning
 * visible. It takes no touches, so in a dialog a tap on the ring reaches the scrim behind it.
 */
import { Animated, StyleSheet, View } from 'react-native';

import { Colors } from '../base/Theme';
import { useTurning } from '../base/useTurning';

/** A ring turning clockwise, one full turn every 3 seconds. */
export function Spinner() {
  const rotate = useTurning();
  return (
    <View pointerEvents="none" accessibilityRole="progressbar" accessibilityLabel="加载中">
      <Animated.View style={[styles.ring, { transform: [{ rotate }] }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  ring: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 4,
    borderColor: Colors.primary,
    borderTopColor: 'transparent',
  },
});
