/*
 * Runs the business detail presenter against a local server and a view that records its callbacks
 * as pairs of name and argument. The first group covers loading, the second the request sent ahead
 * through the shared earlyBus, and the last the call-back lead. Awaiting the presenter's promise
 * is enough for the callback to have been recorded. Faults have to be set before the request they
 * are meant for is sent.
 */
import { BusDetailModel } from '../../entity/BusDetailModel';
import { withDevServer } from '../../test/devServerTransport';
import { recordingDetailView } from '../../test/recordingDetailView';
import { Config } from '../../util/Config';
import { BusDetailPresenter, earlyBus } from './BusDetailPresenter';

const server = withDevServer();

/**
 * Each call gives a new recorder, so the callbacks of one presenter are not mixed with those of
 * another.
 */
const fakeView = () => recordingDetailView<BusDetailModel>();

describe('BusDetailPresenter.loadBus against the local back end', () => {
  it('sends "id" and "way" = "detail" and reads the business under "base"', async () => {
    const { view, calls } = fakeView();
    await new BusDetailPresenter(view).loadBus('9');

    const [request] = await server.log();
    expect(request.path).toBe('/api/business/run');
    // Compares the first two pairs in the order busParams puts them in; the parameters after them
    // are left out.
    expect(request.query.slice(0, 2)).toEqual([
      ['id', '9'],
      ['way', 'detail'],
    ]);
    expect(calls).toHaveLength(1);
    const [name, model] = calls[0] as [string, BusDetailModel];
    expect(name).toBe('onLoadContactsComplete');
    expect(model.base.bname).toBe('商标驳回复审');
    expect(model.base.id).toBe(9);
    // Business 9 has an empty second picture entry; it stays in place.
    expect(model.base.content_imglink?.map((link) => link === '')).toEqual([false, true, false]);
  });

  // The first row sets no fault: the server itself refuses id 999. A refusal ends in
  // onLoadContactsError even when its message is empty, while an answer that cannot be read as an
  // envelope ends in onRequestFailed.
  it.each([
    ['an unknown business', '999', undefined, ['onLoadContactsError', '业务不存在或已下线']],
    [
      'a refusal without a message',
      '4',
      { kind: 'refuse', message: '' },
      ['onLoadContactsError', ''],
    ],
    ['an HTTP 500', '4', { kind: 'http500' }, ['onRequestFailed', undefined]],
    ['an answer that is not JSON', '4', { kind: 'notJson' }, ['onRequestFailed', undefined]],
  ])('%s reaches exactly one callback', async (_case, id, fault, expected) => {
    if (fault) await server.fault({ path: '/api/business/run', ...fault });
    const { view, calls } = fakeView();
    await new BusDetailPresenter(view).loadBus(id);
    expect(calls).toEqual([expected]);
  });
});

describe('the business asked for at the tap that opens it', () => {
  // One test below fixes Date.now; without this, the tests after it would run on that stopped
  // clock.
  afterEach(() => jest.restoreAllMocks());

  it('is taken over by the screen: one request, and its answer reaches the view', async () => {
    // Not awaited: loadBus takes the request over through earlyBus.take while it may still be on
    // its way.
    earlyBus.send('9');
    const { view, calls } = fakeView();
    await new BusDetailPresenter(view).loadBus('9');

    // A single log entry proves that loadBus sent nothing of its own.
    expect((await server.log()).map((r) => r.path)).toEqual(['/api/business/run']);
    expect(calls.map(([name]) => name)).toEqual(['onLoadContactsComplete']);
    expect((calls[0][1] as BusDetailModel).base.id).toBe(9);
  });

  it('carries its failure to the screen like its own request', async () => {
    // Set ahead of the early send, since that is the only request made here and so the one that
    // must fail.
    await server.fault({ path: '/api/business/run', kind: 'http500' });
    earlyBus.send('4');
    const { view, calls } = fakeView();
    await new BusDetailPresenter(view).loadBus('4');
    expect((await server.log()).filter((r) => r.path === '/api/business/run')).toHaveLength(1);
    expect(calls).toEqual([['onRequestFailed', undefined]]);
  });

  // Each row breaks one condition: the first asks for another id with no time passed, the second
  // for the same id 5000 ms later.
  it.each([
    ['another business', '4', 0],
    ['the same business, asked for too long ago', '9', 5000],
  ])('is not taken for %s: the screen asks itself', async (_case, id, later) => {
    const start = Date.now();
    earlyBus.send('9');
    // The send above used the real clock. From here the time stands at start + later, so the early
    // request looks about five seconds old without any waiting.
    jest.spyOn(Date, 'now').mockReturnValue(start + later);
    const { view, calls } = fakeView();
    await new BusDetailPresenter(view).loadBus(id);

    // The one sent at the tap, and the screen's own.
    const asked = (await server.log()).filter((r) => r.path === '/api/business/run');
    // The log keeps the order of sending: the early request for 9 first, then the screen's own for
    // its id. In the second row both are for 9.
    expect(asked.map((r) => r.query[0])).toEqual([
      ['id', '9'],
      ['id', id],
    ]);
    // One callback for two requests: the answer to the early one that was not taken never reaches
    // the view.
    expect(calls.map(([name]) => name)).toEqual(['onLoadContactsComplete']);
    expect((calls[0][1] as BusDetailModel).base.id).toBe(Number(id));
  });

  it('is taken once: a second screen for the same business asks again', async () => {
    earlyBus.send('9');
    await new BusDetailPresenter(fakeView().view).loadBus('9');
    await new BusDetailPresenter(fakeView().view).loadBus('9');
    // The first load uses up the early request and the second sends its own, which makes two in
    // all.
    expect((await server.log()).filter((r) => r.path === '/api/business/run')).toHaveLength(2);
  });
});

describe('BusDetailPresenter.subPhone against the local back end', () => {
  beforeEach(() => {
    // The channel name ends the lead's url, so it is fixed here to make the expected text known.
    Config.channelName = 'xiaomi';
  });

  it('names the lead after the business and its channel', async () => {
    const { view, calls } = fakeView();
    await new BusDetailPresenter(view).subPhone('13800138000', '商标变更', '商标变更');

    const [request] = await server.log();
    expect(request.path).toBe('/api/clue/add');
    // The business name arrives as both title and remark, so it appears under btn_title and under
    // remark.
    expect(request.query.slice(0, 5)).toEqual([
      ['phone', '13800138000'],
      ['btn_title', '商标变更'],
      ['name', '商标注册APP'],
      ['remark', '商标变更'],
      ['url', '沐栖APP_商标业务留言-xiaomi'],
    ]);
    expect(calls).toEqual([['onLoadSubmitComplete', undefined]]);
  });

  // A failed lead uses the same two callbacks as a failed load, so the view cannot tell from the
  // callback which of them went wrong.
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
    await new BusDetailPresenter(view).subPhone('', 'X', 'X');
    expect(calls).toEqual([expected]);
  });
});
