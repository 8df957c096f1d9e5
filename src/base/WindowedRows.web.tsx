import { Fragment, useEffect, useReducer, useRef, useState, type ReactNode } from 'react';

import { afterPaint } from '../util/AfterPaint';
import { addStyleSheet } from './PlainStyles.web';

addStyleSheet(
  '.wr-scroll{flex:1 1 0%;min-height:0;min-width:0;overflow-x:hidden;overflow-y:auto;' +
    'display:flex;flex-direction:column;box-sizing:border-box;position:relative}' +
    '.wr-content{display:flex;flex-direction:column;flex-shrink:0;box-sizing:border-box}',
);

/**
 * Which rows of a long list are in the page: those within a band around the window,
 * in pixels of the list's content. Every row that has been in the page has its height
 * measured (from one row's top to the next one's); the others count as the average
 * measured so far, or as the least row height before any was measured.
 */
export class RowWindow {
  /** The band in the content's pixels; rows that overlap it are in the page. */
  from = 0;
  to: number;
  private heights: number[] = [];
  private measured = 0;
  private measuredSum = 0;
  /** Null before the first page, then the key of the first row the heights belong to. */
  private firstKey: string | null = null;
  /** How far down a new list draws: the page's height until the list's window is known. */
  private firstScreen: number;

  constructor(
    private readonly minRowHeight: number,
    firstScreen: number,
  ) {
    this.firstScreen = firstScreen;
    this.to = firstScreen;
  }

  /**
   * The list's window has this height: a new list draws that far, rather than the whole
   * page's height (the bars above a list take a good part of it).
   */
  sawWindow(height: number): void {
    if (height <= 0) return;
    this.firstScreen = height;
    if (this.firstKey === null) this.to = height;
  }

  private estimate(): number {
    return this.measured > 0 ? this.measuredSum / this.measured : this.minRowHeight;
  }

  heightOf(index: number): number {
    return this.heights[index] ?? this.estimate();
  }

  /** A new list (another first row) forgets the old one's heights and starts at its top. */
  follow(firstKey: string | null): void {
    if (firstKey === this.firstKey) return;
    this.firstKey = firstKey;
    this.heights = [];
    this.measured = 0;
    this.measuredSum = 0;
    this.from = 0;
    this.to = this.firstScreen;
  }

  record(index: number, height: number): void {
    if (height <= 0) return;
    const old = this.heights[index];
    if (old !== undefined) this.measuredSum -= old;
    else this.measured += 1;
    this.heights[index] = height;
    this.measuredSum += height;
  }

  /** The rows in the page, end excluded, and the heights of the spacers above and below them. */
  slice(count: number): { start: number; end: number; above: number; below: number } {
    let y = 0;
    let start = count;
    let above = 0;
    let end = count;
    for (let i = 0; i < count; i++) {
      const h = this.heightOf(i);
      if (start === count && y + h > this.from) {
        start = i;
        above = y;
      }
      if (y >= this.to) {
        end = i;
        break;
      }
      y += h;
    }
    if (start > end) start = end;
    let below = 0;
    for (let i = end; i < count; i++) below += this.heightOf(i);
    return { start, end, above: start === count ? y : above, below };
  }

  /**
   * Moves the band to cover `margin` around the window [top, top + height], when the band
   * no longer covers half that: returns whether it moved, and so whether to draw again.
   */
  follows(top: number, height: number, margin: number): boolean {
    const half = margin / 2;
    if (this.from <= Math.max(0, top - half) && this.to >= top + height + half) return false;
    this.from = Math.max(0, top - margin);
    this.to = top + height + margin;
    return true;
  }

  /** Widens the band to `margin` below the window's bottom; returns whether it grew. */
  reaches(bottom: number): boolean {
    if (this.to >= bottom) return false;
    this.to = bottom;
    return true;
  }
}

/** Whether a shown scroller is within `threshold` of its height from its bottom. */
function nearBottom(el: HTMLElement, threshold: number): boolean {
  return el.scrollHeight - el.scrollTop - el.clientHeight <= threshold * el.clientHeight;
}

export interface WindowedRowsProps<T> {
  rows: readonly T[];
  keyOf: (row: T, index: number) => string;
  /** One row as exactly one page element (the rows are measured through their elements). */
  renderRow: (row: T, index: number) => ReactNode;
  /** Under the rows, after the space of those not in the page. */
  footer?: ReactNode;
  /** No row is shorter: a new list draws no more rows than its first screen holds of these. */
  minRowHeight: number;
  /** The bottom counts as reached this far from it, in window heights. */
  endThreshold: number;
  /**
   * The bottom came near: told once, again only after the rows grew past it or the user
   * scrolled away and back; told too when a page of rows leaves the window unfilled.
   */
  onEndReached: () => void;
  onScroll?: () => void;
  testID?: string;
}

/**
 * A long list on the web build as one scrolling element holding only the rows near its
 * window, with a spacer for the rows above and one for those below. Every row in the
 * page costs the browser its layout again each time rows are added (the list is a
 * column of flexible boxes), so a list that keeps all its rows grows slower with each
 * page. A new list draws its first screenful in the frame that shows it (its window's
 * height once known, the page's before), a screen more after that frame. A list hidden under another screen has no window: it neither moves
 * its rows nor asks for more.
 */
export function WindowedRows<T>({
  rows,
  keyOf,
  renderRow,
  footer,
  minRowHeight,
  endThreshold,
  onEndReached,
  onScroll,
  testID,
}: WindowedRowsProps<T>) {
  const [band] = useState(() => new RowWindow(minRowHeight, window.innerHeight));
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const scroller = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);

  const firstKey = rows.length > 0 ? keyOf(rows[0], 0) : null;
  band.follow(firstKey);
  const { start, end, above, below } = band.slice(rows.length);

  // A list drawn before its rows came learns its window's height once that has painted,
  // when reading it costs no layout.
  useEffect(
    () =>
      afterPaint(() => {
        if (scroller.current) band.sawWindow(scroller.current.clientHeight);
      }),
    [band],
  );

  // Once a new list has painted, the screen below its window joins it.
  useEffect(() => {
    if (firstKey === null) return;
    return afterPaint(() => {
      const el = scroller.current;
      if (el && el.clientHeight > 0 && band.reaches(el.scrollTop + 2 * el.clientHeight)) redraw();
    });
  }, [band, firstKey]);

  /** The heights of the rows in the page, from their tops (the layout is fresh when the list scrolls). */
  const measure = () => {
    const box = content.current;
    if (!box) return;
    // The spacer above, the rows, the spacer below.
    const cells = box.children;
    for (let k = 0; k < end - start; k++) {
      const row = cells[k + 1] as HTMLElement | undefined;
      const next = cells[k + 2] as HTMLElement | undefined;
      if (!row || !next) break;
      band.record(start + k, next.offsetTop - row.offsetTop);
    }
  };

  const nearEnd = useRef(false);
  const onScrolled = () => {
    const el = scroller.current;
    // A hidden list has no window: nothing to follow and nothing to ask for.
    if (!el || el.clientHeight === 0) return;
    onScroll?.();
    measure();
    if (band.follows(el.scrollTop, el.clientHeight, el.clientHeight)) redraw();
    const near = nearBottom(el, endThreshold);
    if (near && !nearEnd.current) onEndReached();
    nearEnd.current = near;
  };

  // Rows that leave the bottom in sight once painted ask for more, as a scroll there would.
  const count = rows.length;
  useEffect(() => {
    if (count === 0) return;
    return afterPaint(() => {
      const el = scroller.current;
      if (!el || el.clientHeight === 0) return;
      nearEnd.current = nearBottom(el, endThreshold);
      if (nearEnd.current) onEndReached();
    });
  }, [count, endThreshold, onEndReached]);

  return (
    <div ref={scroller} className="wr-scroll" onScroll={onScrolled} data-testid={testID}>
      <div ref={content} className="wr-content">
        <div style={{ height: above, flexShrink: 0 }} />
        {rows.slice(start, end).map((row, k) => (
          <Fragment key={keyOf(row, start + k)}>{renderRow(row, start + k)}</Fragment>
        ))}
        <div style={{ height: below, flexShrink: 0 }} />
        {footer}
      </div>
    </div>
  );
}
