import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../base/Theme';
import { onAppClosed } from '../../routes/Navigation';
import { fs } from '../../base/Typography';

/**
 * The web build has no process to end: once the user leaves the application
 * (`closeApp`), everything under this gate is unmounted (timers and requests of the
 * screens stop with it) and a plain closed screen stays. On Android `closeApp` ends
 * the activity and this gate never switches.
 */
export function AppClosedGate({ children }: { children: ReactNode }) {
  const [closed, setClosed] = useState(false);
  useEffect(() => {
    onAppClosed(() => setClosed(true));
    return () => onAppClosed(undefined);
  }, []);
  if (!closed) return <>{children}</>;
  return (
    <View style={styles.root} testID="app-closed">
      <Text style={styles.text}>应用已退出</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.white },
  text: { fontSize: fs(16), color: Colors.textSecondary },
});
