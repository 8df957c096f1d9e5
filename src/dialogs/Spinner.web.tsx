import { StyleSheet, View } from 'react-native';

import { Colors } from '../base/Theme';

/**
 * A ring turning clockwise, one full turn every 3 seconds. The browser turns it (a CSS
 * animation), so a busy screen spends no script time on it while its answer arrives.
 */
export function Spinner() {
  return (
    <View pointerEvents="none" accessibilityRole="progressbar" accessibilityLabel="加载中">
      <View style={[styles.ring, styles.turning]} />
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
  // React Native for Web's own keyframe styles.
  turning: {
    animationKeyframes: [
      { '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } },
    ],
    animationDuration: '3000ms',
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as object,
});
