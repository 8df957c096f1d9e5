import type { ReactNode } from 'react';

export interface DialogOptions {
  /** A tap outside and the system back key close the dialog. */
  dismissible: boolean;
  /** Replaces the system back key's default handling while this dialog is on top. */
  onBack?: () => void;
  /** Called once the dialog has closed, however it was closed. */
  onClosed?: () => void;
  /** Colour of the layer under the dialog; a dark scrim by default. */
  scrim?: string;
  /** testID of the dialog box, for tests. */
  testID?: string;
}

export interface DialogEntry {
  readonly id: number;
  readonly render: (close: () => void) => ReactNode;
  readonly options: DialogOptions;
}

export interface DialogHandle {
  close(): void;
  readonly isOpen: boolean;
}

/**
 * The modal dialogs of one screen, most recent on top. Plain state with a
 * subscription, so dialog classes such as `LoadingView` need no React; the screen's
 * `DialogLayer` draws them over the screen (and under any page pushed later).
 */
export class Dialogs {
  private entries: DialogEntry[] = [];
  private listeners = new Set<() => void>();
  private nextId = 1;

  show(render: DialogEntry['render'], options: DialogOptions): DialogHandle {
    const entry: DialogEntry = { id: this.nextId++, render, options };
    this.entries = [...this.entries, entry];
    this.emit();
    const dialogs = this;
    return {
      close: () => dialogs.close(entry.id),
      get isOpen() {
        return dialogs.entries.includes(entry);
      },
    };
  }

  close(id: number): void {
    const entry = this.entries.find((e) => e.id === id);
    if (!entry) return;
    this.entries = this.entries.filter((e) => e !== entry);
    this.emit();
    entry.options.onClosed?.();
  }

  /** The system back key or a tap outside, on the top dialog. Returns whether a dialog took it. */
  handleBack(): boolean {
    const top = this.entries[this.entries.length - 1];
    if (!top) return false;
    if (top.options.onBack) top.options.onBack();
    else if (top.options.dismissible) this.close(top.id);
    return true;
  }

  tapOutside(id: number): void {
    const entry = this.entries.find((e) => e.id === id);
    if (entry?.options.dismissible) this.close(id);
  }

  get current(): readonly DialogEntry[] {
    return this.entries;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private emit(): void {
    for (const listener of this.listeners) listener();
  }
}
