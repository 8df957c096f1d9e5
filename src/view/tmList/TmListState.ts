import { NETWORK_FAILURE_TEXT } from '../../base/BasePresenter';
import { PagedList, type PageTicket } from '../../base/PagedList';
import type { Dialogs } from '../../dialogs/Dialogs';
import { LoadingView } from '../../dialogs/LoadingView';
import type { ClsGroupModel } from '../../entity/ClsGroupModel';
import type { ListTMInfoModel } from '../../entity/ListTMInfoModel';
import type { MoreFilter } from '../../entity/MoreFilterModel';
import type { OnClsFilterListener } from '../../implements/OnClsFilterListener';
import type { MoreFilterKind, OnMoreFilterListener } from '../../implements/OnMoreFilterListener';
import { holdBusy } from '../../util/AfterPaint';
import { Analytics } from '../../util/Analytics';
import { currentKeyword } from '../../util/CurrentKeyword';
import { localTimestamp } from '../../util/HttpParamsUtil';
import { showToast } from '../../util/ToastUtil';
import { footerAfterPage, TmListFilters } from './TmListFilters';
import {
  sendFirstPageEarly,
  TMListPresenter,
  type TmListPageView,
  type TmListQuery,
} from './TMListPresenter';

export const EVENT_ID = 'home_search_list';
export const NO_MORE_TEXT = '抱歉，没有更多数据了！';

export type SortValue = '' | 'hotDown' | 'hotUp';

/** A new list starts with the current keyword, if any. */
const openingKeyword = () => currentKeyword.value || '';

/** The applied conditions, as the list request sends them. */
function queryOf(filters: TmListFilters, keyword: string, sort: SortValue): TmListQuery {
  filters.beforeRequest();
  return {
    country: filters.countryValue,
    group: filters.groupValue,
    intCls: filters.classValue,
    keyword,
    nature: filters.natureValue,
    sort,
    words: filters.wordsValue,
  };
}

/**
 * Asks for the first page of a list about to be opened with this class (or none) and the
 * current keyword, at the tap that opens it: the list, drawn meanwhile, takes the answer.
 */
export function openListEarly(cls: string | undefined): void {
  const filters = new TmListFilters();
  if (cls !== undefined) filters.classValue = cls;
  sendFirstPageEarly(queryOf(filters, openingKeyword(), ''), 1);
}
export type PanelState = 'closed' | 'cls' | 'more';

/**
 * The trademark list's state: the paged rows, the applied conditions, the two filter
 * panels and the busy indicator. Only the request made last counts: a refresh or a
 * new condition makes every earlier answer stale, and one page is asked for at a time.
 */
export class TmListState implements TmListPageView, OnClsFilterListener, OnMoreFilterListener {
  readonly list = new PagedList<ListTMInfoModel>({ firstPage: 1 });
  readonly filters = new TmListFilters();
  readonly presenter: TMListPresenter;
  readonly loadingView: LoadingView;
  keyword = '';
  sort: SortValue = '';
  panel: PanelState = 'closed';
  /** "努力加载中....." under the rows. */
  footer = false;
  /** The user scrolled since the last page arrived; only then does the bottom ask for more. */
  private scrolled = false;
  /** Numbers the group requests: only the answer to the latest one is shown. */
  private groupRequest = 0;
  private groupPending = false;

  constructor(
    dialogs: Dialogs,
    private readonly rebuild: () => void,
  ) {
    this.loadingView = new LoadingView(dialogs);
    this.presenter = new TMListPresenter(this);
    this.keyword = openingKeyword();
  }

  /** The class of the route argument, if any, and page 1. */
  start(cls: string | undefined): void {
    if (cls !== undefined) this.filters.classValue = cls;
    // The screen has just been drawn empty, without the footer: nothing to draw again.
    this.refresh(false);
  }

  /** After the busy delay: the busy indicator, unless page 1 has come already. */
  showBusyIfLoading(): void {
    if (this.list.inFlight) this.loadingView.show();
  }

  /** The current keyword changed (a search made on the page opened from here). */
  followKeyword(value: string | undefined): void {
    if (value === undefined || value === this.keyword) return;
    this.keyword = value;
    holdBusy(this);
    this.refresh();
  }

  refresh(redraw = true): void {
    // An empty list stays the same array, so that its rows need no new render.
    const ticket = this.list.refresh({ clear: this.list.rows.length > 0 });
    this.footer = false;
    this.scrolled = false;
    this.load(ticket);
    this.log(`商标列表_商标搜索_关键词-${this.keyword}_类别-${this.filters.classValue}`);
    if (redraw) this.rebuild();
  }

  /** The list's bottom was reached. */
  loadMore(): void {
    if (!this.scrolled) return;
    const ticket = this.list.loadMore();
    if (ticket) this.load(ticket);
  }

  onScrolled(): void {
    this.scrolled = true;
  }

  /** Pull to refresh: starts over and completes at once. */
  handlerRefresh(): void {
    this.refresh();
  }

  toggleSort(): void {
    this.sort = this.sort === 'hotDown' ? 'hotUp' : 'hotDown';
    Analytics.click(EVENT_ID, '人气排序');
    this.loadingView.show();
    this.refresh();
  }

  tapClsControl(): void {
    this.panel = this.panel === 'closed' ? 'cls' : 'closed';
    this.rebuild();
  }

  tapMoreControl(): void {
    this.panel = this.panel === 'closed' ? 'more' : 'closed';
    this.rebuild();
  }

  /** The back icon: closes an open panel; returns false when there was none. */
  closePanel(): boolean {
    if (this.panel === 'closed') return false;
    this.panel = 'closed';
    this.rebuild();
    return true;
  }

  tapRow(row: ListTMInfoModel): string {
    const title = `商标列表_${row.sbName ?? ''}_${row.sbBigClassID ?? ''}`;
    this.log(title);
    Analytics.click(EVENT_ID, title);
    return row.detailId;
  }

  log(title: string): void {
    void this.presenter.userBehaviorLog(title, localTimestamp());
  }

  private load(ticket: PageTicket): void {
    void this.presenter.loadTmList(queryOf(this.filters, this.keyword, this.sort), ticket);
  }

  // Presenter callbacks.

  onLoadListComplete(rows: ListTMInfoModel[], ticket: PageTicket): void {
    if (!this.list.accept(ticket, rows)) return;
    this.loadingView.dismissIfShowing();
    const footer = footerAfterPage(this.list.rows.length, rows.length);
    this.scrolled = false;
    if (rows.length === 0) showToast(NO_MORE_TEXT);
    // The rows redraw through the list's own subscription; the screen only when the footer changes.
    if (footer !== this.footer) {
      this.footer = footer;
      this.rebuild();
    }
  }

  onLoadListError(message: string, ticket: PageTicket): void {
    this.list.fail(ticket);
    this.loadingView.dismissIfShowing();
    showToast(message);
  }

  onLoadListFailed(ticket: PageTicket): void {
    this.list.fail(ticket);
    this.loadingView.dismissIfShowing();
    showToast(NETWORK_FAILURE_TEXT);
  }

  onLoadContactsComplete(groups: ClsGroupModel[]): void {
    this.groupPending = false;
    this.loadingView.dismissIfShowing();
    this.filters.groupsArrived(groups);
    this.rebuild();
  }

  onLoadContactsError(message: string): void {
    this.groupPending = false;
    this.loadingView.dismissIfShowing();
    showToast(message);
  }

  onRequestFailed(): void {
    this.groupPending = false;
    this.loadingView.dismissIfShowing();
    showToast(NETWORK_FAILURE_TEXT);
  }

  // The class panel.

  onItemClick(cls: string): void {
    const request = ++this.groupRequest;
    const fetch = this.filters.highlightClass(cls);
    this.rebuild();
    if (!fetch) {
      // An answer still on its way belongs to a class no longer highlighted.
      if (this.groupPending) this.loadingView.dismissIfShowing();
      this.groupPending = false;
      return;
    }
    this.groupPending = true;
    this.loadingView.show();
    void this.presenter.loadClsGroup(cls, () => request === this.groupRequest);
  }

  onGroupItemClick(groups: ClsGroupModel[], i: number): void {
    this.filters.groupTapped(groups, i);
    this.rebuild();
  }

  onDateChange(text?: string): void {
    this.groupRequest += 1;
    this.groupPending = false;
    const label = text === 'ok' ? this.filters.confirmClasses() : this.filters.resetClasses();
    this.panel = 'closed';
    this.loadingView.show();
    this.refresh();
    Analytics.onEvent(EVENT_ID, { filter: label });
  }

  // The more panel.

  onMoreItemClick(kind: MoreFilterKind, options: MoreFilter[]): void {
    this.filters.moreChanged(kind, options);
    this.rebuild();
  }

  onMoreFilterChange(text?: string): void {
    const label = text === 'ok' ? this.filters.confirmMore() : this.filters.resetMore();
    this.panel = 'closed';
    this.loadingView.show();
    this.refresh();
    Analytics.onEvent(EVENT_ID, { filter: label });
  }
}
