/*
 * Drives the whole trademark detail screen through its route, with a fake main API answering in
 * place of the server. Most tests load the trademark first and then press, scroll or submit;
 * others hold the answer back to look at the screen while it waits. Results are read from the
 * drawn elements, the requests the fake received, the recorded analytics events, the toasts and
 * the stored visit count. Replies must be registered before the screen is rendered, since it asks
 * for its trademark on mounting.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { Dimensions, StyleSheet } from 'react-native';
import Toast from 'react-native-toast-message';

import { LEAD_SUCCESS_TEXT } from '../../../net/Lead';
import { FakeMainApi, ok, refused } from '../../../test/fakeMainApi';
import { renderRoute } from '../../../test/renderScreen';
import { BUSY_DELAY_MS } from '../../../util/AfterPaint';
import { AnalyticsRecorder } from '../../../util/Analytics';
import { Config } from '../../../util/Config';
import { Session } from '../../../util/Session';
import { SharedPreferencesUtil } from '../../../util/SharedPreferencesUtil';
import { STILL_LOADING_TEXT } from '../../../base/LeadDetailState';

// Has to return a promise, because the copy handler shows its toast only after the clipboard call
// resolves.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

/**
 * The two scenes differ on purpose: the first has all it needs for the artwork, the second lacks
 * "ImageWidth" and "logo_width" and so gets none. The name holds a space to tell stripped labels
 * from unstripped ones.
 */
const DETAIL = {
  sbID: 'A1',
  sbBetween: '服装,鞋',
  sbGroupIDArr: '2501,2507',
  sbName: 'ABC Shoes',
  sbPic: 'http://127.0.0.1:8787/img/market/A1.png',
  sbItem: '12345678',
  useright_date_begin_str: '2015-01-02',
  useright_date_end_str: '2025-01-01',
  sbBigClassID: 25,
  vi_scene: [
    {
      id: '7',
      url: 'http://127.0.0.1:8787/img/scene/7.jpg',
      top: 100,
      left: 200,
      logo_hight: 160,
      logo_width: 160,
      ImageWidth: 720,
      ImageHeight: 480,
    },
    { id: '8', url: 'http://127.0.0.1:8787/img/scene/8.jpg', top: 1, left: 1 },
  ],
  more_files_a: { color_logo_img: 'c', vi_original: 'http://127.0.0.1:8787/img/market/A1-art.png' },
  country_en: '中国大陆',
};

let api: FakeMainApi;

// The first render loads the navigator's and the screen's modules (on a cold cache it
// also transforms them); that happens here, outside any test's time limit.
beforeAll(async () => {
  // beforeEach has not run yet at this point, so the warm-up render needs its own toast spy.
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  new FakeMainApi().install().reply('product/showmember', ok(DETAIL));
  const warm = await renderRoute('tmDetail', { id: 'A1_25' });
  await act(async () => {});
  warm.unmount();
  // Takes the warm-up's spy off again, so that each test installs its own.
  jest.restoreAllMocks();
}, 60000);

beforeEach(() => {
  // A new fake for each test keeps the request counts below free of earlier tests' requests.
  api = new FakeMainApi().install();
  AnalyticsRecorder.clear();
  Session.loginName = '';
  // The lead's url ends with this channel name, so the lead test depends on it.
  Config.channelName = 'huawei';
  // Clears the recorded calls but keeps the resolving implementation, which a reset would drop.
  jest.mocked(Clipboard.setStringAsync).mockClear();
  // Toasts are read from what was shown; their animation is not the subject here.
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => {
  // Some tests switch to fake timers; left on, they would stop the real-time waiting in
  // openLoaded.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The title text of each toast shown so far, in order, so that comparing the whole list also
 * catches an extra toast.
 */
const toasts = () => jest.mocked(Toast.show).mock.calls.map(([shown]) => shown?.text1);

/**
 * Lets resolved promises and the state updates they cause run inside act(); it does not move a
 * fake clock forward.
 */
const settle = () => act(async () => {});
/**
 * A test that holds the trademark back runs on the screen's clock, so that a loaded
 * machine cannot pass the lower cards' wait (they would be drawn outside act()).
 */
const screenClock = () => jest.useFakeTimers();
/**
 * Works only after screenClock(), since it advances fake timers.
 */
const later = (ms: number) =>
  act(async () => {
    // The async form also runs promise callbacks between timers, so work started by a timer can go
    // on within the same advance.
    await jest.advanceTimersByTimeAsync(ms);
  });

/**
 * Opens the screen with an immediate answer and returns once the trademark and the lower cards are
 * drawn. The initial store seeds saved values such as the visit counter.
 */
async function openLoaded(detail: object = DETAIL, initialStore = {}) {
  api.reply('product/showmember', ok(detail));
  const view = await renderRoute('tmDetail', { id: 'A1_25' }, { initialStore });
  await settle();
  // The lower cards follow the trademark's paint: waited for, however long a loaded
  // machine takes, so that they are not drawn in the middle of a test.
  await screen.findByTestId('tm-detail-doc-tab-1');
  return view;
}

/**
 * Opens the form, enters the phone and confirms without waiting, so a caller can still see the
 * busy state. The trademark must be loaded, or the form does not open.
 */
function confirmLead(phone = '13800138000') {
  fireEvent.press(screen.getByTestId('tm-detail-apply'));
  fireEvent.changeText(screen.getByTestId('sub-phone-input'), phone);
  fireEvent.press(screen.getByText('确认提交'));
}

describe('TmDetailView', () => {
  it('asks for "id" = the route argument and shows the trademark', async () => {
    await openLoaded();
    // The route argument goes out unchanged, class suffix included; it is not cut down to the
    // "sbID".
    expect(api.sentTo('product/showmember')[0].params[0]).toEqual(['id', 'A1_25']);
    expect(screen.getByTestId('tm-detail-name')).toHaveTextContent('ABC Shoes');
    expect(screen.getByTestId('tm-detail-item')).toHaveTextContent('12345678');
    expect(screen.getByTestId('tm-detail-term')).toHaveTextContent('2015-01-02至2025-01-01');
    expect(screen.getByTestId('tm-detail-groups')).toHaveTextContent('类似群组2501,2507');
    expect(screen.getByText('商标详情')).toBeTruthy();
    expect(screen.queryByTestId('loading-view')).toBeNull();
  });

  it('lays the artwork over the first scene at its scaled place, and not over a scene without its width', async () => {
    await openLoaded();
    // The 30 is twice SCENE_SIDE, the margin the screen itself subtracts. In a window 750 wide the
    // scale would be 720 / 720 = 1 and the box 200, 100, 160.
    const inner = Dimensions.get('window').width - 30;
    const s = inner / 720;
    const box = StyleSheet.flatten(screen.getByTestId('tm-scene-0-art').props.style);
    expect(box.left).toBeCloseTo(200 * s);
    expect(box.top).toBeCloseTo(100 * s);
    expect(box.width).toBeCloseTo(160 * s);
    expect(StyleSheet.flatten(screen.getByTestId('tm-scene-0').props.style).width).toBe(inner);
    expect(screen.getByTestId('tm-scene-1')).toBeTruthy();
    // The photograph still stands there; sceneOverlay gives undefined for it, so only the artwork
    // is left out.
    expect(screen.queryByTestId('tm-scene-1-art')).toBeNull();
  });

  it('without artwork files shows the photographs alone', async () => {
    // Without the files there is no artwork address, so even the scene with complete position data
    // gets no overlay.
    await openLoaded({ ...DETAIL, more_files_a: undefined });
    expect(screen.getByTestId('tm-scene-0')).toBeTruthy();
    expect(screen.queryByTestId('tm-scene-0-art')).toBeNull();
  });

  it.each([
    ['中国大陆', true],
    ['美国', false],
    ['', false],
  ])('"country_en" %p shows the similar groups: %p', async (country, shown) => {
    // The groups depend on the country of a loaded trademark; while none has arrived they are
    // shown, as the next test expects.
    await openLoaded({ ...DETAIL, country_en: country });
    expect(screen.queryByTestId('tm-detail-groups') !== null).toBe(shown);
  });

  it('shows the similar groups and the logo while the detail loads, then copies nothing', async () => {
    screenClock();
    const held = api.hold('product/showmember', ok(DETAIL));
    await renderRoute('tmDetail', { id: 'A1_25' });
    // The busy indicator appears only if the answer is still out after this delay, so the clock
    // has to pass it first.
    await later(BUSY_DELAY_MS);
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    expect(screen.getByTestId('tm-detail-groups')).toBeTruthy();
    expect(screen.getByTestId('tm-detail-logo')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tm-detail-copy'));
    await settle();
    // The copy handler finds no number yet and returns before the clipboard and the toast.
    expect(Clipboard.setStringAsync).not.toHaveBeenCalled();
    expect(toasts()).toEqual([]);
    held.release();
    await settle();
    expect(screen.queryByTestId('loading-view')).toBeNull();
  });

  it('"复制" copies the trademark number once loaded', async () => {
    await openLoaded();
    fireEvent.press(screen.getByTestId('tm-detail-copy'));
    // The toast follows the clipboard promise, so it is not there right after the press.
    await settle();
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('12345678');
    expect(toasts()).toEqual(['复制成功！']);
  });

  it('switches the document rows with the tabs', async () => {
    await openLoaded();
    expect(screen.getByTestId('tm-detail-doc-row-0')).toHaveTextContent(
      '受让方提供身份证个体户营业执照',
    );
    fireEvent.press(screen.getByTestId('tm-detail-doc-tab-2'));
    expect(screen.getByTestId('tm-detail-doc-row-0')).toHaveTextContent('受让方提供企业营业执照');
    expect(screen.getByTestId('tm-detail-doc-row-3')).toHaveTextContent(
      '过户后，受让方可获得官方证件商标注册证原件商标转让受理回执',
    );
    expect(screen.getByText('企业  ')).toBeTruthy();
    // A second press on the chosen tab must leave it chosen, not toggle it off.
    fireEvent.press(screen.getByTestId('tm-detail-doc-tab-2'));
    expect(screen.getByTestId('tm-detail-doc-tab-2')).toBeSelected();
    expect(screen.getByTestId('tm-detail-doc-tab-1')).not.toBeSelected();
  });

  it('fades the top bar in with the scroll offset', async () => {
    await openLoaded();
    // A function rather than a value, because the style has to be read anew after each scroll.
    const colour = () =>
      StyleSheet.flatten(screen.getByTestId('tm-detail-top-bar').props.style).backgroundColor;
    expect(colour()).toBe('rgba(255,255,255,0.000)');
    const scroll = (y: number) =>
      fireEvent.scroll(screen.getByTestId('tm-detail-scroll'), {
        nativeEvent: { contentOffset: { x: 0, y } },
      });
    scroll(30);
    expect(colour()).toBe('rgba(255,255,255,0.251)');
    // An offset far down the page must stop at full opacity and not run past 1.
    scroll(300);
    expect(colour()).toBe('rgba(255,255,255,1.000)');
  });

  it('sends the lead titled with the class and the name without its spaces', async () => {
    await openLoaded();
    confirmLead();
    // Checked before any waiting: a lead shows the indicator at once, unlike the delayed one of
    // the first load.
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    await settle();
    const [lead] = api.sentTo('clue/add');
    // Compares pairs by position, so the order of these five parameters is fixed as well; later
    // ones are not checked here.
    expect(lead.params.slice(0, 5)).toEqual([
      ['phone', '13800138000'],
      ['btn_title', '25类_ABCShoes'],
      ['name', '商标注册APP'],
      ['remark', '25类_ABCShoes'],
      ['url', '沐栖APP_商标详情留言-huawei'],
    ]);
    expect(screen.queryByTestId('loading-view')).toBeNull();
    expect(toasts()).toEqual([LEAD_SUCCESS_TEXT]);
    // Opening the form records this event, not confirming it. The label keeps the space in the
    // name that the lead's title loses.
    expect(AnalyticsRecorder.events()).toEqual([
      { id: 'home_search_detail', attributes: { btn_click: '在线留言_25类_ABC Shoes' } },
    ]);
  });

  it('sends one lead however often it is confirmed while that lead is on its way', async () => {
    await openLoaded();
    // Holding the answer keeps the first lead under way through all three rounds.
    const held = api.hold('clue/add', ok(null));
    for (let i = 0; i < 3; i += 1) {
      confirmLead();
      await settle();
    }
    expect(api.sentTo('clue/add')).toHaveLength(1);
    held.release();
    await settle();
    // One toast shows that the repeated confirmations were dropped and not queued behind the first
    // lead.
    expect(toasts()).toEqual([LEAD_SUCCESS_TEXT]);
  });

  it('a refused lead takes the busy indicator down and shows the message', async () => {
    await openLoaded();
    // Refusals of the lead and of the detail reach the same handler; with the trademark already
    // loaded, the snapshot stays as it was.
    api.reply('clue/add', refused('手机号格式不正确'));
    confirmLead();
    await settle();
    expect(screen.queryByTestId('loading-view')).toBeNull();
    expect(toasts()).toEqual(['手机号格式不正确']);
  });

  it('before the detail has loaded: no lead, no events, no consultation, and says to wait', async () => {
    screenClock();
    // Never released, so the whole test runs without a trademark.
    api.hold('product/showmember', ok(DETAIL));
    const view = await renderRoute('tmDetail', { id: 'A1_25' });
    fireEvent.press(screen.getByTestId('tm-detail-consult'));
    expect(view.pushed).toEqual([]);
    fireEvent.press(screen.getByTestId('tm-detail-apply'));
    await settle();
    expect(screen.queryByTestId('sub-phone-view')).toBeNull();
    expect(api.sentTo('clue/add')).toEqual([]);
    // A single message: the lead button gives it, while the consultation button returns silently.
    expect(toasts()).toEqual([STILL_LOADING_TEXT]);
    fireEvent.press(screen.getByTestId('tm-detail-home'));
    await settle();
    // Going home needs no trademark; only its event does, since the label is made from class and
    // name.
    expect(view.top()).toEqual({ name: 'main', params: { tab: 0 } });
    expect(AnalyticsRecorder.events()).toEqual([]);
  });

  it.each([
    ['tm-detail-home', { name: 'main', params: { tab: 0 } }, '返回首页_25类_ABC Shoes'],
    [
      'tm-detail-consult',
      { name: 'customer', params: { subject: '25类_ABC Shoes' } },
      '在线咨询_25类_ABC Shoes',
    ],
  ])('once loaded, %s goes to %j with its event', async (testID, expected, label) => {
    // The handlers read the trademark from the state at the moment of the press, so it has to be
    // loaded before.
    const view = await openLoaded();
    fireEvent.press(screen.getByTestId(testID));
    await settle();
    expect(view.top()).toEqual(expected);
    expect(AnalyticsRecorder.events()).toEqual([
      { id: 'home_search_detail', attributes: { btn_click: label } },
    ]);
  });

  it.each([
    ['absent', {}, 1, []],
    ['1', { behaviorDetailNum: 1 }, 2, []],
    ['2', { behaviorDetailNum: 2 }, 3, ['沐栖访问详情_ABCShoes_25类 ,第2次访问']],
  ])(
    'with the counter %s, a load stores %p and reports %p',
    async (_case, store, after, labels) => {
      await openLoaded(DETAIL, store);
      await settle();
      expect(await SharedPreferencesUtil.get('behaviorDetailNum')).toBe(after);
      // The label arrives without the space in the name, though visitLabel keeps it. The space
      // before the comma stays, having no ASCII word character on either side.
      expect(api.sentTo('user/release').map((r) => FakeMainApi.param(r, 'label'))).toEqual(labels);
    },
  );

  // Guards the order in the state: the count waits for the stored value. Counting from nothing
  // would store 1 and lose the two earlier visits.
  it('counts from the stored value even when the detail arrives before the counter is read', async () => {
    await SharedPreferencesUtil.set('behaviorDetailNum', 2);
    // Bound before the spy replaces it, so the mock can pass calls on without calling itself, and
    // the final check can read past the gate.
    const get = SharedPreferencesUtil.get.bind(SharedPreferencesUtil);
    // A placeholder until the promise's executor, which runs at once, puts the real resolver here.
    let release = () => undefined as void;
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    jest.spyOn(SharedPreferencesUtil, 'get').mockImplementation(async (key) => {
      // Only the counter's key waits; other stored values are read as usual.
      if (key === 'behaviorDetailNum') await gate;
      return get(key);
    });
    api.reply('product/showmember', ok(DETAIL));
    await renderRoute('tmDetail', { id: 'A1_25' }, { initialStore: { behaviorDetailNum: 2 } });
    await settle();
    // The trademark is drawn while the counter is still unread, so a slow store does not hold up
    // the page.
    expect(screen.getByTestId('tm-detail-name')).toHaveTextContent('ABC Shoes');
    expect(api.sentTo('user/release')).toEqual([]);
    release();
    await settle();
    // The stored 2 becomes 3, and the visit is reported once, after the gate opens.
    expect(await get('behaviorDetailNum')).toBe(3);
    expect(api.sentTo('user/release')).toHaveLength(1);
  });

  it('a refused detail takes the busy indicator down and shows the message', async () => {
    screenClock();
    const held = api.hold('product/showmember', refused('商标不存在或已下架'));
    await renderRoute('tmDetail', { id: 'A1_25' });
    await later(50);
    held.release();
    await settle();
    expect(screen.queryByTestId('loading-view')).toBeNull();
    expect(toasts()).toEqual(['商标不存在或已下架']);
    // Visits are counted only when a trademark arrives, so a refusal leaves the counter unset.
    expect(await SharedPreferencesUtil.get('behaviorDetailNum')).toBeUndefined();
  });
});
