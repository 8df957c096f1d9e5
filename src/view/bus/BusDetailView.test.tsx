/*
 * Renders the business detail route on a fake server API and checks its loading, its pictures, its
 * lead form and its bottom buttons. Tests of the loaded page start from openLoaded, while those
 * about waiting hold the answer and release it themselves. Two waits are used: settle lets
 * promises finish, and nextFrame lets real time pass for work put off until after a frame. A test
 * often needs both, in that order, since the pictures follow the paint of the business.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { StyleSheet } from 'react-native';
import Toast from 'react-native-toast-message';

import { Images } from '../../base/Images';
import { LEAD_SUCCESS_TEXT } from '../../net/Lead';
import { renderRoute } from '../../test/renderScreen';
import { AnalyticsRecorder } from '../../util/Analytics';
import { Config } from '../../util/Config';
import { Session } from '../../util/Session';
import { STILL_LOADING_TEXT } from '../../base/LeadDetailState';
import { FakeMainApi, ok, refused } from '../../test/fakeMainApi';

/**
 * The empty second picture entry is there on purpose, to show that it is drawn as a logo in its
 * own place. The name comes back in the lead, in the event labels and in the subject of the
 * consultation.
 */
const BASE = {
  id: 9,
  bid: 109,
  group_id: 1,
  bname: '商标驳回复审',
  subtitle: '资深商标诉讼律师团队',
  imageurl: 'http://127.0.0.1:8787/img/biz/9/header.jpg',
  content_imglink: [
    'http://127.0.0.1:8787/img/biz/9/content-1.jpg',
    '',
    'http://127.0.0.1:8787/img/biz/9/content-3.jpg',
  ],
  show_price: '1500',
};

let api: FakeMainApi;
// The login name, the channel and the recorded events outlive a single test, so they are put back
// to known values each time. The channel ends the url of the lead.
beforeEach(() => {
  api = new FakeMainApi().install();
  AnalyticsRecorder.clear();
  Session.loginName = '';
  Config.channelName = 'huawei';
});

/**
 * Lets resolved promises and their state updates finish; it does not wait for timers such as those
 * behind the busy indicator.
 */
const settle = () => act(async () => {});
/** Lets the first frame pass, after which the busy indicator may show. */
const nextFrame = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

async function openLoaded() {
  // The answer has to be in place before rendering, because the page asks for its business on
  // opening.
  api.reply('business/run', ok({ base: BASE }));
  const view = await renderRoute('busDetail', { id: 9 });
  await settle();
  await nextFrame();
  return view;
}

describe('BusDetailView', () => {
  it('asks for its business and shows it, empty picture entries as the logo', async () => {
    await openLoaded();
    // The route carries the id as the number 9, but the request sends it as text.
    expect(api.sentTo('business/run')[0].params.slice(0, 2)).toEqual([
      ['id', '9'],
      ['way', 'detail'],
    ]);
    expect(screen.getAllByText('商标驳回复审').length).toBeGreaterThanOrEqual(2);
    expect(screen.getByTestId('bus-price')).toHaveTextContent('¥1500');
    expect(screen.getByTestId('bus-header-image')).toBeTruthy();
    expect(screen.getByTestId('bus-picture-0')).toBeTruthy();
    expect(screen.getByTestId('bus-picture-1-logo')).toBeTruthy();
    expect(screen.getByTestId('bus-picture-2')).toBeTruthy();
    // Exactly: three spaces either side of the words, none collapsed.
    expect(screen.getByTestId('bus-divider').props.children).toBe('———   产品详情   ———');
    expect(screen.queryByTestId('loading-view')).toBeNull();
  });

  it('shows each product picture at its own proportions once it has loaded', async () => {
    await openLoaded();
    // Flattens the style first, as the ratio may sit in any entry of a style array.
    const ratio = (testID: string) =>
      StyleSheet.flatten(screen.getByTestId(testID).props.style).aspectRatio;
    act(() => {
      // As the native image view reports a loaded picture.
      fireEvent(screen.getByTestId('bus-picture-0'), 'load', {
        nativeEvent: { source: { width: 750, height: 500, url: BASE.content_imglink[0] } },
      });
      fireEvent(screen.getByTestId('bus-picture-2'), 'load', {
        nativeEvent: { source: { width: 600, height: 1800, url: BASE.content_imglink[2] } },
      });
    });
    // Width over height: 750 / 500 = 1.5 and 600 / 1800 = 1/3. Two different shapes show that each
    // picture is sized by its own load event.
    expect([ratio('bus-picture-0'), ratio('bus-picture-2')]).toEqual([1.5, 1 / 3]);
    // The logo of an empty entry keeps the logo's own square shape.
    expect(ratio('bus-picture-1-logo')).toBe(1);
  });

  it('draws the two bottom buttons on their own artwork', async () => {
    await openLoaded();
    expect(screen.getByTestId('bus-submit-art').props.source).toBe(Images.btnBusApply);
    expect(screen.getByTestId('bus-consult-art').props.source).toBe(Images.btnBusConsult);
  });

  it('shows the busy indicator while the business loads', async () => {
    const held = api.hold('business/run', ok({ base: BASE }));
    await renderRoute('busDetail', { id: 9 });
    await nextFrame();
    // The search repeats until the indicator appears, because it comes later than the 50 ms
    // already waited; the next test relies on that delay.
    expect(await screen.findByTestId('loading-view')).toBeTruthy();
    // A slow business does not keep the pictures back: the header shows the logo meanwhile.
    expect(await screen.findByTestId('bus-header-logo')).toBeTruthy();
    held.release();
    await settle();
    expect(screen.queryByTestId('loading-view')).toBeNull();
    // The arrival of the business starts further picture work, which is left to finish inside this
    // test.
    await nextFrame();
  });

  it('never flashes the busy indicator for a business that arrives quickly', async () => {
    const held = api.hold('business/run', ok({ base: BASE }));
    await renderRoute('busDetail', { id: 9 });
    await nextFrame();
    expect(screen.queryByTestId('loading-view')).toBeNull();
    held.release();
    await settle();
    // Waits well past the arrival, so that an indicator still due from the time of loading would
    // have shown itself by now.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(screen.queryByTestId('loading-view')).toBeNull();
    expect(screen.getByTestId('bus-name')).toHaveTextContent('商标驳回复审');
  });

  // The last column lists all toasts expected: one with the server's text, or none when the
  // message is empty.
  it.each([
    ['with a message', '业务不存在或已下线', ['业务不存在或已下线']],
    ['with an empty message', '', []],
  ])(
    'a refusal %s dismisses the busy indicator and toasts only a text',
    async (_case, message, toasts) => {
      const toast = jest.spyOn(Toast, 'show');
      const held = api.hold('business/run', refused(message));
      await renderRoute('busDetail', { id: 9 });
      await nextFrame();
      held.release();
      await settle();
      expect(screen.queryByTestId('loading-view')).toBeNull();
      // Compares the texts of all calls, so a second toast or an empty one would fail the test as
      // well.
      expect(toast.mock.calls.map(([shown]) => shown?.text1)).toEqual(toasts);
      toast.mockRestore();
    },
  );

  it('sends the lead named after the business and thanks the user', async () => {
    await openLoaded();
    fireEvent.press(screen.getByTestId('bus-submit'));
    fireEvent.changeText(screen.getByTestId('sub-phone-input'), '13800138000');
    fireEvent.press(screen.getByText('确认提交'));
    // Read before settling, while the lead is still unanswered, which is when the indicator must
    // be up.
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    await settle();

    const [lead] = api.sentTo('clue/add');
    expect(lead.params.slice(0, 5)).toEqual([
      ['phone', '13800138000'],
      ['btn_title', '商标驳回复审'],
      ['name', '商标注册APP'],
      ['remark', '商标驳回复审'],
      ['url', '沐栖APP_商标业务留言-huawei'],
    ]);
    expect(screen.queryByTestId('loading-view')).toBeNull();
    expect(screen.getByText(LEAD_SUCCESS_TEXT)).toBeTruthy();
    // The whole list is compared: opening the form, filling it in and confirming it leave one
    // event between them.
    expect(AnalyticsRecorder.events()).toEqual([
      { id: 'business', attributes: { btn_click: '立即办理_商标驳回复审' } },
    ]);
  });

  it('sends one lead however often it is confirmed while that lead is on its way', async () => {
    await openLoaded();
    // Holding the answer keeps the first lead on its way through all three passes of the loop.
    const held = api.hold('clue/add', ok(null));
    // Each pass opens the form again and confirms it, as a user who sees no answer might do. Of
    // the three confirms only the first sends a lead.
    for (let i = 0; i < 3; i += 1) {
      fireEvent.press(screen.getByTestId('bus-submit'));
      fireEvent.changeText(screen.getByTestId('sub-phone-input'), '13800138000');
      fireEvent.press(screen.getByText('确认提交'));
      await settle();
    }
    expect(api.sentTo('clue/add')).toHaveLength(1);
    held.release();
    await settle();
    // The two dropped confirms are not queued either: one lead and one thank-you remain.
    expect(screen.getAllByText(LEAD_SUCCESS_TEXT)).toHaveLength(1);

    // Once it has been answered, the next confirm sends again.
    fireEvent.press(screen.getByTestId('bus-submit'));
    fireEvent.changeText(screen.getByTestId('sub-phone-input'), '13800138000');
    fireEvent.press(screen.getByText('确认提交'));
    await settle();
    // Counts from the start of the test: the held lead and this new one.
    expect(api.sentTo('clue/add')).toHaveLength(2);
  });

  it('before the business has loaded, sends no lead and no events, and does not open the consultation', async () => {
    const toast = jest.spyOn(Toast, 'show');
    // Held for nearly the whole test, so every press below meets a page without its business.
    const held = api.hold('business/run', ok({ base: BASE }));
    const view = await renderRoute('busDetail', { id: 9 });
    fireEvent.press(screen.getByTestId('bus-consult'));
    expect(view.pushed).toEqual([]);

    // No form to type a number into that would then be dropped: the user is asked to wait.
    fireEvent.press(screen.getByTestId('bus-submit'));
    await settle();
    expect(screen.queryByTestId('sub-phone-input')).toBeNull();
    // One toast in all, so the consultation pressed earlier stayed silent and only the form's
    // button asked the user to wait.
    expect(toast.mock.calls.map(([shown]) => shown?.text1)).toEqual([STILL_LOADING_TEXT]);
    expect(api.sentTo('clue/add')).toEqual([]);
    toast.mockRestore();

    // Going home needs nothing from the business and works at once, but no event is recorded
    // because its label would lack the name.
    fireEvent.press(screen.getByTestId('bus-home'));
    expect(view.top()).toEqual({ name: 'main', params: { tab: 0 } });
    expect(AnalyticsRecorder.events()).toEqual([]);
    // Answers the request before the test ends, so that its updates happen here and not during a
    // later test.
    held.release();
    await settle();
    // Its pictures follow the business's paint.
    await nextFrame();
  });

  // Each row gives the button, the route it must put on top and its event label, which is the
  // button's words, an underscore and the business name. The consultation also receives the name
  // as its subject.
  it.each([
    ['bus-home', { name: 'main', params: { tab: 0 } }, '返回首页_商标驳回复审'],
    [
      'bus-consult',
      { name: 'customer', params: { subject: '商标驳回复审' } },
      '在线咨询_商标驳回复审',
    ],
  ])('once loaded, %s goes to %j with its event', async (testID, expected, label) => {
    const view = await openLoaded();
    fireEvent.press(screen.getByTestId(testID));
    // The screen opened starts its own requests; let them settle here.
    await settle();
    expect(view.top()).toEqual(expected);
    expect(AnalyticsRecorder.events()).toEqual([
      { id: 'business', attributes: { btn_click: label } },
    ]);
  });
});
