/*
 * Checks how the three registration list states ask for pages and deal with the answers, without
 * network or screen. Each test replaces the presenter's loadTmList by a recorder, drives the state
 * as a list would, and then plays the server by calling the onLoadList methods with a recorded
 * ticket. Toasts are collected in an array, so their texts and order can be compared.
 */
import Toast from 'react-native-toast-message';

import type { PageTicket } from '../../base/PagedList';
import { Dialogs } from '../../dialogs/Dialogs';
import { AllSearchResultModel } from '../../entity/AllSearchResultModel';
import { ProposerBrandListPresenter } from './ProposerBrandListPresenter';
import {
  NO_MORE_TEXT,
  NOTHING_FOUND_TEXT,
  ProposerBrandListState,
  TMApplyListState,
  TMNameListState,
} from './RegListState';
import { TMApplyListPresenter } from './TMApplyListPresenter';
import { TMNameListPresenter } from './TMNameListPresenter';

/** The requests a list made, with their tickets, instead of sending them. */
function capture<P extends { prototype: { loadTmList: (...args: never[]) => Promise<void> } }>(
  presenter: P,
) {
  // The same array is returned and pushed to later, so a test sees each new request in it without
  // asking again.
  const sent: { ticket: PageTicket; args: unknown[] }[] = [];
  // Spied on the prototype because each state builds its own presenter; the instance finds the
  // recorder there.
  jest
    .spyOn(presenter.prototype, 'loadTmList')
    .mockImplementation(async (ticket: PageTicket, ...args: unknown[]) => {
      sent.push({ ticket, args });
    });
  return sent;
}

/**
 * Numbers run on from `from`, so pages can be told apart: marks(3, 500) gives 500, 501 and 502.
 */
const marks = (count: number, from = 0) =>
  Array.from(
    { length: count },
    (_, i) => new AllSearchResultModel({ regNo: String(from + i), tmName: `m${from + i}` }),
  );

let toasts: string[];
beforeEach(() => {
  toasts = [];
  jest.spyOn(Toast, 'show').mockImplementation((params) => {
    toasts.push(params?.text1 ?? '');
  });
});
// Puts the real prototype methods and Toast.show back before the next test.
afterEach(() => jest.restoreAllMocks());

describe('the name list', () => {
  function open() {
    const sent = capture(TMNameListPresenter);
    const dialogs = new Dialogs();
    const state = new TMNameListState(dialogs, { keyword: '云', type: 1 });
    state.start();
    return { sent, state, dialogs };
  }

  it('asks for page 0, then one page at a time at the bottom', () => {
    const { sent, state } = open();
    state.loadMore();
    // Page 0 is still on its way, so loadMore got no ticket and sent nothing.
    expect(sent.map((s) => s.ticket.page)).toEqual([0]);
    state.onLoadListComplete(marks(20), sent[0].ticket);
    state.loadMore();
    // Dropped for the same reason: page 1 has not been answered yet.
    state.loadMore();
    expect(sent.map((s) => s.ticket.page)).toEqual([0, 1]);
    state.onLoadListComplete(marks(20, 20), sent[1].ticket);
    state.loadMore();
    expect(sent.map((s) => [s.ticket.page, ...s.args])).toEqual([
      [0, '云', 1],
      [1, '云', 1],
      [2, '云', 1],
    ]);
    expect(state.list.rows).toHaveLength(40);
  });

  it('uses the latest search for the next page, and starts over at page 0 on a reload', () => {
    const { sent, state } = open();
    state.onLoadListComplete(marks(20), sent[0].ticket);
    // Sends nothing by itself; the new type first shows in the request for page 1.
    state.configure({ keyword: '云', type: 2 });
    state.loadMore();
    expect(sent[1].args).toEqual(['云', 2]);
    state.configure({ keyword: '青', type: 2 });
    state.reload();
    expect(state.list.rows).toEqual([]);
    expect(sent[2].ticket.page).toBe(0);
    expect(sent[2].args).toEqual(['青', 2]);
    // The page of the old keyword comes late: it is dropped.
    state.onLoadListComplete(marks(20, 100), sent[1].ticket);
    // The reload came after this ticket was given out, so its 20 rows must not mix with the new
    // keyword's.
    expect(state.list.rows).toEqual([]);
    state.onLoadListComplete(marks(3, 500), sent[2].ticket);
    expect(state.list.rows.map((m) => m.regNo)).toEqual(['500', '501', '502']);
  });

  it('keeps the rows when a page fails, says so, and asks for that page again', () => {
    const { sent, state } = open();
    state.onLoadListComplete(marks(20), sent[0].ticket);
    state.loadMore();
    state.onLoadListFailed(sent[1].ticket);
    expect(toasts).toEqual(['网络异常，请稍后重试']);
    expect(state.list.rows).toHaveLength(20);
    state.loadMore();
    // The failed page 1 is asked for a second time; moving on to page 2 would leave a gap of 20
    // rows.
    expect(sent.map((s) => s.ticket.page)).toEqual([0, 1, 1]);
    state.onLoadListError('查询次数过多', sent[2].ticket);
    expect(toasts).toEqual(['网络异常，请稍后重试', '查询次数过多']);
    expect(state.list.rows).toHaveLength(20);
  });

  it('says so for an empty page and asks for nothing more after a short one', () => {
    const { sent, state } = open();
    // An empty answer is also a short one (0 is under 20), so it ends the list until a reload.
    state.onLoadListComplete([], sent[0].ticket);
    expect(toasts).toEqual([NO_MORE_TEXT]);
    state.loadMore();
    expect(sent).toHaveLength(1);
    state.reload();
    state.onLoadListComplete(marks(7), sent[1].ticket);
    state.loadMore();
    expect(sent).toHaveLength(2);
  });

  it('shows the busy indicator only for the first load, and takes it down with the answer', () => {
    const { sent, state, dialogs } = open();
    // Called by hand, as no component is mounted here to do it after a wait.
    state.showBusyIfLoading();
    expect(dialogs.current).toHaveLength(1);
    // A failure ends the first load as much as rows do, so the later reload shows no indicator.
    state.onLoadListFailed(sent[0].ticket);
    expect(dialogs.current).toHaveLength(0);
    state.reload();
    state.showBusyIfLoading();
    expect(dialogs.current).toHaveLength(0);
  });
});

describe('the applicant list', () => {
  it('counts its pages from 1', () => {
    const sent = capture(TMApplyListPresenter);
    const state = new TMApplyListState(new Dialogs(), '有限公司');
    state.start();
    // Only the length counts: 20 rows make a full page, which lets page 2 be asked for.
    state.onLoadListComplete(Array(20).fill(undefined), sent[0].ticket);
    state.loadMore();
    state.reload();
    expect(sent.map((s) => [s.ticket.page, ...s.args])).toEqual([
      [1, '有限公司'],
      [2, '有限公司'],
      [1, '有限公司'],
    ]);
  });
});

describe("an applicant's trademarks", () => {
  it('has one page only, says nothing of a refusal, and reloads on a pull', () => {
    const sent = capture(ProposerBrandListPresenter);
    const state = new ProposerBrandListState(new Dialogs(), '王文博', '1101********1234');
    state.start();
    // The state takes the name first, but loadTmList takes the card number first; both are
    // strings, so a swap would pass the type check.
    expect(sent[0].args).toEqual(['1101********1234', '王文博']);
    state.onLoadListError('查询失败', sent[0].ticket);
    expect(toasts).toEqual([]);
    state.reload();
    state.onLoadListComplete(marks(20), sent[1].ticket);
    state.loadMore();
    // Even a full page of 20 brings no further request, since this list is not paged; the second
    // one came from the reload.
    expect(sent).toHaveLength(2);
    state.reload();
    state.onLoadListComplete([], sent[2].ticket);
    expect(toasts).toEqual([NOTHING_FOUND_TEXT]);
  });
});
