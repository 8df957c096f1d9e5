import { NETWORK_FAILURE_TEXT } from '../../base/BasePresenter';
import { PagedList, type PageTicket } from '../../base/PagedList';
import type { AllSearchResultModel } from '../../entity/AllSearchResultModel';
import type { TmApplyDetailModel } from '../../entity/TmApplyDetailModel';
import type { Dialogs } from '../../dialogs/Dialogs';
import { LoadingView } from '../../dialogs/LoadingView';
import { localTimestamp } from '../../util/HttpParamsUtil';
import { showToast } from '../../util/ToastUtil';
import { ProposerBrandListPresenter } from './ProposerBrandListPresenter';
import { TMApplyListPresenter } from './TMApplyListPresenter';
import {
  REG_PAGE_SIZE,
  TMNameListPresenter,
  type NameSearchType,
  type RegListPageView,
} from './TMNameListPresenter';

export const NO_MORE_TEXT = '抱歉，没有更多数据了！';
export const NOTHING_FOUND_TEXT = '抱歉，暂未搜索到任何数据！';

interface RegListOptions {
  firstPage: 0 | 1;
  /** The toast for an empty answer. */
  emptyText: string;
  /** Whether a refusal's text is shown (the applicant's own marks show none). */
  showRefusal: boolean;
  /** Whether the list asks for further pages at its bottom. */
  paged: boolean;
}

/**
 * What the three registration lists share: the rows and page counter, the busy
 * indicator that only the first load shows, and how each answer ends. A failed page
 * keeps the rows already loaded and is asked for again at the next bottom.
 */
export abstract class RegListState<T> implements RegListPageView<T> {
  readonly list: PagedList<T>;
  readonly loadingView: LoadingView;
  private firstEnded = false;

  protected constructor(
    dialogs: Dialogs,
    private readonly options: RegListOptions,
  ) {
    this.list = new PagedList<T>({ firstPage: options.firstPage });
    this.loadingView = new LoadingView(dialogs);
  }

  /** Sends the request for one page with the list's current keyword and type. */
  protected abstract request(ticket: PageTicket): void;

  start(): void {
    this.request(this.list.refresh());
  }

  /** Once the first page has been waited for a while; an answer that came sooner leaves no indicator. */
  showBusyIfLoading(): void {
    if (!this.firstEnded) this.loadingView.show();
  }

  /** A new search or pull-to-refresh: the rows go at once and the first page is asked for. */
  reload(): void {
    this.request(this.list.refresh({ clear: true }));
  }

  /** The bottom of the list was reached; nothing while a page is on its way. */
  loadMore(): void {
    if (!this.options.paged) return;
    const ticket = this.list.loadMore();
    if (ticket) this.request(ticket);
  }

  onLoadListComplete(rows: T[], ticket: PageTicket): void {
    this.ended();
    if (rows.length === 0) showToast(this.options.emptyText);
    // A short page is the last one: the bottom asks for nothing more.
    this.list.accept(ticket, rows, { more: this.options.paged && rows.length >= REG_PAGE_SIZE });
  }

  onLoadListError(message: string, ticket: PageTicket): void {
    this.ended();
    if (this.options.showRefusal) showToast(message);
    this.list.fail(ticket);
  }

  onLoadListFailed(ticket: PageTicket): void {
    this.ended();
    showToast(NETWORK_FAILURE_TEXT);
    this.list.fail(ticket);
  }

  onLoadContactsError(message: string): void {
    this.ended();
    if (this.options.showRefusal) showToast(message);
  }

  onRequestFailed(): void {
    this.ended();
    showToast(NETWORK_FAILURE_TEXT);
  }

  private ended(): void {
    this.firstEnded = true;
    this.loadingView.dismissIfShowing();
  }
}

/** What a name or number list searches for. */
export interface NameListConfig {
  keyword: string;
  type: NameSearchType;
}

/** Registrations by name (type 1) or number (type 2); pages count from 0. */
export class TMNameListState extends RegListState<AllSearchResultModel> {
  readonly presenter: TMNameListPresenter;
  /** The search the next page belongs to. */
  private config: NameListConfig;

  constructor(dialogs: Dialogs, config: NameListConfig) {
    super(dialogs, { firstPage: 0, emptyText: NO_MORE_TEXT, showRefusal: true, paged: true });
    this.config = config;
    this.presenter = new TMNameListPresenter(this);
  }

  /** The screen's latest search; it takes effect with the next page or reload. */
  configure(config: NameListConfig): void {
    this.config = config;
  }

  protected request(ticket: PageTicket): void {
    void this.presenter.loadTmList(ticket, this.config.keyword, this.config.type);
  }

  log(title: string): void {
    void this.presenter.userBehaviorLog(title, localTimestamp());
  }
}

/** Applicants whose name holds the keyword; pages count from 1. */
export class TMApplyListState extends RegListState<TmApplyDetailModel> {
  readonly presenter: TMApplyListPresenter;
  private keyword: string;

  constructor(dialogs: Dialogs, keyword: string) {
    super(dialogs, { firstPage: 1, emptyText: NO_MORE_TEXT, showRefusal: true, paged: true });
    this.keyword = keyword;
    this.presenter = new TMApplyListPresenter(this);
  }

  configure(keyword: string): void {
    this.keyword = keyword;
  }

  protected request(ticket: PageTicket): void {
    void this.presenter.loadTmList(ticket, this.keyword);
  }

  log(title: string): void {
    void this.presenter.userBehaviorLog(title, localTimestamp());
  }
}

/** One applicant's trademarks: a single page of at most 20, refusals shown as nothing. */
export class ProposerBrandListState extends RegListState<AllSearchResultModel> {
  readonly presenter: ProposerBrandListPresenter;

  constructor(
    dialogs: Dialogs,
    private readonly cnname: string,
    private readonly cardnumber: string,
  ) {
    super(dialogs, {
      firstPage: 1,
      emptyText: NOTHING_FOUND_TEXT,
      showRefusal: false,
      paged: false,
    });
    this.presenter = new ProposerBrandListPresenter(this);
  }

  protected request(ticket: PageTicket): void {
    void this.presenter.loadTmList(ticket, this.cardnumber, this.cnname);
  }
}
