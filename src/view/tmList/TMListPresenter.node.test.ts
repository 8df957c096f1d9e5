/*
 * Drives TMListPresenter against a local development server and checks both ends of each exchange:
 * the request the server logged and the callbacks the view received. A PagedList hands out the
 * ticket for a page, the presenter sends the request with it, and `fakeView` records what comes
 * back. Awaiting a load covers its callback, so most assertions can follow at once. Server faults
 * are set before the request they are meant to hit.
 */
import { PagedList } from '../../base/PagedList';
import type { ClsGroupModel } from '../../entity/ClsGroupModel';
import type { ListTMInfoModel } from '../../entity/ListTMInfoModel';
import { withDevServer } from '../../test/devServerTransport';
import { setDevLogSink } from '../../util/DevLog';
import {
  sendFirstPageEarly,
  TMListPresenter,
  type TmListPageView,
  type TmListQuery,
} from './TMListPresenter';

/**
 * Tests read the first log entry as their own request, so they depend on the log holding nothing
 * from an earlier test.
 */
const server = withDevServer();

/**
 * Only the class narrows this search; country, nature and words hold the values that stand for
 * "不限" (0, '0' and 0).
 */
const QUERY: TmListQuery = {
  country: 0,
  group: '',
  intCls: '25',
  keyword: '',
  nature: '0',
  sort: '',
  words: 0,
};

/** The first eleven parameters of page 1 of QUERY, in the order they are sent. */
const PAGE_1_PARAMS = [
  ['country', '0'],
  ['group', ''],
  ['intCls', '25'],
  ['keyword', ''],
  ['nature', '0'],
  ['page', '1'],
  ['sort', ''],
  ['words', '0'],
  ['countryEn', ''],
  ['goods', ''],
  ['pagesize', '20'],
];

/**
 * Records each callback as a pair of name and argument, in call order. The ticket is left out, and
 * a callback without rows, groups or message records undefined, so a test can compare whole pairs.
 */
function fakeView() {
  const calls: [string, unknown][] = [];
  const view: TmListPageView = {
    onLoadListComplete: (rows) => calls.push(['onLoadListComplete', rows]),
    onLoadListError: (message) => calls.push(['onLoadListError', message]),
    onLoadListFailed: () => calls.push(['onLoadListFailed', undefined]),
    onLoadContactsComplete: (groups) => calls.push(['onLoadContactsComplete', groups]),
    onLoadContactsError: (message) => calls.push(['onLoadContactsError', message]),
    onRequestFailed: () => calls.push(['onRequestFailed', undefined]),
  };
  return { view, calls };
}

describe('TMListPresenter.loadTmList against the local back end', () => {
  it('sends the own parameters in wire order and reads 20 rows of the class', async () => {
    const { view, calls } = fakeView();
    const list = new PagedList<ListTMInfoModel>({ firstPage: 1 });
    await new TMListPresenter(view).loadTmList(QUERY, list.refresh());
    const [request] = await server.log();
    expect(request.path).toBe('/api/product/memberlist');
    expect(request.method).toBe('POST');
    // The slice compares the list's own eleven parameters and leaves whatever follows them
    // unchecked.
    expect(request.query.slice(0, 11)).toEqual(PAGE_1_PARAMS);
    expect(calls.map(([name]) => name)).toEqual(['onLoadListComplete']);
    const rows = calls[0][1] as ListTMInfoModel[];
    expect(rows).toHaveLength(20);
    // `every` is also true for an empty array, so this check needs the length check before it.
    expect(rows.every((r) => r.sbBigClassID === 25 && r.detailId.endsWith('_25'))).toBe(true);
    // The seed's second listing of class 25 sends its country as the number 2.
    expect(rows.find((r) => r.sbID === 'M25002')?.showsGroups).toBe(true);
  });

  it('drops the answer of a request that a refresh made stale', async () => {
    const { view, calls } = fakeView();
    const list = new PagedList<ListTMInfoModel>({ firstPage: 1 });
    const presenter = new TMListPresenter(view);
    await server.fault({ path: '/api/product/memberlist', kind: 'delay', delayMs: 300 });
    // Left unawaited so that the next refresh happens while this request is still open; that
    // refresh is what makes its ticket stale.
    const slow = presenter.loadTmList(QUERY, list.refresh());
    const fresh = list.refresh();
    // Waiting for both gives the late answer its chance to reach the view; one recorded call then
    // shows that it was dropped.
    await Promise.all([slow, presenter.loadTmList({ ...QUERY, sort: 'hotDown' }, fresh)]);
    expect(calls).toHaveLength(1);
    expect(calls[0][0]).toBe('onLoadListComplete');
  });

  // A refusal arrives inside the envelope and brings its message to onLoadListError. An HTTP 500
  // and a body that is not JSON are lost below the envelope, so they end in onLoadListFailed
  // without a message.
  it.each([
    ['a refusal', { kind: 'refuse', message: '服务繁忙' }, ['onLoadListError', '服务繁忙']],
    ['an HTTP 500', { kind: 'http500' }, ['onLoadListFailed', undefined]],
    ['an answer that is not JSON', { kind: 'notJson' }, ['onLoadListFailed', undefined]],
  ])('%s reaches exactly one list callback', async (_case, fault, expected) => {
    await server.fault({ path: '/api/product/memberlist', ...fault });
    const { view, calls } = fakeView();
    const list = new PagedList<ListTMInfoModel>({ firstPage: 1 });
    await new TMListPresenter(view).loadTmList(QUERY, list.refresh());
    expect(calls).toEqual([expected]);
  });
});

describe('the first page sent at the tap that opens the list', () => {
  const listRequests = async () =>
    (await server.log()).filter((r) => r.path === '/api/product/memberlist');

  it('is sent once, and the list takes its answer instead of asking again', async () => {
    // The page is part of the key, so this 1 has to equal the list's `firstPage`; with another
    // number the keys would differ and the list would send its own request.
    sendFirstPageEarly(QUERY, 1);
    const { view, calls } = fakeView();
    const list = new PagedList<ListTMInfoModel>({ firstPage: 1 });
    await new TMListPresenter(view).loadTmList(QUERY, list.refresh());
    const requests = await listRequests();
    // Comparing the whole array proves the count as well: a second request would add an element.
    expect(requests.map((r) => r.query.slice(0, 11))).toEqual([PAGE_1_PARAMS]);
    expect(calls.map(([name]) => name)).toEqual(['onLoadListComplete']);
    expect(calls[0][1] as ListTMInfoModel[]).toHaveLength(20);
  });

  it('is not taken for other conditions: the list asks itself', async () => {
    // The key holds intCls=30 while the list asks with intCls=25, so the early answer does not
    // match.
    sendFirstPageEarly({ ...QUERY, intCls: '30' }, 1);
    const { view, calls } = fakeView();
    const list = new PagedList<ListTMInfoModel>({ firstPage: 1 });
    await new TMListPresenter(view).loadTmList(QUERY, list.refresh());
    expect(calls.map(([name]) => name)).toEqual(['onLoadListComplete']);
    expect((calls[0][1] as ListTMInfoModel[]).every((r) => r.sbBigClassID === 25)).toBe(true);
    // The early request was sent all the same; wait until the server has seen it.
    let asked: string[] = [];
    // Nothing awaits the early request, so the log is polled every 20 ms until both requests are
    // in it.
    while (asked.length < 2) {
      asked = (await listRequests()).map((r) => new Map(r.query).get('intCls') ?? '');
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    // Either request may reach the server first, hence the sort.
    expect(asked.sort()).toEqual(['25', '30']);
  });
});

describe('TMListPresenter debug output', () => {
  it('writes the rows and the groups under their own prefixes', async () => {
    const lines: string[] = [];
    const restore = setDevLogSink((line) => lines.push(line));
    const presenter = new TMListPresenter(fakeView().view);
    // The sink is shared by the whole module, so it is put back even when a load throws.
    try {
      await presenter.loadTmList(QUERY, new PagedList<ListTMInfoModel>({ firstPage: 1 }).refresh());
      await presenter.loadClsGroup('25');
    } finally {
      restore();
    }
    // Rows are logged after six dashes and groups after four. The bracket in the prefix keeps the
    // two apart: "response----[" cannot match a line that goes on with a fifth dash.
    expect(lines.find((l) => l.startsWith('response------['))).toContain('"sbBigClassID":25');
    expect(lines.find((l) => l.startsWith('response----['))).toContain('"id":"2501"');
  });
});

describe('TMListPresenter.loadClsGroup against the local back end', () => {
  it('sends "bigClassId" and reads the groups of the class', async () => {
    const { view, calls } = fakeView();
    await new TMListPresenter(view).loadClsGroup('25');
    const [request] = await server.log();
    expect([request.path, request.query[0]]).toEqual(['/api/product/group', ['bigClassId', '25']]);
    const groups = calls[0][1] as ClsGroupModel[];
    expect(groups.map((g) => g.id)).toContain('2501');
  });

  it('drops an answer once it is no longer current, and routes a refusal to the view', async () => {
    const { view, calls } = fakeView();
    const presenter = new TMListPresenter(view);
    // The request is still sent and answered; isCurrent returning false only keeps the groups from
    // the view.
    await presenter.loadClsGroup('25', () => false);
    expect(calls).toEqual([]);
    // The class table ends at 45, so the server refuses 46.
    await presenter.loadClsGroup('46');
    expect(calls).toEqual([['onLoadContactsError', '类别参数错误']]);
  });
});
