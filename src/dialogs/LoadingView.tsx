import type { DialogHandle, Dialogs } from './Dialogs';
import { Spinner } from './Spinner';

/**
 * The busy indicator of one screen. `showing` is true exactly while its dialog is
 * open, also after the user closed it with back or a tap outside, so a screen's
 * `dismiss` never closes anything else.
 */
export class LoadingView {
  private handle: DialogHandle | undefined;

  constructor(private readonly dialogs: Dialogs) {}

  get showing(): boolean {
    return this.handle?.isOpen ?? false;
  }

  show(): void {
    if (this.showing) return;
    this.handle = this.dialogs.show(() => <Spinner />, {
      dismissible: true,
      scrim: 'rgba(255,255,255,0.5)',
      testID: 'loading-view',
    });
  }

  dismiss(): void {
    this.handle?.close();
    this.handle = undefined;
  }

  /** Screens call this when their request has ended, whichever way. */
  dismissIfShowing(): void {
    if (this.showing) this.dismiss();
  }
}
