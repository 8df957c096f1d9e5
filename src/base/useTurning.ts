import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

/**
 * An endless clockwise turn, one full turn per period: the rotation to put in a
 * transform. It stops when the component goes.
 */
export function useTurning(periodMs = 3000): Animated.AnimatedInterpolation<string> {
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: periodMs,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn, periodMs]);
  return turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
}
