/*
 * Runs the detail presenter against a local server and checks both ends: the requests the server
 * logged and the callbacks a recording view received. The cases cover loading a trademark, the
 * request sent early through earlyDetail, the call-back lead and the visit report. A fault has to
 * be set on the server before the presenter is called, and the log is read after the call has been
 * awaited. Reading the first logged request and counting requests both rely on the log holding
 * nothing from other tests.
 */
import type { TmDetailModel } from '../../../entity/TmDetailModel';
import { withDevServer } from '../../../test/devServerTransport';
import { recordingDetailView } from '../../../test/recordingDetailView';
import { Config } from '../../../util/Config';
import { earlyDetail, TmDetailPresenter } from './TmDetailPresenter';

const server = withDevServer();

/**
 * A fresh recorder for each call. It keeps callbacks as pairs of name and argument in the order
 * they came, which is why the tests read calls[0][0] and calls[0][1].
 */
const fakeView = () => recordingDetailView<TmDetailModel>();

describe('TmDetailPresenter.loadData against the local back end', () => {
  it('asks by GET with "id" = sbID_class and reads the trademark with its scenes and artwork', async () => {
    const { view, calls } = fakeView();
    await new TmDetailPresenter(view).loadData('M25002_25');

    const [request] = await server.log();
    expect([request.method, request.path]).toEqual(['GET', '/api/product/showmember']);
    // The query is compared as ordered pairs, so the position counts: the id goes first and "sign"
    // last.
    expect(request.query[0]).toEqual(['id', 'M25002_25']);
    expect(request.query.map(([k]) => k).slice(-1)).toEqual(['sign']);
    expect(calls).toHaveLength(1);
    const [name, detail] = calls[0] as [string, TmDetailModel];
    expect(name).toBe('onLoadContactsComplete');
    // The joined id "M25002_25" comes back as two fields: the listing number as a string and the
    // class as the number 25.
    expect([detail.sbID, detail.sbBigClassID]).toEqual(['M25002', 25]);
    expect(detail.more_files_a?.vi_original).toMatch(/\/img\/market\/M25002-art\.png$/);
    expect(detail.vi_scene?.[0]).toMatchObject({ ImageWidth: 720, left: 200, top: 100 });
  });

  // The two gaps read differently: missing artwork leaves the field undefined, while missing
  // scenes give an empty array.
  it.each([
    ['a listing without artwork files', 'M45001_45', 'more_files_a', undefined],
    ['a listing without scene pictures', 'M44001_44', 'vi_scene', []],
  ])('%s still loads', async (_case, id, key, value) => {
    const { view, calls } = fakeView();
    await new TmDetailPresenter(view).loadData(id);
    const detail = calls[0][1] as TmDetailModel;
    expect(calls[0][0]).toBe('onLoadContactsComplete');
    expect(detail[key as keyof TmDetailModel]).toEqual(value);
  });

  // An answer in which the server turns the request down goes to onLoadContactsError with its
  // message. A broken answer, by status or by format, goes to onRequestFailed without one.
  it.each([
    ['an unknown listing', 'M99999_25', undefined, ['onLoadContactsError', '商标不存在或已下架']],
    [
      "a class that is not the listing's",
      'M25002_30',
      undefined,
      ['onLoadContactsError', '商标不存在或已下架'],
    ],
    ['an HTTP 500', 'M25002_25', { kind: 'http500' }, ['onRequestFailed', undefined]],
    [
      'an answer that is not JSON',
      'M25002_25',
      { kind: 'notJson' },
      ['onRequestFailed', undefined],
    ],
  ])('%s reaches exactly one callback', async (_case, id, fault, expected) => {
    if (fault) await server.fault({ path: '/api/product/showmember', ...fault });
    const { view, calls } = fakeView();
    await new TmDetailPresenter(view).loadData(id);
    // The whole list is compared, so a second callback would fail the test just as a wrong one
    // would.
    expect(calls).toEqual([expected]);
  });
});

describe('a detail asked for as its row is pressed', () => {
  // Puts the real Date.now back, so that the clock frozen in one case does not reach the next.
  afterEach(() => jest.restoreAllMocks());

  const detailRequests = async () =>
    (await server.log()).filter((r) => r.path === '/api/product/showmember');

  it('is sent once, and the screen takes its answer instead of asking again', async () => {
    earlyDetail.send('M25002_25');
    const { view, calls } = fakeView();
    await new TmDetailPresenter(view).loadData('M25002_25');
    expect((await detailRequests()).map((r) => r.query[0])).toEqual([['id', 'M25002_25']]);
    expect(calls.map(([name]) => name)).toEqual(['onLoadContactsComplete']);
    expect((calls[0][1] as TmDetailModel).sbID).toBe('M25002');
  });

  // The last column is how far the clock is moved, in milliseconds. With 0 the early answer is
  // fresh but for another id; with 5000 the id matches but the answer is too old.
  it.each([
    ['another trademark', 'M45001_45', 0],
    ['the same trademark, taken too late', 'M25002_25', 5000],
  ])('is not taken for %s: the screen asks itself', async (_case, id, later) => {
    const start = Date.now();
    earlyDetail.send('M25002_25');
    // The clock is replaced after the send, so the early request carries the real time. That time
    // is no earlier than start, so the age seen by loadData is at most 5000.
    jest.spyOn(Date, 'now').mockReturnValue(start + later);
    const { view, calls } = fakeView();
    await new TmDetailPresenter(view).loadData(id);
    expect(calls.map(([name]) => name)).toEqual(['onLoadContactsComplete']);
    // The early request was sent all the same; wait until the server has seen it.
    let asked: string[] = [];
    // loadData waits for its own request, not for the unused early one, so the log is polled every
    // 20 ms until both are in it.
    while (asked.length < 2) {
      asked = (await detailRequests()).map((r) => r.query[0][1]);
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    // The two requests may arrive in either order, hence the sorting. In the late case both
    // entries are "M25002_25".
    expect(asked.sort()).toEqual(['M25002_25', id].sort());
  });

  it('is taken once: opening the trademark again asks again', async () => {
    earlyDetail.send('M25002_25');
    await new TmDetailPresenter(fakeView().view).loadData('M25002_25');
    await new TmDetailPresenter(fakeView().view).loadData('M25002_25');
    // The first load uses the early answer and the second sends its own request, which makes two.
    // Three would mean that the early answer was not taken, one that it was used twice.
    expect(await detailRequests()).toHaveLength(2);
  });
});

describe('TmDetailPresenter.subPhone and userReport against the local back end', () => {
  beforeEach(() => {
    // This value comes out at the end of the lead's "url" field, so it is set here and not left to
    // whatever the configuration holds.
    Config.channelName = 'xiaomi';
  });

  it('sends the lead with the class and name as title and remark, and its channel', async () => {
    const { view, calls } = fakeView();
    await new TmDetailPresenter(view).subPhone('13800138000', '25类_ABCShoes', '25类_ABCShoes');
    const [request] = await server.log();
    expect([request.method, request.path]).toEqual(['GET', '/api/clue/add']);
    expect(request.query.slice(0, 5)).toEqual([
      ['phone', '13800138000'],
      ['btn_title', '25类_ABCShoes'],
      ['name', '商标注册APP'],
      ['remark', '25类_ABCShoes'],
      ['url', '沐栖APP_商标详情留言-xiaomi'],
    ]);
    expect(calls).toEqual([['onLoadSubmitComplete', undefined]]);
  });

  it.each([
    [
      'a refusal',
      { kind: 'refuse', message: '手机号格式不正确' },
      ['onLoadContactsError', '手机号格式不正确'],
    ],
    ['an HTTP 500', { kind: 'http500' }, ['onRequestFailed', undefined]],
  ])('%s of the lead reaches exactly one callback', async (_case, fault, expected) => {
    await server.fault({ path: '/api/clue/add', ...fault });
    const { view, calls } = fakeView();
    await new TmDetailPresenter(view).subPhone('13800138000', 'X', 'X');
    expect(calls).toEqual([expected]);
  });

  it('posts the report as body and query with "withhold" = "1" and tells the view nothing', async () => {
    const { view, calls } = fakeView();
    const label = '沐栖访问详情_ABC Shoes_25类 ,第2次访问';
    await new TmDetailPresenter(view).userReport(label);
    const [request] = await server.log();
    expect([request.method, request.path]).toEqual(['POST', '/api/user/release']);
    // The pattern removes a space that touches an ASCII word character. "ABC Shoes" becomes
    // "ABCShoes", but the space between "类" and the comma stays, as neither neighbour counts as a
    // word character.
    expect(request.query.slice(0, 2)).toEqual([
      ['label', label.replace(/\s+\b|\b\s/g, '')],
      ['withhold', '1'],
    ]);
    // Body and query must match pair by pair, in the same order, including whatever follows the
    // two fields checked above.
    expect(request.body).toEqual(request.query);
    expect(calls).toEqual([]);
  });
});
