import { StyleSheet, Text, View } from 'react-native';

import { TopBar } from '../base/TopBar';
import { Colors } from '../base/Theme';
import { goBack } from '../routes/Navigation';

interface PlaceholderProps {
  name: string;
  params?: unknown;
  /** A pushed screen's back icon; a tab's content has none. */
  onBack?: () => void;
}

/**
 * Stands in for a screen that is not built yet, so the whole route table can be
 * walked; it shows the route's name and its argument. As a pushed screen it has the
 * app's top bar, whose back icon closes it as the system back does.
 */
export function Placeholder({ name, params, onBack }: PlaceholderProps) {
  return (
    <View style={styles.root} testID={`placeholder-${name}`}>
      {onBack ? <TopBar title={name} onBack={onBack} /> : null}
      <View style={styles.body}>
        <Text style={styles.text}>{name}</Text>
        {params === undefined ? null : (
          <Text style={styles.params} testID={`placeholder-${name}-params`}>
            {JSON.stringify(params)}
          </Text>
        )}
      </View>
    </View>
  );
}

export function placeholderFor(name: string) {
  // Routes pass `route`, pages pushed without a name pass `args`.
  const Screen = ({ route, args }: { route?: { params?: unknown }; args?: unknown }) => (
    <Placeholder name={name} params={route?.params ?? args} onBack={goBack} />
  );
  Screen.displayName = `Placeholder(${name})`;
  return Screen;
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 18, color: Colors.text },
  params: { fontSize: 13, color: Colors.textSecondary, marginTop: 8 },
});
