/*
 * Runs the market page's presenter against a local development server, so that the requests are
 * checked as they arrive on the wire and not as they were built. A test makes one presenter call,
 * reads the first entry of the server's log and compares the callbacks the view received. The lead
 * tests at the end also read the server's stored leads, which are emptied before each of them.
 */
import { withDevServer } from '../../test/devServerTransport';
import { Config } from '../../util/Config';
import { TMMarketPresenter, type TmMarketPageView } from './TMMarketPresenter';

const server = withDevServer();

/**
 * Records each callback with its argument in call order. Callbacks without an argument are stored
 * with undefined, so one toEqual covers which were called, how often and with what.
 */
function fakeView() {
  const calls: [keyof TmMarketPageView, unknown][] = [];
  const view: TmMarketPageView = {
    onLoadContactsComplete: () => calls.push(['onLoadContactsComplete', undefined]),
    onLoadContactsError: (message) => calls.push(['onLoadContactsError', message]),
    onRequestFailed: () => calls.push(['onRequestFailed', undefined]),
  };
  return { view, calls };
}

beforeEach(() => {
  // The channel name becomes the end of the lead's url: the prefix "沐栖APP_找商标留言-" plus "huawei".
  Config.channelName = 'huawei';
});

describe('TMMarketPresenter against the local back end', () => {
  it('sends the call-back number as a "找标留言" lead', async () => {
    const { view, calls } = fakeView();
    await new TMMarketPresenter(view).subPhone('13800138000');
    const [request] = await server.log();
    expect([request.method, request.path]).toEqual(['GET', '/api/clue/add']);
    // Compares names, values and order of the first five parameters; whatever follows them is left
    // out of the check.
    expect(request.query.slice(0, 5)).toEqual([
      ['phone', '13800138000'],
      ['btn_title', '找标留言'],
      ['name', '商标注册APP'],
      ['remark', '找标留言'],
      ['url', '沐栖APP_找商标留言-huawei'],
    ]);
    expect(calls).toEqual([['onLoadContactsComplete', undefined]]);
  });

  it.each([
    [
      'a refusal',
      { kind: 'refuse', message: '提交过于频繁' },
      ['onLoadContactsError', '提交过于频繁'],
    ],
    ['a refusal without a message', { kind: 'refuse', message: '' }, ['onLoadContactsError', '']],
    ['an HTTP 500', { kind: 'http500' }, ['onRequestFailed', undefined]],
  ])('%s reaches exactly one callback', async (_case, fault, expected) => {
    // The fault has to be in place before the lead is sent, as it decides the answer to that
    // request.
    await server.fault({ path: '/api/clue/add', ...fault });
    const { view, calls } = fakeView();
    // The await also shows that the promise resolves under a refusal or an HTTP 500: a rejection
    // would fail the test here.
    await new TMMarketPresenter(view).subPhone('13800138000');
    // The whole list is compared, so a second callback for the same failure would fail too.
    expect(calls).toEqual([expected]);
  });

  it('logs a click with its title and the local time, joined without the space on the wire', async () => {
    const { view, calls } = fakeView();
    await new TMMarketPresenter(view).userBehaviorLog(
      '商标超市_热门商标分类_33',
      '2024-05-06 10:00:00.123000',
    );
    const [request] = await server.log();
    expect([request.method, request.path]).toEqual(['GET', '/api/user/userBehaviorLog']);
    // The time loses its space on the way: "2024-05-06 10:00:00.123000" arrives as
    // "2024-05-0610:00:00.123000".
    expect(request.query.slice(0, 3)).toEqual([
      ['types', 'click'],
      ['title', '商标超市_热门商标分类_33'],
      ['event_name', '2024-05-0610:00:00.123000'],
    ]);
    // A click record reports nothing to the view, even when it succeeds.
    expect(calls).toEqual([]);
  });
});

/**
 * The one field of a stored lead that these tests read.
 */
interface StoredLead {
  phone: string;
}

const leads = async () =>
  (await (await fetch(`${server.origin}/__test/leads`)).json()) as StoredLead[];

describe('the call-back phone on the wire', () => {
  beforeEach(async () => {
    // Without this, leads stored by an earlier test would show up in the exact list compared
    // below.
    await fetch(`${server.origin}/__test/leads`, { method: 'DELETE' });
  });

  // The numbers the field lets through (empty and blank ones get a message on the screen).
  it.each([
    ['2,000 characters', '8'.repeat(2000)],
    ['emoji', '1380013800📱'],
    ['control characters', '1380013800\u0000\u0007'],
    ['markup', '<b>1</b><script>alert(1)</script>'],
  ])(
    'a number that is %s travels as typed and is a success once the lead is stored',
    async (_n, phone) => {
      const calls: string[] = [];
      const view: TmMarketPageView = {
        onLoadContactsComplete: () => calls.push('sent'),
        onLoadContactsError: () => calls.push('refused'),
        onRequestFailed: () => calls.push('failed'),
      };
      await new TMMarketPresenter(view).subPhone(phone);
      const [request] = await server.log();
      // A missing phone parameter gives undefined here and fails the comparison instead of
      // throwing.
      expect(request.query.find(([k]) => k === 'phone')?.[1]).toBe(phone);
      // The back end keeps any number it is given, so each is one stored lead and one thank-you.
      expect((await leads()).map((l) => l.phone)).toEqual([phone]);
      expect(calls).toEqual(['sent']);
    },
  );
});
