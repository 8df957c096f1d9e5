/*
 * Runs the splash inside the rendered app, from taps and back presses through to the routes pushed
 * and the consent stored. Fake timers move the countdown, and a spy on BackHandler.exitApp stands
 * for leaving the application. The first group starts with nothing stored and so meets the consent
 * dialog; the second starts with consent stored and goes straight into the countdown.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { renderRoute } from '../../test/renderScreen';
import { AnalyticsRecorder } from '../../util/Analytics';
import { MethodChannel } from '../../util/MethodChannel';
import { Session } from '../../util/Session';
import { SharedPreferencesUtil } from '../../util/SharedPreferencesUtil';

// The home tab draws nothing here, so opening the main frame does not bring its content into these
// tests.
jest.mock('../home/HomeView', () => ({ HomeView: () => null }));

const FIRST_BODY_START = '亲爱的商标注册查询用户';
const REFUSAL_BODY = '如不同意该协议，很遗憾，您将无法使用APP';

let exitApp: jest.SpyInstance;

beforeEach(() => {
  // Must come before a test renders, so that the presenter's interval is created on the fake
  // timers and advance() can move it.
  jest.useFakeTimers();
  AnalyticsRecorder.clear();
  Session.loginName = '';
  MethodChannel.setMockHandler('henghe/channel', async () => 'xiaomi');
  // Replaced by an empty function so that leaving can be counted while the screen stays up for the
  // checks after it.
  exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
});

afterEach(() => {
  exitApp.mockRestore();
  jest.useRealTimers();
});

/**
 * The async act lets promise work and state updates settle after the timers have run, so the
 * checks that follow see the finished screen.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

describe('first start', () => {
  it('asks for consent over the splash; "同意" stores it and opens the main frame 2 s later', async () => {
    const app = await renderRoute('/', undefined);
    expect(screen.getByText('欢迎使用商标注册查询APP')).toBeOnTheScreen();
    // Matched by its beginning, because the same text element goes on with the links and the
    // closing words.
    expect(screen.getByText(new RegExp(`^${FIRST_BODY_START}`))).toBeOnTheScreen();
    expect(screen.getByTestId('splash')).toBeOnTheScreen();
    // Waiting alone must not open the main frame; the countdown begins with the answer.
    await advance(5000);
    expect(app.pushed).toEqual([]);

    // A plain string matches the whole text, so this finds the agree button and not "不同意".
    fireEvent.press(screen.getByText('同意'));
    expect(screen.queryByTestId('consent-dialog')).toBeNull();
    await advance(1999);
    expect(app.pushed).toEqual([]);
    await advance(1);
    expect(app.pushed).toEqual([{ name: 'main', params: { tab: 0 } }]);
    expect(await SharedPreferencesUtil.get('startDialog')).toBe(true);
    expect(AnalyticsRecorder.events()).toContainEqual({
      id: 'start',
      attributes: { user_info: '' },
    });
  });

  it('"不同意" shows the refusal phase; "同意协议" consents just like "同意"', async () => {
    const app = await renderRoute('/', undefined);
    // The refuse button keeps its test id in both phases while its label changes, which the check
    // on "退出APP" below relies on.
    fireEvent.press(screen.getByTestId('consent-refuse'));
    expect(screen.getByText(REFUSAL_BODY)).toBeOnTheScreen();
    expect(screen.getByText(/^需同意/)).toBeOnTheScreen();
    expect(screen.queryByText(new RegExp(`^${FIRST_BODY_START}`))).toBeNull();
    expect(screen.getByTestId('consent-refuse')).toHaveTextContent('退出APP');

    fireEvent.press(screen.getByText('同意协议'));
    await advance(2000);
    expect(app.pushed).toEqual([{ name: 'main', params: { tab: 0 } }]);
    expect(await SharedPreferencesUtil.get('startDialog')).toBe(true);
  });

  it('"退出APP" leaves the application with the dialog still open, and consent stays unstored', async () => {
    await renderRoute('/', undefined);
    fireEvent.press(screen.getByText('不同意'));
    fireEvent.press(screen.getByText('退出APP'));
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('consent-dialog')).toBeOnTheScreen();
    expect(await SharedPreferencesUtil.get('startDialog')).toBeUndefined();
  });

  // The last column lists the buttons to press first: none for the first phase, one refusal to
  // reach the second. The number is the doc parameter expected on the webpage route.
  it.each([
    ['first', '《注册协议》', 1, []],
    ['first', '《隐私政策》', 2, []],
    ['refusal', '《注册协议》', 1, ['不同意']],
    ['refusal', '《隐私政策》', 2, ['不同意']],
  ])(
    '%s phase: %s opens webpage %i and the dialog is still there after coming back',
    async (_p, link, doc, before) => {
      const app = await renderRoute('/', undefined);
      for (const label of before) fireEvent.press(screen.getByText(label));
      fireEvent.press(screen.getByText(link));
      expect(app.top()).toEqual({ name: 'webpage', params: { doc } });
      // Back now belongs to the webpage on top, so it returns to the splash and does not count as
      // a press on the dialog.
      app.pressBack();
      expect(app.top().name).toBe('/');
      expect(screen.getByTestId('consent-dialog')).toBeOnTheScreen();
    },
  );

  // The second press comes more than 2 s after the first and only asks again. The third follows
  // the second by 1.5 s and leaves, which shows that the window restarts with every press.
  it('back twice within 2 s leaves; slower presses ask again each time', async () => {
    const app = await renderRoute('/', undefined);
    app.pressBack();
    expect(await screen.findByText('再按一次退出')).toBeOnTheScreen();
    await advance(2500);
    app.pressBack();
    expect(exitApp).not.toHaveBeenCalled();
    await advance(1500);
    app.pressBack();
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('consent-dialog')).toBeOnTheScreen();
  });

  // The splash shows the dialog as not dismissible, so a press on the scrim has no effect.
  it('the dialog ignores a tap outside', async () => {
    await renderRoute('/', undefined);
    fireEvent.press(screen.getByTestId('dialog-scrim'));
    expect(screen.getByTestId('consent-dialog')).toBeOnTheScreen();
  });
});

describe('later starts', () => {
  // The columns are the name, the opening time and the moment of the tap, both counted from the
  // start. A tap at 1500 gains nothing, because the first tick has already brought the countdown
  // to 0.
  it.each([
    ['without a tap', 2000, undefined],
    ['"跳过" at once', 1000, 0],
    ['"跳过" after the first tick', 2000, 1500],
  ])('no dialog; %s: the main frame opens at %i ms', async (_n, opensAt, skipAt) => {
    const app = await renderRoute('/', undefined, { initialStore: { startDialog: true } });
    expect(screen.queryByTestId('consent-dialog')).toBeNull();
    if (skipAt !== undefined) {
      await advance(skipAt);
      fireEvent.press(screen.getByTestId('splash-skip'));
    }
    // Stops 1 ms short of the opening, less the time already spent before the tap: 2000 - 1 - 1500
    // = 499.
    await advance(opensAt - 1 - (skipAt ?? 0));
    expect(app.pushed).toEqual([]);
    await advance(1);
    expect(app.pushed).toEqual([{ name: 'main', params: { tab: 0 } }]);
    // Five more seconds show that the timer ended with the opening and pushes no second main
    // frame.
    await advance(5000);
    expect(app.pushed).toHaveLength(1);
  });
});
