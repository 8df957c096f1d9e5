/*
 * Plays the one-key login from the login screen's state down to a scripted SDK and checks what
 * each outcome leaves behind: busy indicators, the login request, the authorisation page and the
 * analytics labels. `attempt` gives the SDK one outcome, stubs two presenter methods, starts the
 * state and drains the timers. The tests then look at the settled result, or call the state's
 * callbacks themselves to report how the login request ended. The analytics record is module-wide,
 * so it is emptied before each test.
 */
import { Dialogs } from '../dialogs/Dialogs';
import { UserInfo } from '../entity/UserModel';
import { LoginState, type LoginUi } from '../view/login/LoginState';
import { AnalyticsRecorder } from './Analytics';
import { authTheme } from './AuthLoginUtil';
import { LocalOneKeySdk, parseOneKeyOutcome, type OneKeyOutcome } from './oneKey/LocalOneKeySdk';
import { showToast } from './ToastUtil';

jest.mock('./ToastUtil', () => ({ showToast: jest.fn() }));

beforeEach(() => {
  jest.useFakeTimers();
  AnalyticsRecorder.clear();
  (showToast as jest.Mock).mockClear();
});
afterEach(() => jest.useRealTimers());

async function attempt(outcome: OneKeyOutcome) {
  const sdk = new LocalOneKeySdk(outcome);
  const ui: LoginUi = {
    keyboardShowing: () => false,
    blurFocused: jest.fn(),
    focusSmsCode: jest.fn(),
    openCaptcha: jest.fn(async () => undefined),
    close: jest.fn(),
  };
  const state = new LoginState(new Dialogs(), ui, () => undefined, '沐栖个人中心', sdk);
  // Stubbed before `start`, so that neither method does its real work. `autLogin` resolves without
  // calling back, which keeps the login pending after consent.
  jest.spyOn(state.presenter, 'getVerifyCode').mockResolvedValue();
  const autLogin = jest.spyOn(state.presenter, 'autLogin').mockResolvedValue();
  state.start();
  state.showBusyIfLoading();
  // Init, prefetch and opening the page are chained promises; the async variant lets their
  // callbacks run between timers, so the chain gets to its end.
  await jest.runAllTimersAsync();
  return { sdk, state, ui, autLogin };
}

const labels = () => AnalyticsRecorder.events().map((e) => e.attributes.btn_click);

// Consent leaves the page busy because `onResult` returns while the login is pending. Code 1011
// leaves it open but idle: busy is set first, then cleared instead of closing the page.
describe('one-key outcomes', () => {
  // outcome, login busy indicator, one-key request, page open, page busy, analytics
  it.each<[string, OneKeyOutcome, boolean, boolean, boolean, boolean, string[]]>([
    [
      'initialisation fails',
      { kind: 'init-failed' },
      false,
      false,
      false,
      false,
      ['一键登录_其他方式登录'],
    ],
    ['no SIM to authenticate', { kind: 'unavailable' }, false, false, false, false, []],
    ['the page fails to open', { kind: 'open-failed' }, false, false, false, false, []],
    ['"其他手机号码登录" tapped', { kind: 'other-number' }, false, false, false, false, []],
    ['consent', { kind: 'consent', phone: '13912345678' }, true, true, true, true, ['一键登录']],
    ['result code 1011', { kind: 'code-1011' }, false, false, true, false, []],
    ['any other result code', { kind: 'closed' }, false, false, false, false, []],
  ])('%s', async (_name, outcome, busy, requested, pageOpen, pageBusy, analytics) => {
    const { sdk, state, autLogin } = await attempt(outcome);
    expect(state.loadingView.showing).toBe(busy);
    expect(autLogin.mock.calls).toEqual(
      requested ? [['local-onekey-13912345678', '沐栖个人中心']] : [],
    );
    expect([sdk.pageOpen, sdk.pageBusy]).toEqual([pageOpen, pageBusy]);
    expect(labels()).toEqual(analytics);
  });

  it('asks the SDK in the order of the flow', async () => {
    const { sdk } = await attempt({ kind: 'closed' });
    // The prefetch waits for init's promise, so the calls that do not wait come before it. The
    // result listener is set before the page opens, so that no result arrives unheard.
    expect(sdk.calls).toEqual([
      'init',
      'setDebugMode',
      'getCarrierType',
      'getCarrierInfo',
      'setPrivacyLinkListener',
      'prefetchNumber',
      'setAuthTheme',
      'setControlListener',
      'setResultListener',
      'openAuthPage',
      'setPageBusy(true)',
      'closeAuthPage',
    ]);
    expect(sdk.theme).toEqual(authTheme());
  });

  it('after consent, a completed login closes both screens and then says so', async () => {
    const { sdk, state, ui } = await attempt({ kind: 'consent', phone: '13912345678' });
    state.onLoginContactsComplete(new UserInfo('9', undefined, undefined, '13912345678', 't'));
    expect(state.loadingView.showing).toBe(false);
    expect(ui.close).toHaveBeenCalledTimes(1);
    expect(sdk.pageOpen).toBe(false);
    expect(sdk.calls.slice(-1)).toEqual(['closeAuthPage']);
    expect(showToast).toHaveBeenLastCalledWith('登录成功！');
  });

  it.each([
    ['refused', (s: LoginState) => s.onLoadContactsError('令牌无效')],
    ['lost', (s: LoginState) => s.onRequestFailed()],
  ])('after consent, a %s login lets the user leave the page', async (_name, fail) => {
    const { sdk, state, ui } = await attempt({ kind: 'consent', phone: '13912345678' });
    fail(state);
    expect(state.loadingView.showing).toBe(false);
    // Consent left this pair at true and true; only the busy flag may fall, since closing the page
    // would take away the retry.
    expect([sdk.pageOpen, sdk.pageBusy]).toEqual([true, false]);
    expect(ui.close).not.toHaveBeenCalled();
  });

  it('opens no page once the login screen has gone', async () => {
    const sdk = new LocalOneKeySdk({ kind: 'consent', phone: '13912345678' });
    const state = new LoginState(new Dialogs(), {} as LoginUi, () => undefined, 'x', sdk);
    jest.spyOn(state.presenter, 'getVerifyCode').mockResolvedValue();
    state.start();
    // Runs in the same turn as `start`, before any promise callback, so init's answer finds the
    // attempt disposed and the chain stops there.
    state.dispose();
    await jest.runAllTimersAsync();
    expect(sdk.calls).not.toContain('openAuthPage');
  });

  it.each([
    ['consent:13912345678', { kind: 'consent', phone: '13912345678' }],
    ['code-1011', { kind: 'code-1011' }],
    ['consent:123', undefined],
    ['anything', undefined],
    [null, undefined],
  ])('reads the outcome %j', (text, outcome) => {
    expect(parseOneKeyOutcome(text)).toEqual(outcome);
  });
});
