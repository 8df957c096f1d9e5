import { StyleSheet, Text, View, type GestureResponderEvent } from 'react-native';

import { ratingAt, STAR_COUNT } from './FeedbackRules';
import { fs } from '../../base/Typography';

/** Width of one star's cell; the touch position is measured in these. */
export const STAR_CELL = 40;

interface StarRatingProps {
  rating: number;
  onChange: (rating: number) => void;
}

/**
 * A row of five whole stars: a tap sets the rating to the star under the finger and a
 * horizontal drag follows the finger. The stars themselves take no touches, so the
 * position is always measured from the row's left edge.
 */
export function StarRating({ rating, onChange }: StarRatingProps) {
  const follow = (e: GestureResponderEvent) => {
    const next = ratingAt(e.nativeEvent.locationX, STAR_CELL);
    if (next !== rating) onChange(next);
  };
  return (
    <View
      style={styles.row}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={follow}
      onResponderMove={follow}
      role="slider"
      aria-label="评分"
      aria-valuemin={0}
      aria-valuemax={STAR_COUNT}
      aria-valuenow={rating}
      testID="star-rating"
    >
      {Array.from({ length: STAR_COUNT }, (_, i) => (
        <View key={i} style={styles.cell} pointerEvents="none">
          <Text style={[styles.star, i < rating ? styles.on : styles.off]}>★</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'center', width: STAR_CELL * STAR_COUNT },
  cell: { width: STAR_CELL, height: STAR_CELL, alignItems: 'center', justifyContent: 'center' },
  star: { fontSize: fs(30) },
  on: { color: '#FFB400' },
  off: { color: '#DDDDDD' },
});
