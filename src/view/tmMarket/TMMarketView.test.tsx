/*
 * Drives the rendered market page by taps and typing, and checks what comes of them: the route
 * opened, the click records, the lead sent, the toasts and the shared keyword. Tests open the page
 * through openMarket, because the login name decides whether a tap leads to the login or to its
 * target, and what the phone field starts with. Results are read from the fake API, the analytics
 * recorder and the mocked toast, which are renewed before each test, so whole lists can be
 * compared. Timers are real here, so waiting for an opened screen takes actual time.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { UserInfo } from '../../entity/UserModel';
import { LEAD_SUCCESS_TEXT, PHONE_INVALID_TEXT } from '../../net/Lead';
import { FakeMainApi, ok, refused } from '../../test/fakeMainApi';
import { renderRoute } from '../../test/renderScreen';
import { AnalyticsRecorder } from '../../util/Analytics';
import { Config } from '../../util/Config';
import { currentKeyword } from '../../util/CurrentKeyword';
import { clearLogin, saveLogin, Session } from '../../util/Session';

const LOGIN = '13800138000';

let api: FakeMainApi;

// The first render loads the navigator's and the screen's modules (on a cold cache it
// also transforms them); that happens here, outside any test's time limit.
beforeAll(async () => {
  new FakeMainApi().install();
  const warm = await renderRoute('tm_market', undefined);
  await act(async () => {});
  warm.unmount();
}, 60000);

beforeEach(() => {
  api = new FakeMainApi().install();
  // The recorder is shared between tests, and labels() is compared as a whole list.
  AnalyticsRecorder.clear();
  Config.channelName = 'huawei';
  // Starts out filled, so the tests can tell a keyword that was cleared from one left alone.
  currentKeyword.set('苹果');
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
// Puts the real Toast.show back, which also drops the calls that toasts() reads.
afterEach(() => jest.restoreAllMocks());

/**
 * Lets answers that are already due come in and applies the renders they cause. It waits for no
 * timer, which is why screens being opened use opened() instead.
 */
const settle = () => act(async () => {});
/** Lets the opened screen's first frame and its first answers pass. */
const opened = () => act(() => new Promise((resolve) => setTimeout(resolve, 100)));
/**
 * The first line of each toast in the order shown; an empty list means that no toast appeared.
 */
const toasts = () => jest.mocked(Toast.show).mock.calls.map(([shown]) => shown?.text1);
const logTitles = () =>
  api.sentTo('user/userBehaviorLog').map((r) => FakeMainApi.param(r, 'title'));
const leadPhones = () => api.sentTo('clue/add').map((r) => FakeMainApi.param(r, 'phone'));
/**
 * Pairs of page id and button label, so a test can pick out the market page's own events.
 */
const labels = () => AnalyticsRecorder.events().map((e) => [e.id, e.attributes.btn_click]);

/**
 * The session is set before rendering, since the page fills its phone field from it. An empty name
 * stands for a logged-out user.
 */
async function openMarket(loginName: string) {
  Session.loginName = loginName;
  const view = await renderRoute('tm_market', undefined);
  await settle();
  return view;
}

describe('TMMarketView, logged out', () => {
  // Columns are the tapped element, the label handed to the login, the behaviour log titles and
  // the analytics labels. The two picture buttons record the tap even though the login comes
  // first; the hot class tile and the call-back button record nothing.
  it.each([
    ['tm-market-transfer', '商标转让', ['商标超市_商标转让'], ['商标转让']],
    ['tm-market-register', '商标注册', ['商标超市_商标注册'], ['商标注册']],
    ['tm-market-hot-33', '热门商标分类_33', [], []],
    ['tm-market-call-back', '找标留言_', [], []],
  ])('%s opens the login with %p, logging %p', async (testID, label, titles, events) => {
    const view = await openMarket('');
    fireEvent.press(screen.getByTestId(testID));
    await opened();
    expect(view.pushed).toEqual([{ name: 'login', params: { label } }]);
    expect(logTitles()).toEqual(titles);
    expect(labels()).toEqual(events.map((e) => ['tm_market', e]));
    expect(api.sentTo('clue/add')).toEqual([]);
    // The keyword is cleared on the way to the list, and a tap that ends at the login must leave
    // it as it was.
    expect(currentKeyword.value).toBe('苹果');
  });

  it('names the typed number in the login label of "给您回电"', async () => {
    const view = await openMarket('');
    expect(screen.getByTestId('tm-market-phone').props.value).toBe('');
    // "139" is too short to be sent as a lead, yet the tap still leads to the login: the login is
    // asked for before the number is judged. The label is "找标留言_" followed by the typed text.
    fireEvent.changeText(screen.getByTestId('tm-market-phone'), '139');
    fireEvent.press(screen.getByTestId('tm-market-call-back'));
    await opened();
    expect(view.pushed).toEqual([{ name: 'login', params: { label: '找标留言_139' } }]);
  });
});

describe('TMMarketView, logged in', () => {
  // Here the log title is "商标超市_" plus the analytics label. Class 3 is covered beside 30, 33 and
  // 35, which begin with the same digit, so a tile matched by its first digit alone would show up.
  it.each([
    ['tm-market-transfer', { name: 'tmList', params: undefined }, '商标超市_商标转让', '商标转让'],
    [
      'tm-market-register',
      { name: 'busDetail', params: { id: 4 } },
      '商标超市_商标注册',
      '商标注册',
    ],
    [
      'tm-market-hot-33',
      { name: 'tmList', params: { cls: '33' } },
      '商标超市_热门商标分类_33',
      '热门商标分类_33',
    ],
    [
      'tm-market-hot-30',
      { name: 'tmList', params: { cls: '30' } },
      '商标超市_热门商标分类_30',
      '热门商标分类_30',
    ],
    [
      'tm-market-hot-35',
      { name: 'tmList', params: { cls: '35' } },
      '商标超市_热门商标分类_35',
      '热门商标分类_35',
    ],
    [
      'tm-market-hot-3',
      { name: 'tmList', params: { cls: '3' } },
      '商标超市_热门商标分类_3',
      '热门商标分类_3',
    ],
  ])('%s opens %j and logs %p', async (testID, route, title, label) => {
    const view = await openMarket(LOGIN);
    fireEvent.press(screen.getByTestId(testID));
    await opened();
    // Looks at the first route pushed by the tap.
    expect(view.pushed[0]).toEqual(route);
    // The opened screen logs its own start; the tap's record comes first.
    expect(logTitles()[0]).toBe(title);
    // Events of the opened screen are filtered out by their page id, leaving exactly one for the
    // tap.
    expect(labels().filter(([id]) => id === 'tm_market')).toEqual([['tm_market', label]]);
    // The list has to open unfiltered by an earlier search, so the "苹果" set before the test must
    // be gone.
    if (route.name === 'tmList') expect(currentKeyword.value).toBe('');
  });

  it('shows the eight hot classes in their order', async () => {
    await openMarket(LOGIN);
    // The pattern matches all tiles by their common prefix and returns them in render order, so
    // the comparison covers number, order and labels at once.
    const tiles = screen.getAllByTestId(/^tm-market-hot-/);
    expect(tiles.map((t) => [t.props.accessibilityLabel, t.props.testID])).toEqual([
      ['服装鞋帽', 'tm-market-hot-25'],
      ['方便食品', 'tm-market-hot-30'],
      ['酒', 'tm-market-hot-33'],
      ['化妆品', 'tm-market-hot-3'],
      ['广告销售', 'tm-market-hot-35'],
      ['餐饮住宿', 'tm-market-hot-43'],
      ['教育娱乐', 'tm-market-hot-41'],
      ['家具', 'tm-market-hot-20'],
    ]);
  });

  it('"给您回电" sends the login name as a "找标留言" lead and thanks the user', async () => {
    await openMarket(LOGIN);
    expect(screen.getByTestId('tm-market-phone').props.value).toBe(LOGIN);
    fireEvent.press(screen.getByTestId('tm-market-call-back'));
    // Has to be checked before settle(), as the answer takes the indicator down again.
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    await settle();
    expect(api.sentTo('clue/add')[0].params.slice(0, 5)).toEqual([
      ['phone', LOGIN],
      ['btn_title', '找标留言'],
      ['name', '商标注册APP'],
      ['remark', '找标留言'],
      ['url', '沐栖APP_找商标留言-huawei'],
    ]);
    expect(screen.queryByTestId('loading-view')).toBeNull();
    expect(toasts()).toEqual([LEAD_SUCCESS_TEXT]);
    // The record carries the number as well: "商标超市_找标留言_" plus the login name.
    expect(logTitles()).toEqual([`商标超市_找标留言_${LOGIN}`]);
    expect(labels()).toEqual([['tm_market', `找标留言_${LOGIN}`]]);
  });

  // Three ways to fail the phone check: nothing at all, ten digits where more than ten characters
  // are needed, and eleven characters without a digit.
  it.each(['', '1380013800', 'abcdefghijk'])(
    '"给您回电" with %p sends no lead and says why',
    async (phone) => {
      await openMarket(LOGIN);
      fireEvent.changeText(screen.getByTestId('tm-market-phone'), phone);
      fireEvent.press(screen.getByTestId('tm-market-call-back'));
      await settle();
      expect(api.sentTo('clue/add')).toEqual([]);
      expect(toasts()).toEqual([PHONE_INVALID_TEXT]);
      // The number is judged before the indicator is shown, so a refused number must leave none
      // behind.
      expect(screen.queryByTestId('loading-view')).toBeNull();
    },
  );

  it('sends one lead however often "给您回电" is tapped while it is on its way', async () => {
    await openMarket(LOGIN);
    // Keeps the answer back, so the first lead is still on its way during all three taps.
    const held = api.hold('clue/add', ok(null));
    for (let i = 0; i < 3; i += 1) {
      fireEvent.press(screen.getByTestId('tm-market-call-back'));
      // Settling between the taps lets the page render again, so the later taps are held off by
      // the pending lead and not merely by arriving in the same instant.
      await settle();
    }
    expect(api.sentTo('clue/add')).toHaveLength(1);
    held.release();
    await settle();
    // One lead gives one thank-you; the two ignored taps leave no toast of their own.
    expect(toasts()).toEqual([LEAD_SUCCESS_TEXT]);
  });

  // A refusal without a message shows no toast at all, so the indicator going away is the one sign
  // that the lead has ended.
  it.each([
    ['with a message', '提交过于频繁', ['提交过于频繁']],
    ['without a message', '', []],
  ])('a refused lead %s takes the busy indicator down', async (_case, message, shown) => {
    await openMarket(LOGIN);
    // Must be set before the tap, which sends the request at once.
    api.reply('clue/add', refused(message));
    fireEvent.press(screen.getByTestId('tm-market-call-back'));
    await settle();
    expect(screen.queryByTestId('loading-view')).toBeNull();
    expect(toasts()).toEqual(shown);
  });
});

describe('the call-back phone field', () => {
  it('keeps what the user types across renders, and follows a change of user', async () => {
    await openMarket(LOGIN);
    // Looks the field up anew on each call, so the value read comes from the latest render.
    const field = () => screen.getByTestId('tm-market-phone');
    fireEvent.changeText(field(), '13900139000');
    // A render of the page for another reason (the busy indicator of a refused lead).
    api.reply('clue/add', refused('稍后再试'));
    fireEvent.press(screen.getByTestId('tm-market-call-back'));
    await settle();
    // The typed number survives the render; the login name 13800138000 must not come back over it.
    expect(field().props.value).toBe('13900139000');

    // A new login replaces the typed text with that user's phone, 13700137000.
    act(() => saveLogin(new UserInfo('2', 'u', undefined, '13700137000', 't')));
    expect(field().props.value).toBe('13700137000');
    fireEvent.changeText(field(), '13600136000');
    // The new user's number is a starting value as well, and can be typed over like the first.
    expect(field().props.value).toBe('13600136000');
    // Logging out counts as a change of user too and empties the field, typed text included.
    act(() => clearLogin());
    expect(field().props.value).toBe('');
  });
});

describe('the call-back phone field under bad input', () => {
  // The field takes anything with a digit that is longer than ten characters; the back
  // end judges the rest, so such a number goes out exactly as typed. (On a device the field
  // holds at most 20 characters, so a pasted 2,000 arrive as their first 20.)
  it.each([
    ['empty', '', []],
    ['spaces only', '            ', []],
    ['2,000 characters', '8'.repeat(2000), ['8'.repeat(2000)]],
    ['emoji', '1380013800📱', ['1380013800📱']],
    ['control characters', '1380013800\u0000\u0007', ['1380013800\u0000\u0007']],
    ['markup', '<b>1</b><script>alert(1)</script>', ['<b>1</b><script>alert(1)</script>']],
  ])('a number that is %s is refused with a message or sent as typed', async (_n, typed, sent) => {
    await openMarket(LOGIN);
    // Calls the field's change handler directly, so the device's limit of 20 characters does not
    // apply and all 2,000 reach the page.
    fireEvent.changeText(screen.getByTestId('tm-market-phone'), typed);
    fireEvent.press(screen.getByTestId('tm-market-call-back'));
    await act(async () => {});
    // The spaces are more than ten characters but hold no digit, so nothing is sent. The emoji row
    // passes with ten digits and an emoji that counts as two characters, and the markup row passes
    // through its digits.
    expect(leadPhones()).toEqual(sent);
    // An empty list of expected leads means the number was refused on the page, so one toast is
    // due either way and just its text differs.
    expect(toasts()).toEqual([sent.length === 0 ? PHONE_INVALID_TEXT : LEAD_SUCCESS_TEXT]);
    expect(screen.queryByTestId('loading-view')).toBeNull();
    // Neither a refusal nor a success trims or clears what was typed.
    expect(screen.getByTestId('tm-market-phone').props.value).toBe(typed);
  });
});
