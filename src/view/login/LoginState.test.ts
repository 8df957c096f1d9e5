/*
 * Pins the behaviour of the login form without rendering it: the field checks, the way through the
 * captcha to the SMS, the resend countdown, the agreement and the storing of the user. A real
 * LoginState gets a fake screen and a presenter whose two main requests do nothing, so the tests
 * play the server by calling the presenter callbacks on the state themselves. Toasts, open
 * dialogs, the busy indicator and the recorded analytics events are what they read back.
 */
import { Dialogs } from '../../dialogs/Dialogs';
import { UserInfo } from '../../entity/UserModel';
import { AnalyticsRecorder } from '../../util/Analytics';
import { LocalOneKeySdk } from '../../util/oneKey/LocalOneKeySdk';
import { Session } from '../../util/Session';
import { SharedPreferencesUtil } from '../../util/SharedPreferencesUtil';
import { showToast } from '../../util/ToastUtil';
import { COUNTDOWN_SECONDS, LoginState, type LoginUi } from './LoginState';

// Jest lifts this call above the imports, so LoginState gets the fake toast as well.
jest.mock('../../util/ToastUtil', () => ({ showToast: jest.fn() }));
const toast = showToast as jest.Mock;

const PHONE = '13800138000';
const RESULT = JSON.stringify({ params: { ticket: 'tk', randstr: 'rs' } });

/**
 * By default the captcha page closes without a result and the keyboard is down.
 */
function setUp(options: { captcha?: string; keyboard?: boolean } = {}) {
  const dialogs = new Dialogs();
  const ui = {
    keyboardShowing: jest.fn(() => options.keyboard ?? false),
    blurFocused: jest.fn(),
    focusSmsCode: jest.fn(),
    openCaptcha: jest.fn(async () => options.captcha),
    close: jest.fn(),
  } satisfies LoginUi;
  const state = new LoginState(dialogs, ui, () => undefined, '沐栖个人中心', new LocalOneKeySdk());
  // The stubs resolve without calling the state back. After a request the busy indicator therefore
  // stays up until a test delivers the outcome.
  const sendSMS = jest.spyOn(state.presenter, 'sendSMS').mockResolvedValue();
  const login = jest.spyOn(state.presenter, 'login').mockResolvedValue();
  // Functions rather than values, so that a test reads the state at the moment it asks.
  const busy = () => state.loadingView.showing;
  const openDialogs = () => dialogs.current.map((d) => d.options.testID);
  return { state, ui, dialogs, sendSMS, login, busy, openDialogs };
}

/**
 * Joins event id and button text, for example "login:验证码登录_13800138000".
 */
const labels = () => AnalyticsRecorder.events().map((e) => `${e.id}:${e.attributes.btn_click}`);

// The toast mock and the recorder are shared by the tests here, and the exact lists expected below
// would otherwise include earlier entries.
beforeEach(() => {
  toast.mockClear();
  AnalyticsRecorder.clear();
});

describe('sending the SMS code', () => {
  // Ten digits are one short, as the rule wants more than ten characters. An empty phone gets the
  // same message here, while the login has a separate one for it.
  it.each([
    ['an empty phone', '', 'AB12', '手机号码有误'],
    ['a 10-digit phone', '1380013800', 'AB12', '手机号码有误'],
    ['no graphic code', PHONE, '', '图形验证码未输入'],
  ])('stops before the captcha for %s', async (_name, phone, pic, message) => {
    const { state, ui, sendSMS } = setUp({ captcha: RESULT });
    state.setPhone(phone);
    state.setPicCode(pic);
    await state.onSendTap();
    expect(toast.mock.calls).toEqual([[message]]);
    expect(ui.openCaptcha).not.toHaveBeenCalled();
    expect(sendSMS).not.toHaveBeenCalled();
  });

  // Leaving the page and an unreadable result end quietly. A readable result that lacks half of
  // the ticket pair tells the user to verify again.
  it.each([
    ['the page left without a result', undefined, []],
    ['a result that is not JSON', '[object Object]', []],
    ['a result whose "ret" is a text', '{"params":{"ret":"0","ticket":"t","randstr":"r"}}', []],
    ['a result without "ticket"', '{"params":{"randstr":"r"}}', ['安全验证未完成，请重新验证']],
    ['a result without "randstr"', '{"params":{"ticket":"t"}}', ['安全验证未完成，请重新验证']],
  ])('sends nothing after %s', async (_name, captcha, toasts) => {
    const { state, sendSMS, busy } = setUp({ captcha });
    state.setPhone(PHONE);
    state.setPicCode('AB12');
    await state.onSendTap();
    expect(sendSMS).not.toHaveBeenCalled();
    expect(busy()).toBe(false);
    expect(toast.mock.calls.map(([t]) => t)).toEqual(toasts);
  });

  it('sends the phone, the typed graphic code and the ticket pair under the busy indicator', async () => {
    const { state, sendSMS, busy } = setUp({ captcha: RESULT });
    state.setPhone(PHONE);
    state.setPicCode('AB12');
    await state.onSendTap();
    expect(sendSMS).toHaveBeenCalledWith(PHONE, 'AB12', 'tk', 'rs');
    // Still busy although the stubbed request has resolved, because no callback has reported its
    // outcome.
    expect(busy()).toBe(true);
  });

  it('opens one captcha page for taps while one is open', async () => {
    const { state, ui } = setUp({ captcha: RESULT });
    state.setPhone(PHONE);
    state.setPicCode('AB12');
    // Both taps start before either is awaited, so the second one arrives while the first still
    // waits for the captcha page.
    await Promise.all([state.onSendTap(), state.onSendTap()]);
    expect(ui.openCaptcha).toHaveBeenCalledTimes(1);
  });
});

describe('the resend countdown', () => {
  beforeEach(() => jest.useFakeTimers());
  // Real timers return after each test, so that the later tests that await storage do not depend
  // on a frozen clock.
  afterEach(() => jest.useRealTimers());

  // After 59 seconds 60 - 59 leaves "1S". At 60 the count is 0 and the button reads as before the
  // first send, not "0S".
  it.each([
    [0, '60S'],
    [1, '59S'],
    [30, '30S'],
    [59, '1S'],
    [60, '发送验证码'],
  ])('reads %ss after the send: %s', (seconds, text) => {
    const { state } = setUp();
    state.onLoadContactsComplete('SMS');
    jest.advanceTimersByTime(seconds * 1000);
    expect(state.sendText).toBe(text);
  });

  it('moves the focus to the SMS code, reports the send and stops on the tick after 0', () => {
    const { state, ui } = setUp();
    state.setPhone(PHONE);
    state.onLoadContactsComplete('SMS');
    expect(state.countdown).toBe(COUNTDOWN_SECONDS);
    expect(ui.focusSmsCode).toHaveBeenCalled();
    expect(labels()).toEqual([`login:发送验证码_${PHONE}`]);
    // Sixty ticks bring the count to 0 with the timer still alive; the 61st tick clears it.
    jest.advanceTimersByTime(60_000);
    expect(jest.getTimerCount()).toBe(1);
    jest.advanceTimersByTime(1000);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('ignores send taps while it runs, and a new send after it starts again at 60S', async () => {
    const { state, ui } = setUp({ captcha: RESULT });
    state.setPhone(PHONE);
    state.setPicCode('AB12');
    state.onLoadContactsComplete('SMS');
    jest.advanceTimersByTime(10_000);
    await state.onSendTap();
    expect(ui.openCaptcha).not.toHaveBeenCalled();
    // 10 + 51 seconds make 61, which covers the extra tick after 0, so the next tap opens the
    // captcha again.
    jest.advanceTimersByTime(51_000);
    await state.onSendTap();
    expect(ui.openCaptcha).toHaveBeenCalledTimes(1);
    state.onLoadContactsComplete('SMS');
    expect(state.sendText).toBe('60S');
  });

  it('stops when the screen goes away', () => {
    const { state } = setUp();
    state.onLoadContactsComplete('SMS');
    // Without this a timer would go on ticking for a screen that is gone.
    state.dispose();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('logging in', () => {
  // An empty phone and a malformed one have different messages at login. With the agreement
  // unticked the toast comes together with a dialog, which offers a way to go on.
  it.each([
    ['an empty phone', '', '123456', true, '手机号码未填写', []],
    ['a phone that fails the rule', '1380013800', '123456', true, '手机号码有误', []],
    ['no SMS code', PHONE, '', true, '验证码未输入', []],
    [
      'the agreement unticked',
      PHONE,
      '123456',
      false,
      '请先阅读并同意注册协议和隐私政策',
      ['agreement-dialog'],
    ],
  ])('stops for %s', (_name, phone, code, agreed, message, dialogs) => {
    const { state, login, openDialogs } = setUp();
    state.setPhone(phone);
    state.setSmsCode(code);
    // The box starts unticked, so one toggle ticks it.
    if (agreed) state.toggleAgreement();
    state.onLoginTap();
    expect(toast.mock.calls).toEqual([[message]]);
    expect(openDialogs()).toEqual(dialogs);
    expect(login).not.toHaveBeenCalled();
  });

  it('only hides the keyboard while it is up', () => {
    const { state, ui, login } = setUp({ keyboard: true });
    // No field is filled in, yet no toast appears: with the keyboard up the tap ends before the
    // checks.
    state.onLoginTap();
    expect(ui.blurFocused).toHaveBeenCalledTimes(1);
    expect(login).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });

  it('"同意" ticks the box and logs in without another tap', () => {
    const { state, login, busy } = setUp();
    state.setPhone(PHONE);
    state.setSmsCode('123456');
    state.onLoginTap();
    // Stands for the "同意" answer to the dialog that the tap above opened. It reuses the phone and
    // code already typed.
    state.onOk();
    expect(state.agreed).toBe(true);
    expect(login).toHaveBeenCalledWith(PHONE, '123456', '沐栖个人中心');
    expect(busy()).toBe(true);
    expect(labels()).toEqual([`login:验证码登录_${PHONE}`]);
  });

  // No phone is set at any point, so the button follows the SMS code alone. The phone is checked
  // on the tap.
  it('the login button is active exactly while the SMS code holds text', () => {
    const { state } = setUp();
    expect(state.loginActive).toBe(false);
    state.setSmsCode('1');
    expect(state.loginActive).toBe(true);
    state.setSmsCode('');
    expect(state.loginActive).toBe(false);
  });

  it('stores the user, closes the screen and says so', async () => {
    const { state, ui, busy } = setUp();
    // Raised by hand, since no login request was started that would have done it.
    state.loadingView.show();
    // Id, login name and token are the first, fourth and fifth arguments; the session below is
    // checked for these three.
    const user = new UserInfo('7', 'u', 'o', PHONE, 'tok-123');
    state.onLoadContactsComplete('login', user);
    expect(busy()).toBe(false);
    expect([Session.loginName, Session.userId, Session.token]).toEqual([PHONE, '7', 'tok-123']);
    // The whole record is also kept as JSON under "loginModel", apart from the values held in
    // Session.
    await expect(SharedPreferencesUtil.get('loginModel')).resolves.toBe(
      JSON.stringify(user.toJson()),
    );
    expect(toast.mock.calls).toEqual([['登录成功！']]);
    expect(ui.close).toHaveBeenCalledTimes(1);
  });

  it('stores a login that arrives after the screen went away, but closes nothing', () => {
    const { state, ui } = setUp();
    // Disposing comes first, as when the user leaves while the request is under way. The login
    // succeeded on the server, so the session still takes the user, but there is no screen left to
    // close.
    state.dispose();
    state.onLoadContactsComplete('login', new UserInfo('8', undefined, undefined, PHONE, 't'));
    expect(Session.userId).toBe('8');
    expect(ui.close).not.toHaveBeenCalled();
  });

  it.each([
    ['a refusal', (s: LoginState) => s.onLoadContactsError('验证码错误'), '验证码错误'],
    [
      'a failure below the envelope',
      (s: LoginState) => s.onRequestFailed(),
      '网络异常，请稍后重试',
    ],
  ])('%s closes the busy indicator and shows a toast', (_name, fail, message) => {
    // The indicator is put up first, so that the check below shows the failure taking it down.
    const { state, busy } = setUp();
    state.loadingView.show();
    fail(state);
    expect(busy()).toBe(false);
    expect(toast.mock.calls).toEqual([[message]]);
  });
});

describe('the graphic code', () => {
  it('strips the prefix and line breaks and decodes the base64', () => {
    const { state } = setUp();
    // What remains is "/9j/4A==": "/9j/" gives ff d8 ff and "4A==" gives e0. The line break falls
    // inside the base64, so removing the prefix alone would not do.
    state.onVerifyCodeComplete('data: data:image/jpeg;base64,/9j/\n4A==');
    expect([...(state.picImage?.bytes ?? [])]).toEqual([0xff, 0xd8, 0xff, 0xe0]);
  });

  it('keeps the placeholder for a text that is not base64', () => {
    const { state } = setUp();
    // The asterisk is outside the base64 alphabet. The bad text leaves `picImage` undefined
    // instead of throwing.
    state.onVerifyCodeComplete('data: data:image/jpeg;base64,not*base64');
    expect(state.picImage).toBeUndefined();
  });

  it('clears the image and asks for a new one on a tap', () => {
    const { state } = setUp();
    // `setUp` does not stub this request, so it is done here to keep the refresh off the network.
    const getVerifyCode = jest.spyOn(state.presenter, 'getVerifyCode').mockResolvedValue();
    state.onVerifyCodeComplete('/9j/4A==');
    state.refreshPicCode();
    // The old image is gone as soon as the call returns, before a new one has arrived.
    expect(state.picImage).toBeUndefined();
    expect(getVerifyCode).toHaveBeenCalledTimes(1);
  });
});
