/*
 * Feeds odd texts into the login form and pins where each one ends up: in a toast, or unchanged in
 * the arguments of a presenter call. A real LoginState is driven through its setters, `onSendTap`
 * and `onOk`, while the screen, the toast and the two presenter requests are fakes. The fake
 * captcha hands back a usable ticket pair, so a send that gets past the field checks reaches
 * `sendSMS`.
 */
import { Dialogs } from '../../dialogs/Dialogs';
import { LocalOneKeySdk } from '../../util/oneKey/LocalOneKeySdk';
import { showToast } from '../../util/ToastUtil';
import { LoginState, type LoginUi } from './LoginState';

jest.mock('../../util/ToastUtil', () => ({ showToast: jest.fn() }));
const toast = showToast as jest.Mock;

const PHONE = '13800138000';
const RESULT = JSON.stringify({ params: { ticket: 'tk', randstr: 'rs' } });
const LONG = '8'.repeat(2000);
/**
 * Long enough and holding the digit in `alert(1)`, so it also passes the phone rule when used as a
 * phone.
 */
const MARKUP = '<b>x</b><script>alert(1)</script>';
const CONTROL = 'AB\u0000\u0007\u001b12';

function setUp() {
  const ui = {
    keyboardShowing: jest.fn(() => false),
    blurFocused: jest.fn(),
    focusSmsCode: jest.fn(),
    openCaptcha: jest.fn(async () => RESULT),
    close: jest.fn(),
  } satisfies LoginUi;
  const state = new LoginState(
    new Dialogs(),
    ui,
    () => undefined,
    '沐栖个人中心',
    new LocalOneKeySdk(),
  );
  const sendSMS = jest.spyOn(state.presenter, 'sendSMS').mockResolvedValue();
  const login = jest.spyOn(state.presenter, 'login').mockResolvedValue();
  return { state, sendSMS, login };
}

beforeEach(() => toast.mockClear());

describe('the login form under bad input', () => {
  // Eleven letters are long enough, so the missing digit alone gets them refused. An empty phone
  // has its own message at login, but not at the send.
  it.each([
    ['empty', '', '手机号码未填写'],
    ['spaces only', '           ', '手机号码有误'],
    ['eleven letters', 'abcdefghijk', '手机号码有误'],
  ])(
    'a phone that is %s is refused with a message, for the SMS and the login',
    async (_n, phone, onLogin) => {
      const { state, sendSMS, login } = setUp();
      state.setPhone(phone);
      state.setPicCode('AB12');
      state.setSmsCode('123456');
      await state.onSendTap();
      // `onOk` ticks the agreement itself. `onLoginTap` would stop at the agreement dialog,
      // because the box is unticked here.
      state.onOk();
      expect(sendSMS).not.toHaveBeenCalled();
      expect(login).not.toHaveBeenCalled();
      expect(toast.mock.calls).toEqual([['手机号码有误'], [onLogin]]);
      expect(state.loadingView.showing).toBe(false);
    },
  );

  // The phone rule only asks for a digit and more than ten characters; the server judges the rest.
  it.each([
    ['2,000 characters', LONG],
    ['an emoji', '1380013800📱'],
    ['control characters', '1380013800\u0000'],
    ['markup', MARKUP],
    ['a phone with spaces inside', '138 0013 8000'],
  ])('a phone that is %s goes to the server as typed', async (_n, phone) => {
    // Ten digits plus a NUL make eleven characters, which is enough. The expected calls hold the
    // same `phone`, so trimming or cleaning it in LoginState would fail here.
    const { state, sendSMS, login } = setUp();
    state.setPhone(phone);
    state.setPicCode('AB12');
    state.setSmsCode('123456');
    await state.onSendTap();
    state.onOk();
    expect(toast).not.toHaveBeenCalled();
    expect(sendSMS).toHaveBeenCalledWith(phone, 'AB12', 'tk', 'rs');
    expect(login).toHaveBeenCalledWith(phone, '123456', '沐栖个人中心');
  });

  it.each([
    ['spaces only', '   '],
    ['2,000 characters', LONG],
    ['an emoji', 'A😀B1'],
    ['control characters', CONTROL],
    ['markup', MARKUP],
  ])('a graphic code that is %s goes to the server as typed', async (_n, code) => {
    const { state, sendSMS } = setUp();
    state.setPhone(PHONE);
    // Three spaces count as a typed code; the form stops a send for an empty one.
    state.setPicCode(code);
    await state.onSendTap();
    expect(toast).not.toHaveBeenCalled();
    expect(sendSMS).toHaveBeenCalledWith(PHONE, code, 'tk', 'rs');
  });

  it.each([
    ['spaces only', '   '],
    ['2,000 characters', LONG],
    ['an emoji', '12😀34'],
    ['control characters', CONTROL],
    ['markup', MARKUP],
  ])('an SMS code that is %s goes to the server as typed', (_n, code) => {
    // No graphic code is set, since the login does not depend on it.
    const { state, login } = setUp();
    state.setPhone(PHONE);
    state.setSmsCode(code);
    state.onOk();
    expect(toast).not.toHaveBeenCalled();
    expect(login).toHaveBeenCalledWith(PHONE, code, '沐栖个人中心');
  });

  it('an empty SMS code is refused with a message', () => {
    const { state, login } = setUp();
    state.setPhone(PHONE);
    state.onOk();
    expect(login).not.toHaveBeenCalled();
    expect(toast.mock.calls).toEqual([['验证码未输入']]);
  });
});
