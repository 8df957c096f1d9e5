/*
 * Renders the home route against a fake API and checks what a user's taps lead to: articles shown,
 * tab selected, screen on top, and records sent. Most tests run openHome first, which queues the
 * first article answer, renders and lets pending promises finish; a tap and another settle follow.
 * Two kinds of record are compared after a tap, the behaviour log sent to the API and the click
 * events kept by the analytics recorder. The API fake, recorder, current keyword and login name
 * are shared by the tests, so each one begins from the same reset values.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { NETWORK_FAILURE_TEXT } from '../../base/BasePresenter';
import { renderRoute } from '../../test/renderScreen';
import { AnalyticsRecorder } from '../../util/Analytics';
import { currentKeyword } from '../../util/CurrentKeyword';
import { Session } from '../../util/Session';
import { FakeMainApi, ok, refused } from '../../test/fakeMainApi';

// The business detail's own tests cover it; here only the push matters.
jest.mock('../bus/BusDetailView', () => ({ BusDetailView: () => null }));

/**
 * Builds one article as the API sends it, with snake_case and string fields. Title and id are the
 * parts the assertions look for, so they differ for every article used here.
 */
const article = (id: string, title: string) => ({
  id,
  title,
  summary: `${title}的摘要`,
  created_at: '2024-05-06 09:12:00',
  hist: '12',
});
/**
 * ALL and KNOWLEDGE share no article, so finding or missing one title or id tells which answer is
 * on screen.
 */
const ALL = [article('1001', '商标注册需要多长时间？'), article('1002', '什么是商标的类似群组？')];
const KNOWLEDGE = [article('1004', '商标续展的时间和材料')];

// The login screen's own tests cover it; here only the push matters.
jest.mock('../login/LoginView', () => ({ LoginView: () => null }));

let api: FakeMainApi;
// The keyword starts as "old" rather than empty, so a test can tell a cleared keyword from an
// untouched one. The empty login name makes logged out the default; tests that need a login set it
// themselves.
beforeEach(() => {
  api = new FakeMainApi().install();
  AnalyticsRecorder.clear();
  currentKeyword.set('old');
  Session.loginName = '';
});

/**
 * An async act with an empty body: it lets promise callbacks already under way run and React apply
 * their state updates before the next assertion.
 */
const settle = () => act(async () => {});
/**
 * Reduces each recorded event to its id and button label. Comparing the whole list with toEqual
 * also fails on an extra or repeated event.
 */
const labels = () => AnalyticsRecorder.events().map((e) => [e.id, e.attributes.btn_click]);
const logTitles = () =>
  api.sentTo('user/userBehaviorLog').map((r) => FakeMainApi.param(r, 'title'));
/**
 * Reads the selection from the accessibility state, the same value a screen reader gets, so no
 * styling is involved.
 */
const selected = (cid: number) =>
  screen.getByTestId(`home-tab-${cid}`).props.accessibilityState?.selected;

/**
 * The answer has to be queued before rendering, because the page asks for its articles as it
 * mounts.
 */
async function openHome() {
  api.reply('baidu/articleList', ok(ALL));
  const view = await renderRoute('home', undefined);
  await settle();
  return view;
}

describe('HomeView articles', () => {
  it('loads category 0 at start and shows every article of the answer', async () => {
    await openHome();
    const [request] = api.sentTo('baidu/articleList');
    // Just the first four parameters are compared, in the order they are sent; whatever follows
    // them is left open.
    expect(request.params.slice(0, 4)).toEqual([
      ['cid', '0'],
      ['page', '1'],
      ['page_size', '3'],
      ['id', ''],
    ]);
    expect(screen.getByText('商标注册需要多长时间？')).toBeTruthy();
    expect(screen.getByTestId('home-article-1002')).toBeTruthy();
    expect(selected(0)).toBe(true);
  });

  it('drops the articles of a category that is no longer selected', async () => {
    await openHome();
    // Each held answer is set up right before the tap whose request it serves: category 7 first,
    // then category 5. Releasing them in reverse order makes the answer for 7 arrive last, when 5
    // is already chosen.
    const slowKnowledge = api.hold('baidu/articleList', ok(KNOWLEDGE));
    fireEvent.press(screen.getByTestId('home-tab-7'));
    const questions = [article('1003', '商标被驳回怎么办？')];
    const fastQuestions = api.hold('baidu/articleList', ok(questions));
    fireEvent.press(screen.getByTestId('home-tab-5'));
    fastQuestions.release();
    await settle();
    slowKnowledge.release();
    await settle();
    expect(selected(5)).toBe(true);
    expect(screen.getByTestId('home-article-1003')).toBeTruthy();
    // Article 1004 belongs to the late answer. If that answer were applied, it would replace 1003
    // and move the selection back to tab 7.
    expect(screen.queryByTestId('home-article-1004')).toBeNull();
  });

  it('selects a tab only when its articles arrive, and a tap on the selected tab does nothing', async () => {
    await openHome();
    const held = api.hold('baidu/articleList', ok(KNOWLEDGE));

    fireEvent.press(screen.getByText('商标知识'));
    await settle();
    // Index 1 is the request made by the tap; index 0 is the load at start.
    expect(FakeMainApi.param(api.sentTo('baidu/articleList')[1], 'cid')).toBe('7');
    // While the answer is held, the requested category is 7 but the shown one is still 0. Tabs
    // follow the shown category, so highlight and articles change together.
    expect([selected(0), selected(7)]).toEqual([true, false]);
    expect(screen.getByText('商标注册需要多长时间？')).toBeTruthy();

    // The category is already 7: a second tap sends nothing at all.
    fireEvent.press(screen.getByText('商标知识'));
    await settle();
    // Two requests in all: the load at start and the first tap. The second tap adds no log entry
    // or click either, since onCategory records a tap only when selectCategory accepts it.
    expect(api.sentTo('baidu/articleList')).toHaveLength(2);
    expect(logTitles()).toEqual(['首页_常见问题_商标知识']);
    expect(labels()).toEqual([['home_page_btn', '常见问题_商标知识']]);

    held.release();
    await settle();
    expect([selected(0), selected(7)]).toEqual([false, true]);
    expect(screen.queryByText('商标注册需要多长时间？')).toBeNull();
    expect(screen.getByText('商标续展的时间和材料')).toBeTruthy();
  });

  it.each([
    [
      'a refusal shows its message',
      () => api.reply('baidu/articleList', refused('服务繁忙', [])),
      '服务繁忙',
    ],
    [
      'a lost request shows the network text',
      () => api.reply('baidu/articleList', {}, 500),
      NETWORK_FAILURE_TEXT,
    ],
  ])('%s and keeps the articles and the tab', async (_case, arrange, toast) => {
    await openHome();
    // Runs after the first load has succeeded, so the failure hits the tab's request and there are
    // articles on screen that could be lost.
    arrange();
    fireEvent.press(screen.getByText('商标问答'));
    await settle();
    expect(screen.getByText(toast)).toBeTruthy();
    expect(screen.getByText('商标注册需要多长时间？')).toBeTruthy();
    expect([selected(0), selected(5)]).toEqual([true, false]);
  });

  it('opens an article with its id and reports it', async () => {
    const view = await openHome();
    fireEvent.press(screen.getByTestId('home-article-1001'));
    await settle();
    expect(view.top()).toEqual({ name: 'article_detail', params: { id: '1001' } });
    expect(logTitles()).toEqual(['首页_问答_1001_商标注册需要多长时间？']);
    expect(labels()).toEqual([['home_page_btn', '问答_1001']]);
  });
});

describe('HomeView controls', () => {
  // The same card is tapped in both rows. Logged out, the login gate opens the login screen with
  // its label; logged in, the card's id 161 reaches the business detail.
  it.each([
    ['logged out', '', { name: 'login', params: { label: '商标注册' } }],
    ['logged in', '13800138000', { name: 'busDetail', params: { id: 161 } }],
  ])(
    '%s (%j), a service card opens its target and always reports its tap',
    async (_case, loginName, expected) => {
      Session.loginName = loginName;
      const view = await openHome();
      fireEvent.press(screen.getByTestId('home-service-161'));
      await settle();
      // jumpBus waits for the next frame.
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
      expect(view.top()).toEqual(expected);
      // Both rows expect the same records, because onService reports the tap before jumpBus
      // schedules the frame in which the login is checked.
      expect(logTitles()).toEqual(['首页_嘉盈商标保险注册']);
      expect(labels()).toEqual([['home_page_btn', '嘉盈商标保险注册']]);
    },
  );

  // The first three targets open without a login. The last two pass through the login gate, so
  // they end on the login screen, each with its own label.
  it.each([
    ['home-consult', { name: 'CustomerView', params: undefined }, '首页_顶部咨询', '顶部咨询'],
    ['home-search', { name: 'tmSearch', params: undefined }, '首页_商标搜索', '商标搜索'],
    ['home-banner', { name: 'main', params: { tab: 1 } }, '首页_商标超市', '商标超市'],
    ['home-reg', { name: 'login', params: { label: '商标注册' } }, '首页_商标注册', '商标注册'],
    ['home-buy', { name: 'login', params: { label: '沐栖购买商标' } }, '首页_购买商标', '购买商标'],
  ])('logged out, %s goes to %j', async (testID, expected, title, label) => {
    const view = await openHome();
    fireEvent.press(screen.getByTestId(testID));
    await settle();
    expect(view.top()).toEqual(expected);
    expect(logTitles()).toEqual([title]);
    expect(labels()).toEqual([['home_page_btn', label]]);
    // Holds for the buy picture too: its keyword reset sits inside the gate's callback, which does
    // not run while logged out.
    expect(currentKeyword.value).toBe('old');
  });

  it('logged in, the buy picture clears the current keyword and opens the list', async () => {
    Session.loginName = '13800138000';
    const view = await openHome();
    fireEvent.press(screen.getByTestId('home-buy'));
    // The list asks for its first page as it opens.
    await settle();
    // The "old" set before the test is gone, so the list opens without a filter left over from an
    // earlier search.
    expect(currentKeyword.value).toBe('');
    expect(view.top()).toEqual({ name: 'tmList', params: undefined });
  });

  it('shows the nine service cards with their texts', async () => {
    await openHome();
    // Four texts are looked up as samples; the count of detail links below is what covers all nine
    // cards.
    for (const text of ['权齐.全齐商标注册套餐', '商标异议申请 ', '商标无效宣告申请', '源问题']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getAllByText('查看详情')).toHaveLength(9);
  });
});
