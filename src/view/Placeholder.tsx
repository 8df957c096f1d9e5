import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '../base/Theme';

/** Stands in for a screen that is not built yet, so the whole route table can be walked. */
export function Placeholder({ name }: { name: string }) {
  return (
    <View style={styles.root} testID={`placeholder-${name}`}>
      <Text style={styles.text}>{name}</Text>
    </View>
  );
}

export function placeholderFor(name: string) {
  const Screen = () => <Placeholder name={name} />;
  Screen.displayName = `Placeholder(${name})`;
  return Screen;
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.white },
  text: { fontSize: 18, color: Colors.text },
});
