import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '../base/Theme';

/**
 * Stands in for a screen that is not built yet, so the whole route table can be
 * walked; it shows the route's name and its argument.
 */
export function Placeholder({ name, params }: { name: string; params?: unknown }) {
  return (
    <View style={styles.root} testID={`placeholder-${name}`}>
      <Text style={styles.text}>{name}</Text>
      {params === undefined ? null : (
        <Text style={styles.params} testID={`placeholder-${name}-params`}>
          {JSON.stringify(params)}
        </Text>
      )}
    </View>
  );
}

export function placeholderFor(name: string) {
  // Routes pass `route`, pages pushed without a name pass `args`.
  const Screen = ({ route, args }: { route?: { params?: unknown }; args?: unknown }) => (
    <Placeholder name={name} params={route?.params ?? args} />
  );
  Screen.displayName = `Placeholder(${name})`;
  return Screen;
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.white },
  text: { fontSize: 18, color: Colors.text },
  params: { fontSize: 13, color: Colors.textSecondary, marginTop: 8 },
});
