import { BasePresenter, type EnvelopeView } from '../../base/BasePresenter';
import { EarlyRequest } from '../../base/EarlyRequest';
import { pageCallbacks, type PageTicket } from '../../base/PagedList';
import { ClsGroupModel } from '../../entity/ClsGroupModel';
import { ListTMInfoModel } from '../../entity/ListTMInfoModel';
import { readList } from '../../entity/ModelReader';
import { sendBehaviorLog } from '../../net/Behavior';
import { Endpoints } from '../../net/Endpoints';
import { devLog } from '../../util/DevLog';
import type { Params } from '../../util/HttpParamsUtil';

/** The applied conditions of one list request. */
export interface TmListQuery {
  country: number;
  group: string;
  intCls: string;
  keyword: string;
  nature: string;
  sort: string;
  words: number;
}

/** Requests of the trademark list. */
export interface Presenter {
  /** One page of the list; the ticket comes back with the answer. */
  loadTmList(query: TmListQuery, ticket: PageTicket): Promise<void>;
  /** The similar groups of a class; the answer is dropped once isCurrent says false. */
  loadClsGroup(cls: string, isCurrent?: () => boolean): Promise<void>;
  /** One click record; time is the local time of the tap. */
  userBehaviorLog(title: string, time: string): Promise<void>;
}

/** What the trademark list is told by its presenter. */
export interface TmListPageView extends EnvelopeView {
  /** A page of rows arrived for a request that is still the list's current one. */
  onLoadListComplete(rows: ListTMInfoModel[], ticket: PageTicket): void;
  /** The server refused a page; message may be empty. The rows already loaded stay. */
  onLoadListError(message: string, ticket: PageTicket): void;
  /** A page was lost below the envelope. The rows already loaded stay. */
  onLoadListFailed(ticket: PageTicket): void;
  /** The groups of the highlighted class arrived. */
  onLoadContactsComplete(groups: ClsGroupModel[]): void;
  /** The server refused the groups; message may be empty. */
  onLoadContactsError(message: string): void;
  /** The groups were lost below the envelope. */
  onRequestFailed(): void;
}

/** The parameters of one page of the list. */
function listParams(query: TmListQuery, page: number): Params {
  return new Map([
    ['country', String(query.country)],
    ['group', query.group],
    ['intCls', query.intCls],
    ['keyword', query.keyword],
    ['nature', query.nature],
    ['page', String(page)],
    ['sort', query.sort],
    ['words', String(query.words)],
    ['countryEn', ''],
    ['goods', ''],
    ['pagesize', '20'],
  ]);
}

/** The same parameters always give the same key. */
const keyOf = (params: Params) => new URLSearchParams([...params]).toString();

/**
 * The first page, asked for as the entry that opens the list is pressed, so that the
 * request travels while the list is drawn; the list's own first `loadTmList` with the
 * same conditions takes its answer.
 */
export const earlyList = new EarlyRequest(
  Endpoints.productMemberList,
  (key) => new Map(new URLSearchParams(key)),
);

/** Sends the list's first page for these conditions ahead of the list itself. */
export function sendFirstPageEarly(query: TmListQuery, firstPage: number): void {
  earlyList.send(keyOf(listParams(query, firstPage)));
}

export class TMListPresenter extends BasePresenter<TmListPageView> implements Presenter {
  loadTmList(query: TmListQuery, ticket: PageTicket): Promise<void> {
    const params = listParams(query, ticket.page);
    devLog('pathParams-----', params);
    const page = pageCallbacks(this.view, ticket);
    const sent = ticket.refresh ? earlyList.take(keyOf(params)) : undefined;
    return this.send(
      Endpoints.productMemberList,
      params,
      (data) => readList(data, ListTMInfoModel.fromJson),
      (rows) => {
        devLog('response------', rows);
        page.onSuccess(rows);
      },
      { ...page.options, sent },
    );
  }

  loadClsGroup(cls: string, isCurrent?: () => boolean): Promise<void> {
    const params = new Map([['bigClassId', cls]]);
    devLog('pathParams-----', params);
    return this.send(
      Endpoints.productGroup,
      params,
      (data) => readList(data, ClsGroupModel.fromJson),
      (groups) => {
        devLog('response----', groups);
        this.view.onLoadContactsComplete(groups);
      },
      { isCurrent },
    );
  }

  userBehaviorLog(title: string, time: string): Promise<void> {
    return sendBehaviorLog(title, time);
  }
}
