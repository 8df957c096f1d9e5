import type { ReactNode } from 'react';

import { pressOnKeys } from '../base/PlainButton.web';
import { PLAIN_BOX_RULE, addStyleSheet } from '../base/PlainStyles.web';
import { DialogsContext, SCRIM, SCRIM_LABEL, useDialogEntries } from './DialogContext';
import type { Dialogs } from './Dialogs';

export { useDialogs, useHasDialogs } from './DialogContext';

/*
 * The host's looks by class name. The splash's host draws the consent dialog of a first
 * start in the app's first frames, and every screen of the navigator sits in one.
 */
addStyleSheet(`
.dh-v{${PLAIN_BOX_RULE}}
.dh-fill{flex:1 1 0%}
.dh-cover{position:absolute;top:0;left:0;right:0;bottom:0}
.dh-scrim{cursor:pointer}
.dh-center{align-items:center;justify-content:center;pointer-events:none}
.dh-center>*{pointer-events:auto}
`);

/**
 * Draws a screen's dialogs over it and hands them to the screen (`useDialogs`), as
 * plain page elements on the web build; same roles, names and test ids as on the phone.
 * The system back key is the caller's: `DialogLayer` in the navigator, the splash before it.
 */
export function DialogHost({ dialogs, children }: { dialogs: Dialogs; children: ReactNode }) {
  const entries = useDialogEntries(dialogs);
  return (
    <DialogsContext.Provider value={dialogs}>
      <div className="dh-v dh-fill">
        {children}
        {entries.map((entry) => {
          const outside = () => dialogs.tapOutside(entry.id);
          return (
            <div key={entry.id} className="dh-v dh-cover" data-testid={entry.options.testID}>
              <div
                role="button"
                tabIndex={0}
                aria-label={SCRIM_LABEL}
                className="dh-v dh-cover dh-scrim"
                style={{ backgroundColor: entry.options.scrim ?? SCRIM }}
                onClick={outside}
                onKeyDown={pressOnKeys(outside)}
                data-testid="dialog-scrim"
              />
              <div className="dh-v dh-cover dh-center">
                {entry.render(() => dialogs.close(entry.id))}
              </div>
            </div>
          );
        })}
      </div>
    </DialogsContext.Provider>
  );
}
