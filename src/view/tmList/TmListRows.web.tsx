import { useEffect, useRef, useState, type UIEvent } from 'react';

import type { ListTMInfoModel } from '../../entity/ListTMInfoModel';
import { TmListFooter, TmListRow } from './TmListRow';
import type { TmListRowsProps } from './TmListRows';

export type { TmListRowsProps } from './TmListRows';

const keyOf = (row: ListTMInfoModel, index: number) => `${row.sbID ?? ''}-${index}`;

/** The bottom counts as reached this far from it, in screen heights, as on Android. */
const END_THRESHOLD = 0.5;
/** No row is shorter than its picture column and margins: a screenful never needs more rows than the window holds of these. */
const MIN_ROW_HEIGHT = 122;

if (typeof document !== 'undefined') {
  const sheet = document.createElement('style');
  sheet.textContent =
    '.tml-scroll{flex:1 1 0%;min-height:0;min-width:0;overflow-x:hidden;overflow-y:auto;' +
    'display:flex;flex-direction:column;box-sizing:border-box;position:relative}' +
    '.tml-content{display:flex;flex-direction:column;flex-shrink:0;box-sizing:border-box}';
  document.head.appendChild(sheet);
}

/**
 * The rows of the trademark list on the web build: one scrolling element with the rows in
 * it. The recycling list measures its box and every row through the page's layout after
 * each of its renders, so that a page of rows costs the browser several layouts before it
 * is shown; plain rows in a scroller are laid out once, when the page paints. A new list
 * draws only the rows of its first screenful in the frame that shows it, the rest in the
 * task after that frame.
 */
export function TmListRows({ rows, footer, onRow, onEndReached, onScroll }: TmListRowsProps) {
  const [screenful] = useState(() => Math.ceil(window.innerHeight / MIN_ROW_HEIGHT));
  const [limit, setLimit] = useState(screenful);
  // Emptied for a new condition: the next first page starts at its first screenful again.
  if (rows.length === 0 && limit !== screenful) setLimit(screenful);
  const cut = rows.length > limit;

  useEffect(() => {
    if (!cut) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setLimit(Number.POSITIVE_INFINITY), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [cut]);

  // Told once as the bottom comes near, as the recycling list does: again only after the
  // rows have grown past it or the user has scrolled away and back.
  const nearEnd = useRef(false);
  const onScrolled = (event: UIEvent<HTMLDivElement>) => {
    onScroll();
    const el = event.currentTarget;
    const near =
      el.scrollHeight - el.scrollTop - el.clientHeight <= END_THRESHOLD * el.clientHeight;
    if (near && !nearEnd.current) onEndReached();
    nearEnd.current = near;
  };

  const shown = cut ? rows.slice(0, limit) : rows;
  return (
    <div className="tml-scroll" onScroll={onScrolled} data-testid="tm-list">
      <div className="tml-content">
        {shown.map((row, index) => (
          <TmListRow key={keyOf(row, index)} row={row} onPress={onRow} />
        ))}
        {footer && !cut ? <TmListFooter /> : null}
      </div>
    </div>
  );
}
