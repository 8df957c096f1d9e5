import { useCallback } from 'react';

import { warmUp } from '../../base/WarmUp';
import { WindowedRows } from '../../base/WindowedRows.web';
import { ListTMInfoModel } from '../../entity/ListTMInfoModel';
import { ListControls, ListHeader } from './TmListBars';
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

const ignore = () => undefined;
const IDLE_CONTROLS = { tapClsControl: ignore, tapMoreControl: ignore, toggleSort: ignore };

/** The list's first frame, drawn once while the page is idle: its bars, a row and the footer. */
warmUp(() => {
  const row = ListTMInfoModel.fromJson({
    sbName: '云朵',
    sbBigClassID: 25,
    sbGroupIDArr: '2501,2502,2503',
    sbBetween: '服装,鞋,帽,袜',
    sbHits: 128,
    sbID: 'M0',
  });
  return (
    <>
      <ListHeader keyword="" onBack={ignore} onSearch={ignore} />
      <ListControls state={IDLE_CONTROLS} panel="closed" sort="" />
      <TmListRows
        rows={[row]}
        footer
        onRow={ignore}
        onEndReached={ignore}
        onScroll={ignore}
        onRefresh={ignore}
      />
    </>
  );
});
