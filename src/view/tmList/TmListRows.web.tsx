import { useCallback } from 'react';

import { WindowedRows } from '../../base/WindowedRows.web';
import type { ListTMInfoModel } from '../../entity/ListTMInfoModel';
import { TmListFooter, TmListRow } from './TmListRow';
import type { TmListRowsProps } from './TmListRows';

export type { TmListRowsProps } from './TmListRows';

const keyOf = (row: ListTMInfoModel, index: number) => `${row.sbID ?? ''}-${index}`;

/** The bottom counts as reached this far from it, in screen heights, as on Android. */
const END_THRESHOLD = 0.5;
/** No row is shorter than its picture column and margins. */
const MIN_ROW_HEIGHT = 122;

/**
 * The rows of the trademark list on the web build: plain rows in one scroller, only those
 * near its window in the page. The recycling list measures its box and every row through
 * the page's layout after each of its renders, so that a page of rows costs the browser
 * several layouts before it is shown.
 */
export function TmListRows({ rows, footer, onRow, onEndReached, onScroll }: TmListRowsProps) {
  const renderRow = useCallback(
    (row: ListTMInfoModel) => <TmListRow row={row} onPress={onRow} />,
    [onRow],
  );
  return (
    <WindowedRows
      rows={rows}
      keyOf={keyOf}
      renderRow={renderRow}
      footer={footer ? <TmListFooter /> : null}
      minRowHeight={MIN_ROW_HEIGHT}
      endThreshold={END_THRESHOLD}
      onEndReached={onEndReached}
      onScroll={onScroll}
      testID="tm-list"
    />
  );
}
