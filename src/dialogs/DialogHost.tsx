/*
 * Draws the screen's children first and then one full-size layer for each open dialog, in stack
 * order, so the newest lies on top. useDialogEntries subscribes to the Dialogs object, which
 * redraws the host after a show or close. In a layer, the scrim reports taps through tapOutside,
 * and the content above it gets a close function bound to its own id.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { DialogsContext, SCRIM, SCRIM_LABEL, useDialogEntries } from './DialogContext';
import type { Dialogs } from './Dialogs';

export { useDialogs, useHasDialogs } from './DialogContext';

/**
 * Draws a screen's dialogs over it and hands them to the screen (`useDialogs`). The
 * system back key is the caller's: `DialogLayer` in the navigator, the splash before it.
 */
export function DialogHost({ dialogs, children }: { dialogs: Dialogs; children: ReactNode }) {
  const entries = useDialogEntries(dialogs);
  // The centring view covers the whole scrim; box-none lets taps beside the dialog's content fall
  // through to it.
  return (
    <DialogsContext.Provider value={dialogs}>
      <View style={styles.fill}>
        {children}
        {entries.map((entry) => (
          <View key={entry.id} style={StyleSheet.absoluteFill} testID={entry.options.testID}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={SCRIM_LABEL}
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
