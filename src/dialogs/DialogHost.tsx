import {
  createContext,
  useCallback,
  useContext,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Dialogs } from './Dialogs';

const DialogsContext = createContext<Dialogs | null>(null);

/** The dialogs of the screen this component belongs to. */
export function useDialogs(): Dialogs {
  const dialogs = useContext(DialogsContext);
  if (!dialogs) throw new Error('useDialogs() outside a screen');
  return dialogs;
}

/** Whether these dialogs show anything now. */
export function useHasDialogs(dialogs: Dialogs): boolean {
  const entries = useSyncExternalStore(
    useCallback((cb: () => void) => dialogs.subscribe(cb), [dialogs]),
    () => dialogs.current,
  );
  return entries.length > 0;
}

/**
 * Draws a screen's dialogs over it and hands them to the screen (`useDialogs`). The
 * system back key is the caller's: `DialogLayer` in the navigator, the splash before it.
 */
export function DialogHost({ dialogs, children }: { dialogs: Dialogs; children: ReactNode }) {
  const entries = useSyncExternalStore(
    useCallback((cb: () => void) => dialogs.subscribe(cb), [dialogs]),
    () => dialogs.current,
  );
  return (
    <DialogsContext.Provider value={dialogs}>
      <View style={styles.fill}>
        {children}
        {entries.map((entry) => (
          <View key={entry.id} style={StyleSheet.absoluteFill} testID={entry.options.testID}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="关闭对话框"
              style={[StyleSheet.absoluteFill, { backgroundColor: entry.options.scrim ?? SCRIM }]}
              onPress={() => dialogs.tapOutside(entry.id)}
              testID="dialog-scrim"
            />
            <View style={styles.center} pointerEvents="box-none">
              {entry.render(() => dialogs.close(entry.id))}
            </View>
          </View>
        ))}
      </View>
    </DialogsContext.Provider>
  );
}

const SCRIM = 'rgba(0,0,0,0.45)';

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
