/*
 * Requests pages of applicants for a keyword and passes user behaviour on to the log. A page
 * request starts from a PageTicket: its page number goes into the parameters, and the callbacks
 * made from the ticket and the view take the outcome back to the list.
 */
import { BasePresenter } from '../../base/BasePresenter';
import { pageCallbacks, type PageTicket } from '../../base/PagedList';
import type { TmApplyDetailModel } from '../../entity/TmApplyDetailModel';
import { TmRegApplyModel } from '../../entity/TmRegApplyModel';
import { sendBehaviorLog } from '../../net/Behavior';
import { Endpoints } from '../../net/Endpoints';
import { REG_PAGE_SIZE, type RegListPageView } from './TMNameListPresenter';

export type TmApplyListPageView = RegListPageView<TmApplyDetailModel>;

/** Requests of the applicant list. */
export interface Presenter {
  loadTmList(ticket: PageTicket, keyword: string): Promise<void>;
  userBehaviorLog(title: string, eventName?: string): Promise<void>;
}

export class TMApplyListPresenter extends BasePresenter<TmApplyListPageView> implements Presenter {
  /** One page of applicants whose name contains the keyword; pages count from 1. */
  loadTmList(ticket: PageTicket, keyword: string): Promise<void> {
    // Parameter values are text, hence the String conversions. The page size is shared with the
    // trademark name list, so changing it there changes these requests too.
    const params = new Map([
      ['search_keys', keyword],
      ['page', String(ticket.page)],
      ['pagesize', String(REG_PAGE_SIZE)],
      ['bigclass', ''],
      ['site', 'android'],
      ['usersb', '1'],
    ]);
    // Made from the ticket of this very request, so keep one set of callbacks per call and don't
    // reuse it for another page.
    const page = pageCallbacks(this.view, ticket);
    return this.send(
      Endpoints.searchApplicants,
      params,
      (result) => TmRegApplyModel.fromJson(result).results,
      page.onSuccess,
      page.options,
    );
  }

  userBehaviorLog(title: string, eventName?: string): Promise<void> {
    return sendBehaviorLog(title, eventName);
  }
}
