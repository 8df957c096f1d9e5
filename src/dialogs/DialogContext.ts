import { createContext, useCallback, useContext, useSyncExternalStore } from 'react';

import type { DialogEntry, Dialogs } from './Dialogs';

/** The layer under a dialog, unless the dialog names its own colour. */
export const SCRIM = 'rgba(0,0,0,0.45)';
/** What a screen reader calls that layer: a tap on it closes a dismissible dialog. */
export const SCRIM_LABEL = '关闭对话框';

/** The dialogs of the screen a component belongs to, as its DialogHost hands them down. */
export const DialogsContext = createContext<Dialogs | null>(null);

/** The dialogs of the screen this component belongs to. */
export function useDialogs(): Dialogs {
  const dialogs = useContext(DialogsContext);
  if (!dialogs) throw new Error('useDialogs() outside a screen');
  return dialogs;
}

/** What these dialogs show now, redrawn whenever that changes. */
export function useDialogEntries(dialogs: Dialogs): readonly DialogEntry[] {
  return useSyncExternalStore(
    useCallback((cb: () => void) => dialogs.subscribe(cb), [dialogs]),
    () => dialogs.current,
  );
}

/** Whether these dialogs show anything now. */
export function useHasDialogs(dialogs: Dialogs): boolean {
  return useDialogEntries(dialogs).length > 0;
}
