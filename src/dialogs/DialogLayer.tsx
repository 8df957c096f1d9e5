import { useState, type ReactNode } from 'react';

import { useSystemBack } from '../base/useSystemBack';

import { DialogHost, useDialogs, useHasDialogs } from './DialogHost';
import { Dialogs } from './Dialogs';

export { useDialogs };

/** Gives a screen its own dialogs and draws them over it. Every route is wrapped in one. */
export function DialogLayer({ children }: { children: ReactNode }) {
  const [dialogs] = useState(() => new Dialogs());
  return <ScreenDialogs dialogs={dialogs}>{children}</ScreenDialogs>;
}

/** These dialogs over a screen of the navigator; the back key goes to the top one while the screen is in front. */
export function ScreenDialogs({
  dialogs,
  enabled = true,
  children,
}: {
  dialogs: Dialogs;
  /** False leaves the back key alone (the screen is not showing these dialogs yet). */
  enabled?: boolean;
  children: ReactNode;
}) {
  const hasDialogs = useHasDialogs(dialogs);
  useSystemBack(() => dialogs.handleBack(), enabled && hasDialogs);
  return <DialogHost dialogs={dialogs}>{children}</DialogHost>;
}
