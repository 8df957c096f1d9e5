import { Pressable, StyleSheet, Text, type ImageSourcePropType } from 'react-native';

import { Art } from '../../base/Art';
import { Colors } from '../../base/Theme';
import { fs } from '../../base/Typography';

export interface EntryProps {
  picture: ImageSourcePropType;
  badge: ImageSourcePropType;
  title: string;
  line: string;
  onPress: () => void;
  testID: string;
}

/**
 * One of the two picture buttons: the label and its arrow badge over the artwork. The
 * badge sits below the label, so a larger text size makes the button taller instead of
 * pushing the label onto the badge; the artwork covers whatever height that gives.
 */
export function Entry(props: EntryProps) {
  return (
    <Pressable
      style={styles.entry}
      onPress={props.onPress}
      accessibilityRole="button"
      accessibilityLabel={props.title}
      testID={props.testID}
    >
      <Art
        source={props.picture}
        resizeMode="cover"
        style={styles.entryArt}
        testID={`${props.testID}-art`}
      />
      <Text style={styles.entryTitle}>{props.title}</Text>
      <Text style={styles.entryLine}>{props.line}</Text>
      <Art source={props.badge} style={styles.entryBadge} testID={`${props.testID}-badge`} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  entry: { flex: 1, paddingLeft: 12, paddingTop: 14, paddingBottom: 14 },
  entryArt: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: '100%',
    borderRadius: 8,
  },
  entryTitle: { fontSize: fs(16), fontWeight: 'bold', color: Colors.text },
  entryLine: { fontSize: fs(11), color: Colors.textSecondary, marginTop: 4 },
  entryBadge: { width: 22, height: 12, marginTop: 10 },
});
