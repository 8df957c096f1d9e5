import { BasePresenter } from '../../base/BasePresenter';
import { pageCallbacks, type PageTicket } from '../../base/PagedList';
import type { AllSearchResultModel } from '../../entity/AllSearchResultModel';
import { Endpoints } from '../../net/Endpoints';
import { readResultRows, REG_PAGE_SIZE, type RegListPageView } from './TMNameListPresenter';

export type ProposerBrandListPageView = RegListPageView<AllSearchResultModel>;

/** Requests of one applicant's trademarks. */
export interface Presenter {
  loadTmList(ticket: PageTicket, cardnumber: string, cnname: string): Promise<void>;
}

export class ProposerBrandListPresenter
  extends BasePresenter<ProposerBrandListPageView>
  implements Presenter
{
  /**
   * The applicant's trademarks, matched by name and card number. The lookup API has no
   * paging here: always its first page of 20 (note "pagenum", not "pagesize").
   */
  loadTmList(ticket: PageTicket, cardnumber: string, cnname: string): Promise<void> {
    const params = new Map([
      ['cnname', cnname],
      ['cardnumber', cardnumber],
      ['page', '1'],
      ['pagenum', String(REG_PAGE_SIZE)],
      ['site', 'android'],
      ['usersb', '1'],
    ]);
    const page = pageCallbacks(this.view, ticket);
    return this.send(
      Endpoints.searchApplicantMarks,
      params,
      readResultRows,
      page.onSuccess,
      page.options,
    );
  }
}
