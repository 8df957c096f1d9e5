/*
 * Drives the trademark list's state without a network or a screen. The presenter's loading methods
 * are replaced by recorders, so a request stays open until a test answers or fails it by hand, in
 * whatever order the case needs. Tests then read the recorded queries, page numbers and toasts
 * together with the state's own rows, footer and busy indicator. Scrolling has to be reported
 * before the bottom is reached, because the state ignores the bottom until then.
 */
import Toast from 'react-native-toast-message';

import { NETWORK_FAILURE_TEXT } from '../../base/BasePresenter';
import type { PageTicket } from '../../base/PagedList';
import { Dialogs } from '../../dialogs/Dialogs';
import { ClsGroupModel } from '../../entity/ClsGroupModel';
import { ListTMInfoModel } from '../../entity/ListTMInfoModel';
import { NO_MORE_TEXT, TmListState } from './TmListState';
import type { TmListQuery } from './TMListPresenter';

/**
 * Ids run on from the first number: rowsOf(21, 20) gives M21 to M40, so successive pages don't
 * overlap.
 */
const rowsOf = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) =>
    ListTMInfoModel.fromJson({ sbID: `M${from + i}`, sbBigClassID: 25 }),
  );

/** The list state with its requests recorded instead of sent. */
function setUp() {
  const dialogs = new Dialogs();
  // The redraw callback does nothing, as the tests read the state's fields directly.
  const state = new TmListState(dialogs, () => undefined);
  const pages: { query: TmListQuery; ticket: PageTicket }[] = [];
  const groups: { cls: string; isCurrent?: () => boolean }[] = [];
  // Resolves without calling the state back, which leaves the page in flight until a test settles
  // it.
  jest.spyOn(state.presenter, 'loadTmList').mockImplementation(async (query, ticket) => {
    pages.push({ query, ticket });
  });
  jest.spyOn(state.presenter, 'loadClsGroup').mockImplementation(async (cls, isCurrent) => {
    groups.push({ cls, isCurrent });
  });
  // Each refresh and row tap logs through this method, so it is stubbed to keep the tests from
  // sending anything.
  jest.spyOn(state.presenter, 'userBehaviorLog').mockResolvedValue();
  const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  /** Answers request i the way the presenter would: nothing once it is stale. */
  const answer = (i: number, rows: ListTMInfoModel[]) => {
    const { ticket } = pages[i];
    // The state reports to no one here when a ticket is stale; the answer is simply not delivered.
    if (ticket.isCurrent()) state.onLoadListComplete(rows, ticket);
  };
  const ids = () => state.list.rows.map((r) => r.sbID);
  const toasts = () => toast.mock.calls.map(([options]) => options?.text1);
  return { state, pages, groups, answer, ids, toasts };
}

// The Toast spy sits on a shared object; left in place, its recorded calls could leak into the
// next test's toasts().
afterEach(() => jest.restoreAllMocks());

describe('trademark list state', () => {
  it('drops an answer made before the latest refresh, so old rows never mix in', () => {
    const { state, pages, answer, ids } = setUp();
    state.start(undefined);
    state.toggleSort();
    // The first toggle goes from no sort to hotDown, and its refresh starts again at page 1.
    expect(pages.map((p) => [p.query.sort, p.ticket.page])).toEqual([
      ['', 1],
      ['hotDown', 1],
    ]);
    answer(1, rowsOf(100, 20));
    // The older request is answered last, the order in which its rows could otherwise replace or
    // join the newer ones.
    answer(0, rowsOf(1, 20));
    expect(ids()).toEqual(rowsOf(100, 20).map((r) => r.sbID));
    // toggleSort showed the indicator, and the accepted answer took it down.
    expect(state.loadingView.showing).toBe(false);
  });

  it('after the first frame shows the busy indicator only if page 1 is still on its way', () => {
    const early = setUp();
    early.state.start(undefined);
    early.answer(0, rowsOf(1, 20));
    early.state.showBusyIfLoading();
    expect(early.state.loadingView.showing).toBe(false);

    // The second state has no answer yet when the delay ends, so its list is still in flight.
    const late = setUp();
    late.state.start(undefined);
    late.state.showBusyIfLoading();
    expect(late.state.loadingView.showing).toBe(true);
    late.answer(0, rowsOf(1, 20));
    expect(late.state.loadingView.showing).toBe(false);
  });

  it('asks for one page at a time, only after the user scrolled, and pages in order', () => {
    const { state, pages, answer, ids } = setUp();
    state.start(undefined);
    answer(0, rowsOf(1, 20));
    state.loadMore();
    // Reaching the bottom without a scroll sends nothing, which keeps a short first page from
    // loading the next by itself.
    expect(pages).toHaveLength(1);
    state.onScrolled();
    state.loadMore();
    // Page 2 is still open, so this second call gets no ticket and sends nothing.
    state.loadMore();
    expect(pages.map((p) => p.ticket.page)).toEqual([1, 2]);
    answer(1, rowsOf(21, 20));
    expect(ids()).toHaveLength(40);
    expect(state.footer).toBe(true);
  });

  it('keeps the rows and asks the same page again after a failed page', () => {
    const { state, pages, answer, ids, toasts } = setUp();
    state.start(undefined);
    answer(0, rowsOf(1, 20));
    state.onScrolled();
    state.loadMore();
    // Failing the ticket frees the list for another request without moving on, so the next one is
    // page 2 again.
    state.onLoadListFailed(pages[1].ticket);
    state.onScrolled();
    state.loadMore();
    state.onLoadListError('服务繁忙', pages[2].ticket);
    state.onScrolled();
    state.loadMore();
    expect(pages.map((p) => p.ticket.page)).toEqual([1, 2, 2, 2]);
    expect(ids()).toHaveLength(20);
    // A failed connection shows the fixed text, while an error answer shows the message it came
    // with.
    expect(toasts()).toEqual([NETWORK_FAILURE_TEXT, '服务繁忙']);
    expect(state.loadingView.showing).toBe(false);
  });

  it('an empty page drops the footer, says so, and the bottom asks for the next page again', () => {
    const { state, pages, answer, ids, toasts } = setUp();
    state.start(undefined);
    answer(0, rowsOf(1, 20));
    state.onScrolled();
    state.loadMore();
    answer(1, []);
    // 20 rows are listed, but the arriving page has 0, and the footer needs both more than 5 rows
    // and a page that isn't empty.
    expect([state.footer, ids().length, toasts()]).toEqual([false, 20, [NO_MORE_TEXT]]);
    state.onScrolled();
    state.loadMore();
    // Unlike a failure, an empty page is accepted and counts as loaded, so page 3 follows.
    expect(pages.map((p) => p.ticket.page)).toEqual([1, 2, 3]);
  });

  it('a first page of 3 rows shows no footer; the route class is the class value', () => {
    const { state, pages, answer } = setUp();
    state.start('25');
    answer(0, rowsOf(1, 3));
    // 3 rows are not more than 5, so the footer stays hidden.
    expect([state.footer, pages[0].query.intCls]).toEqual([false, '25']);
  });

  it('reloads for a new keyword and not for the same one', () => {
    const { state, pages } = setUp();
    state.start(undefined);
    state.followKeyword('酒');
    state.followKeyword('酒');
    // The second call equals the keyword already held and returns before any refresh.
    expect(pages.map((p) => p.query.keyword)).toEqual(['', '酒']);
  });

  it('shows only the groups of the class highlighted last', () => {
    const { state, groups } = setUp();
    state.onItemClick('25');
    state.onItemClick('30');
    // Evaluated after both taps: the first check holds request number 1 while the latest is 2, so
    // only class 30 is current.
    expect(groups.map((g) => [g.cls, g.isCurrent?.()])).toEqual([
      ['25', false],
      ['30', true],
    ]);
    // Class 0 fetches no groups but still raises the request number, which makes the open request
    // for class 30 stale.
    state.onItemClick('0');
    expect(groups[1].isCurrent?.()).toBe(false);
    // Its answer will not come: the busy indicator must not wait for it.
    expect(state.loadingView.showing).toBe(false);
    state.onItemClick('30');
    state.onLoadContactsComplete([new ClsGroupModel('3001', '咖啡')]);
    // The entry with id 0 is put in front by the filters; the answer held only 3001.
    expect(state.filters.shownGroups.map((g) => g.id)).toEqual(['0', '3001']);
  });
});
