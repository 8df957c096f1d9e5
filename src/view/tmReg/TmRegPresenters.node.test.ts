/*
 * Runs the trademark list and detail presenters against a dev server and checks both ends of each
 * exchange: the request the server logged and the callbacks the view received. A recording view is
 * handed to a presenter, one load is awaited, then the log is filtered by path and compared pair
 * by pair, so parameter order counts. The list tests also pass a page ticket, which the view gets
 * back with the rows and which decides whether an answer is still wanted. Faults are registered on
 * the server before the load they are meant to hit.
 */
import { PagedList, type PageTicket } from '../../base/PagedList';
import type { AllSearchResultModel } from '../../entity/AllSearchResultModel';
import type { TmApplyDetailModel } from '../../entity/TmApplyDetailModel';
import type { TmRegDetailModel } from '../../entity/TmRegDetailModel';
import { withDevServer } from '../../test/devServerTransport';
import { Config } from '../../util/Config';
import { ProposerBrandListPresenter } from './ProposerBrandListPresenter';
import { TMApplyListPresenter } from './TMApplyListPresenter';
import { TmRegDetailPresenter, type TmRegDetailPageView } from './TmRegDetailPresenter';
import { TMNameListPresenter, type RegListPageView } from './TMNameListPresenter';

const server = withDevServer();

/**
 * The leading token is checked by shape because its digits are not fixed: f7.hh112345678.42
 * matches, while a missing part or extra text at either end fails on the anchors.
 */
const FREE = /^f\d{1,3}\.hh1\d{8}\.\d{1,3}$/;

type Call = [string, ...unknown[]];

/**
 * Callbacks become tuples in the order they arrive. A ticket is reduced to its page number, so
 * expected calls can be written as literals such as ['failed', 0]. The two callbacks that take no
 * ticket are recorded as well, so a presenter that wrongly reports through them shows up in the
 * comparison.
 */
function listView<T>() {
  const calls: Call[] = [];
  const view: RegListPageView<T> = {
    onLoadListComplete: (rows, ticket) => calls.push(['complete', rows, ticket.page]),
    onLoadListError: (message, ticket) => calls.push(['error', message, ticket.page]),
    onLoadListFailed: (ticket) => calls.push(['failed', ticket.page]),
    onLoadContactsError: (message) => calls.push(['onLoadContactsError', message]),
    onRequestFailed: () => calls.push(['onRequestFailed']),
  };
  return { view, calls };
}

/**
 * The list behind the ticket is dropped at once, so no later refresh can make this ticket stale.
 * The argument becomes the page on the wire: 0 for the name search, 1 for the applicant searches.
 */
function firstTicket(firstPage: 0 | 1): PageTicket {
  return new PagedList({ firstPage }).refresh();
}

/**
 * Requests to other paths are ignored, but a repeated or absent request to this one fails the
 * length check. The log must therefore hold no earlier request to the same path.
 */
async function onlyRequest(path: string) {
  const log = (await server.log()).filter((r) => r.path === path);
  expect(log).toHaveLength(1);
  return log[0];
}

describe('name and number search', () => {
  it('sends the token first, then the own parameters in order, with no body or Authorization', async () => {
    const { view, calls } = listView<AllSearchResultModel>();
    await new TMNameListPresenter(view).loadTmList(firstTicket(0), '云', 1);

    const request = await onlyRequest('/lookup/producthold/searchtwo');
    expect(request.method).toBe('POST');
    // A log entry may carry no length at all, which counts as an empty body here.
    expect(request.bodyLength ?? 0).toBe(0);
    expect(request.headers.authorization).toBeUndefined();
    // The token is split off because its value can only be matched by pattern; the remaining pairs
    // are compared exactly, order included.
    const [free, ...own] = request.query;
    expect(free[0]).toBe('free');
    expect(free[1]).toMatch(FREE);
    expect(own).toEqual([
      ['search_keys', '云'],
      ['page', '0'],
      ['pagesize', '20'],
      ['bigclass', ''],
      ['searchtype', '1'],
      ['site', 'android'],
      ['usersb', '1'],
    ]);
    expect(calls).toHaveLength(1);
    const [name, rows, page] = calls[0] as [string, AllSearchResultModel[], number];
    expect([name, page, rows.length]).toEqual(['complete', 0, 20]);
    expect(rows.every((r) => r.tmName?.includes('云'))).toBe(true);
  });

  it('finds registrations by the beginning of their number', async () => {
    const { view, calls } = listView<AllSearchResultModel>();
    await new TMNameListPresenter(view).loadTmList(firstTicket(0), '2024000', 2);
    const rows = calls[0][1] as AllSearchResultModel[];
    expect(rows.map((r) => r.regNo)).toEqual(
      expect.arrayContaining(['20240001', '20240002', '20240003']),
    );
    const request = await onlyRequest('/lookup/producthold/searchtwo');
    // Turning the pairs into a Map gives up their order, which is enough where a single value
    // matters.
    expect(new Map(request.query).get('searchtype')).toBe('2');
  });

  it('drops the answer of a request that a refresh made stale', async () => {
    const list = new PagedList<AllSearchResultModel>({ firstPage: 0 });
    const stale = list.refresh();
    const { view, calls } = listView<AllSearchResultModel>();
    // The promise is kept instead of awaited so that the refresh below happens while the request
    // is still under way. Awaiting here would deliver the rows while their ticket was still
    // current, and the test would prove nothing.
    const pending = new TMNameListPresenter(view).loadTmList(stale, '云', 1);
    list.refresh();
    await pending;
    // A stale answer is dropped in silence: neither its rows nor an error reach the view.
    expect(calls).toEqual([]);
  });

  // Two outcomes are kept apart: an answer carrying the server's message arrives as 'error' with
  // that text, while a broken exchange (status 500, unreadable body, lost connection) arrives as
  // 'failed' with the page alone.
  it.each<[string, { kind: string; message?: string } | undefined, string, Call]>([
    [
      'an empty keyword is refused with the server text',
      undefined,
      '',
      ['error', '请输入查询内容', 0],
    ],
    ['a refusal', { kind: 'refuse', message: '查询次数过多' }, '云', ['error', '查询次数过多', 0]],
    ['an HTTP 500', { kind: 'http500' }, '云', ['failed', 0]],
    ['an answer that is not JSON', { kind: 'notJson' }, '云', ['failed', 0]],
    ['a dropped connection', { kind: 'drop' }, '云', ['failed', 0]],
  ])('%s reaches exactly one callback', async (_case, fault, keyword, expected) => {
    // The first row has no fault, so its refusal is the server's ordinary answer to an empty
    // keyword.
    if (fault) await server.fault({ path: '/lookup/producthold/searchtwo', ...fault });
    const { view, calls } = listView<AllSearchResultModel>();
    await new TMNameListPresenter(view).loadTmList(firstTicket(0), keyword, 1);
    // Comparing the whole list, not just its first entry, is what catches a second callback.
    expect(calls).toEqual([expected]);
  });
});

describe('applicant search', () => {
  it('asks for page 1 without "searchtype" and reads the applicants', async () => {
    const { view, calls } = listView<TmApplyDetailModel>();
    await new TMApplyListPresenter(view).loadTmList(firstTicket(1), '有限公司');

    const request = await onlyRequest('/lookup/producthold/searchsqrlist');
    expect(request.query[0][0]).toBe('free');
    // Unlike the name search, this one counts pages from 1 and has no "searchtype" between
    // "bigclass" and "site".
    expect(request.query.slice(1)).toEqual([
      ['search_keys', '有限公司'],
      ['page', '1'],
      ['pagesize', '20'],
      ['bigclass', ''],
      ['site', 'android'],
      ['usersb', '1'],
    ]);
    const [name, rows, page] = calls[0] as [string, TmApplyDetailModel[], number];
    expect([name, page, rows.length]).toEqual(['complete', 1, 20]);
    expect(rows.every((r) => r.applicantCn?.includes('有限公司') && !r.isPerson)).toBe(true);
    // A missing count is read as 0 and so fails the check.
    expect(rows.every((r) => (r.allTmCount ?? 0) > 0)).toBe(true);
  });

  it('tells people from companies by their card number', async () => {
    const { view, calls } = listView<TmApplyDetailModel>();
    await new TMApplyListPresenter(view).loadTmList(firstTicket(1), '王');
    const rows = calls[0][1] as TmApplyDetailModel[];
    // every() is true for an empty array, so without this line a search that found nobody would
    // pass.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((r) => r.isPerson)).toBe(true);
  });
});

describe("an applicant's trademarks", () => {
  it('always asks for page 1 of 20 by "pagenum" and reads the marks', async () => {
    const applicants = listView<TmApplyDetailModel>();
    await new TMApplyListPresenter(applicants.view).loadTmList(firstTicket(1), '王文博');
    // The person comes from a search on the same server, so the card number sent below and the
    // expected number of marks belong to one record.
    const person = (applicants.calls[0][1] as TmApplyDetailModel[])[0];
    await server.clearLog();

    const { view, calls } = listView<AllSearchResultModel>();
    await new ProposerBrandListPresenter(view).loadTmList(
      firstTicket(1),
      person.idCardNo ?? '',
      person.applicantCn ?? '',
    );
    const request = await onlyRequest('/lookup/producthold/searchsqrtmlist');
    // The page size travels as "pagenum" here, where the two searches above send it as "pagesize".
    expect(request.query.slice(1)).toEqual([
      ['cnname', '王文博'],
      ['cardnumber', person.idCardNo],
      ['page', '1'],
      ['pagenum', '20'],
      ['site', 'android'],
      ['usersb', '1'],
    ]);
    const rows = calls[0][1] as AllSearchResultModel[];
    // The fallback of -1 can never equal a length, so an applicant without a count fails instead
    // of matching an empty list.
    expect(rows).toHaveLength(person.allTmCount ?? -1);
    expect(rows.every((r) => r.applicantCn === '王文博')).toBe(true);
  });
});

/**
 * The detail callbacks carry no ticket, so a call is recorded as its name plus, where there is
 * one, the model or message.
 */
function detailView() {
  const calls: Call[] = [];
  const view: TmRegDetailPageView = {
    onLoadContactsComplete: (model) => calls.push(['onLoadContactsComplete', model]),
    onLoadSubmitComplete: () => calls.push(['onLoadSubmitComplete']),
    onLoadContactsError: (message) => calls.push(['onLoadContactsError', message]),
    onRequestFailed: () => calls.push(['onRequestFailed']),
  };
  return { view, calls };
}

describe('registration detail', () => {
  it('asks by number and class and reads the goods', async () => {
    const { view, calls } = detailView();
    // The class comes first in the call and the number second, while the query has them the other
    // way round: "numbers" and then "bigclass".
    await new TmRegDetailPresenter(view).loadData('25', '20240001');
    const request = await onlyRequest('/lookup/producthold/search');
    expect(request.query[0][1]).toMatch(FREE);
    expect(request.query.slice(1)).toEqual([
      ['numbers', '20240001'],
      ['bigclass', '25'],
      ['site', 'android'],
      ['usersb', '1'],
    ]);
    const [name, model] = calls[0] as [string, TmRegDetailModel];
    expect(name).toBe('onLoadContactsComplete');
    expect(model.tmName).toBe('青岚');
    expect(model.goods.length).toBeGreaterThan(1);
    // Goods codes begin with the class they belong to, so codes starting with 25 show that the
    // goods match the class asked for.
    expect(model.goods.every((g) => g.goodsCode?.startsWith('25'))).toBe(true);
  });

  it.each<[string, string, { kind: string } | undefined, Call]>([
    ['an unknown registration', '99999999', undefined, ['onLoadContactsError', '未查询到该商标']],
    ['an HTTP 500', '20240001', { kind: 'http500' }, ['onRequestFailed']],
  ])('%s reaches exactly one callback', async (_case, regNo, fault, expected) => {
    if (fault) await server.fault({ path: '/lookup/producthold/search', ...fault });
    const { view, calls } = detailView();
    await new TmRegDetailPresenter(view).loadData('25', regNo);
    expect(calls).toEqual([expected]);
  });

  it('sends the lead with the registration remark and its channel', async () => {
    // The channel is shared module state and has to be set before subPhone runs, since it becomes
    // the ending of the "url" parameter: "-xiaomi".
    Config.channelName = 'xiaomi';
    const { view, calls } = detailView();
    await new TmRegDetailPresenter(view).subPhone('13800138000', '25类_BlueOak');
    const request = await onlyRequest('/api/clue/add');
    expect(request.method).toBe('GET');
    // The first five pairs are fixed and compared in order; the signature is looked up by name
    // below.
    expect(request.query.slice(0, 5)).toEqual([
      ['phone', '13800138000'],
      ['btn_title', '商标注册查询'],
      ['name', '商标注册APP'],
      ['remark', '25类_BlueOak'],
      ['url', '沐栖APP_商标注册查询留言-xiaomi'],
    ]);
    // The signature is checked only for its form, 32 lowercase hexadecimal digits.
    expect(new Map(request.query).get('sign')).toMatch(/^[0-9a-f]{32}$/);
    expect(calls).toEqual([['onLoadSubmitComplete']]);
  });
});
