/** Which rows of a long list of rows of one height are drawn, by index; `end` is not drawn. */
export interface RowWindow {
  readonly first: number;
  readonly end: number;
  /** The height of a row with its separator, in pixels; 0 until a row has been measured. */
  readonly rowHeight: number;
}

/** Every row, for as long as no row has been measured. */
export const INITIAL_WINDOW: RowWindow = { first: 0, end: Number.POSITIVE_INFINITY, rowHeight: 0 };

/** Rows drawn above and below the window, in heights of the window. */
const OVERSCAN = 0.5;

/** The window moves in steps of this many rows, so that most scroll events draw nothing. */
const STEP = 5;

/** The rows that cover the scroller's window at `scrollTop`, and half a window on each side. */
export function rowWindow(scrollTop: number, height: number, rowHeight: number): RowWindow {
  if (!(rowHeight > 0) || !(height > 0))
    return { ...INITIAL_WINDOW, rowHeight: Math.max(rowHeight, 0) };
  const from = Math.max(0, scrollTop - OVERSCAN * height);
  const to = Math.max(0, scrollTop) + height * (1 + OVERSCAN);
  return {
    first: Math.floor(from / rowHeight / STEP) * STEP,
    end: Math.ceil(to / rowHeight / STEP) * STEP,
    rowHeight,
  };
}

export function sameWindow(a: RowWindow, b: RowWindow): boolean {
  return a.first === b.first && a.end === b.end && a.rowHeight === b.rowHeight;
}

/**
 * Follows a scroller and one of its drawn rows: a scroll, or a new size of either (the
 * text size changed, the screen came back from under another), places the window again.
 * A hidden scroller has no height and leaves the window where it was.
 */
export class RowWindowWatcher {
  private scroller: HTMLElement | null = null;
  private observer: ResizeObserver | undefined;

  constructor(private readonly set: (update: (window: RowWindow) => RowWindow) => void) {}

  /** A ref callback for the scroller. */
  readonly watchScroller = (el: HTMLElement | null): (() => void) | undefined => {
    this.scroller = el;
    if (!el) return undefined;
    const observer = this.resizes();
    observer.observe(el);
    return () => {
      observer.unobserve(el);
      this.scroller = null;
    };
  };

  /** A ref callback for the row that is measured. */
  readonly watchRow = (el: HTMLElement): (() => void) => {
    const observer = this.resizes();
    observer.observe(el);
    return () => observer.unobserve(el);
  };

  /** Places the window at the scroller's position, with `rowHeight` when a row was measured. */
  follow(rowHeight?: number): void {
    const el = this.scroller;
    if (!el || el.clientHeight === 0) return;
    const { scrollTop, clientHeight } = el;
    this.set((w) => {
      const next = rowWindow(scrollTop, clientHeight, rowHeight ?? w.rowHeight);
      return sameWindow(w, next) ? w : next;
    });
  }

  /** Whether the scroller is shown and within `threshold` of its height from the bottom. */
  nearEnd(threshold: number): boolean {
    const el = this.scroller;
    if (!el || el.clientHeight === 0) return false;
    return el.scrollHeight - el.scrollTop - el.clientHeight <= threshold * el.clientHeight;
  }

  disconnect(): void {
    this.observer?.disconnect();
  }

  private resizes(): ResizeObserver {
    this.observer ??= new ResizeObserver((entries) => {
      let rowHeight: number | undefined;
      for (const entry of entries) {
        if (entry.target === this.scroller) continue;
        const height = entry.borderBoxSize[0]?.blockSize ?? entry.contentRect.height;
        if (height > 0) rowHeight = height;
      }
      this.follow(rowHeight);
    });
    return this.observer;
  }
}
