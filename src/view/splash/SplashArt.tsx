/*
 * Draws the two splash pictures one below the other with the skip button laid over the top right
 * corner. A press is passed straight to onSkip, and no timing is kept here.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Images } from '../../base/Images';
import { Colors } from '../../base/Theme';
import { fs } from '../../base/Typography';

/** The splash picture's own proportions (1080 x 1680), shown at full width. */
const SPLASH_TOP_RATIO = 1080 / 1680;

/** The splash's pictures and its "跳过" button. */
export function SplashArt({ onSkip }: { onSkip: () => void }) {
  return (
    <View style={styles.root} testID="splash">
      <Image source={Images.splashTop} style={styles.top} resizeMode="stretch" />
      <Image source={Images.splashBottom} style={styles.bottom} resizeMode="contain" />
      <Pressable
        style={styles.skip}
        onPress={onSkip}
        accessibilityRole="button"
        hitSlop={8}
        testID="splash-skip"
      >
        <Text style={styles.skipText}>跳过</Text>
      </Pressable>
    </View>
  );
}

/**
 * The top picture's height follows from its width: 360 wide gives 360 / (1080 / 1680) = 560 high.
 * It may shrink on a short screen, and the bottom picture fills whatever height is left.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white },
  top: { width: '100%', height: undefined, aspectRatio: SPLASH_TOP_RATIO, flexShrink: 1 },
  bottom: { flex: 1, width: '100%', minHeight: 0 },
  skip: {
    position: 'absolute',
    top: 40,
    right: 15,
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderRadius: 999,
    backgroundColor: 'rgba(255,255,255,0.5)',
  },
  skipText: { color: Colors.white, fontSize: fs(12) },
});
