import { BasePresenter, type EnvelopeView } from '../../base/BasePresenter';
import { pageCallbacks, type PageTicket } from '../../base/PagedList';
import { AllSearchResultModel } from '../../entity/AllSearchResultModel';
import { readList, requireObject } from '../../entity/ModelReader';
import { sendBehaviorLog } from '../../net/Behavior';
import { Endpoints } from '../../net/Endpoints';

/** Rows per page of the lookup API's lists. */
export const REG_PAGE_SIZE = 20;

/** 1: by trademark name, 2: by registration number. */
export type NameSearchType = 1 | 2;

/** What a registration list is told about one page. */
export interface RegListPageView<T> extends EnvelopeView {
  /** A page arrived (possibly empty). */
  onLoadListComplete(rows: T[], ticket: PageTicket): void;
  /** The lookup API refused the page; message may be empty. */
  onLoadListError(message: string, ticket: PageTicket): void;
  /** The page was lost below the envelope or could not be read. */
  onLoadListFailed(ticket: PageTicket): void;
}

export type TmNameListPageView = RegListPageView<AllSearchResultModel>;

/** Requests of the name and number list. */
export interface Presenter {
  loadTmList(ticket: PageTicket, keyword: string, searchType: NameSearchType): Promise<void>;
  userBehaviorLog(title: string, eventName?: string): Promise<void>;
}

/** The rows of a lookup list answer: "result" → "results". */
export function readResultRows(result: unknown): AllSearchResultModel[] {
  return readList(requireObject(result, 'result').results, AllSearchResultModel.fromJson);
}

export class TMNameListPresenter extends BasePresenter<TmNameListPageView> implements Presenter {
  /** One page of registrations whose name contains, or whose number starts with, the keyword. */
  loadTmList(ticket: PageTicket, keyword: string, searchType: NameSearchType): Promise<void> {
    const params = new Map([
      ['search_keys', keyword],
      ['page', String(ticket.page)],
      ['pagesize', String(REG_PAGE_SIZE)],
      ['bigclass', ''],
      ['searchtype', String(searchType)],
      ['site', 'android'],
      ['usersb', '1'],
    ]);
    const page = pageCallbacks(this.view, ticket);
    return this.send(Endpoints.searchTwo, params, readResultRows, page.onSuccess, page.options);
  }

  userBehaviorLog(title: string, eventName?: string): Promise<void> {
    return sendBehaviorLog(title, eventName);
  }
}
