/*
 * Opens the login route over a feedback screen, with the API faked and toasts spied on, and drives
 * the real form through its test IDs. The checks look at what leaves the screen: requests sent,
 * the stored session, toasts, reported clicks and the route on top. Replies have to be queued
 * before the action that triggers their request, and pending promises flushed with settle before
 * the result is read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { pushRoute } from '../../routes/Navigation';
import { FakeMainApi, ok } from '../../test/fakeMainApi';
import { renderRoute } from '../../test/renderScreen';
import { AnalyticsRecorder } from '../../util/Analytics';
import { Config } from '../../util/Config';
import { Session } from '../../util/Session';
import { SharedPreferencesUtil } from '../../util/SharedPreferencesUtil';

const PHONE = '13800138000';
/**
 * Carries both things decodeVerifyCode has to remove, the server's prefix and a line break inside
 * the base64. What remains is 16 characters, a multiple of four, so it passes the pattern and an
 * image is shown.
 */
const IMAGE = 'data: data:image/jpeg;base64,/9j/4AAQ\nSkZJRg==';
const USER = { user_id: '7', username: 'u', open_id: 'o', login_name: PHONE, token: 'tok-xyz' };

let api: FakeMainApi;
let toast: jest.SpyInstance;
/**
 * Reads the spy at the moment of the call, so the result lists the toast texts shown so far in
 * this test, in order.
 */
const toasts = () => toast.mock.calls.map(([shown]) => (shown as { text1?: string }).text1);
afterEach(() => toast.mockRestore());
beforeEach(() => {
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  api = new FakeMainApi().install();
  AnalyticsRecorder.clear();
  Session.loginName = '';
  Config.channelName = 'vivo';
});

/**
 * An empty async act lets promise callbacks that are already due run, together with the renders
 * they cause, without waiting real time.
 */
const settle = () => act(async () => {});
/**
 * Gives the after-paint callback of the screen time to run. Without the wait, a check that the
 * busy indicator is absent could pass just because nothing had tried to show it yet.
 */
const nextFrame = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

/** The login opened over another screen, as a login gate does. */
async function openLogin(params: { label: string } | null = { label: '沐栖个人中心' }) {
  // Queued before the push because the screen asks for the graphic code as soon as it mounts.
  api.reply('user/getVerifyCode', ok(IMAGE));
  const app = await renderRoute('feedback', undefined);
  // Null stands for "no argument": passing undefined to openLogin would bring in the default label
  // instead.
  act(() => pushRoute('login', (params ?? undefined) as { label: string }));
  await settle();
  await nextFrame();
  return app;
}

/**
 * The graphic code stays empty on purpose: a login does not check it, only sending an SMS code
 * does.
 */
function fillForm() {
  fireEvent.changeText(screen.getByTestId('login-phone'), PHONE);
  fireEvent.changeText(screen.getByTestId('login-sms-code'), '123456');
}

describe('LoginView', () => {
  it('shows the form with "+86" and the graphic code, and no busy indicator once one-key is out', async () => {
    await openLogin();
    expect(screen.getByText('+86')).toBeOnTheScreen();
    expect(screen.getByText('发送验证码')).toBeOnTheScreen();
    expect(screen.getByTestId('login-pic-image')).toBeOnTheScreen();
    expect(screen.queryByTestId('loading-view')).toBeNull();
  });

  it('clears the graphic code on a tap until the new one arrives', async () => {
    await openLogin();
    // Holding the second reply keeps the image undefined long enough to see the placeholder.
    const held = api.hold('user/getVerifyCode', ok(IMAGE));
    fireEvent.press(screen.getByTestId('login-pic-image'));
    await settle();
    expect(screen.getByTestId('login-pic-placeholder')).toBeOnTheScreen();
    await act(async () => held.release());
    expect(screen.getByTestId('login-pic-image')).toBeOnTheScreen();
    // One request comes from opening the screen, the other from the tap.
    expect(api.sentTo('user/getVerifyCode')).toHaveLength(2);
  });

  it('"取消" leaves the box unticked and sends nothing', async () => {
    await openLogin();
    fillForm();
    fireEvent.press(screen.getByTestId('login-submit'));
    expect(toasts()).toEqual(['请先阅读并同意注册协议和隐私政策']);
    fireEvent.press(screen.getByText('取消'));
    await settle();
    expect(screen.queryByTestId('agreement-dialog')).toBeNull();
    expect(screen.getByTestId('login-agree').props.accessibilityState).toMatchObject({
      checked: false,
    });
    expect(api.sentTo('user/loginSms')).toHaveLength(0);
  });

  it('"同意" ticks the box, logs in, stores the user and returns to the opener', async () => {
    const app = await openLogin();
    fillForm();
    fireEvent.press(screen.getByTestId('login-submit'));
    // The first press was stopped by the missing tick and sent nothing, so the reply is needed
    // just before "同意", which ticks the box and logs in within the same call.
    api.reply('user/loginSms', ok(USER));
    fireEvent.press(screen.getByText('同意'));
    await settle();
    await settle();
    const [request] = api.sentTo('user/loginSms');
    expect(FakeMainApi.param(request, 'label')).toBe('沐栖个人中心');
    expect(Session.loginName).toBe(PHONE);
    await expect(SharedPreferencesUtil.get('loginModel')).resolves.toBe(JSON.stringify(USER));
    expect(app.top().name).toBe('feedback');
    // The first toast belongs to the refused press, the second to the login that followed the
    // dialog.
    expect(toasts()).toEqual(['请先阅读并同意注册协议和隐私政策', '登录成功！']);
  });

  it('sends the label "null" when opened without an argument', async () => {
    await openLogin(null);
    fillForm();
    // Ticking the box beforehand skips the dialog, so a single press sends the request.
    fireEvent.press(screen.getByTestId('login-agree'));
    fireEvent.press(screen.getByTestId('login-submit'));
    await settle();
    expect(FakeMainApi.param(api.sentTo('user/loginSms')[0], 'label')).toBe('null');
  });

  it.each([
    ['login-link-agreement', 1, '注册协议_'],
    ['login-link-privacy', 2, '隐私政策_'],
  ])('%s opens the legal page and reports it with the phone', async (link, doc, label) => {
    const app = await openLogin();
    fireEvent.changeText(screen.getByTestId('login-phone'), PHONE);
    fireEvent.press(screen.getByTestId(link));
    await settle();
    expect(app.top()).toEqual({ name: 'webpage', params: { doc } });
    // The phone is appended to the prefix, giving for example "注册协议_13800138000". Other recorded
    // clicks do not disturb the check.
    expect(AnalyticsRecorder.events().map((e) => e.attributes.btn_click)).toContain(
      `${label}${PHONE}`,
    );
  });

  it('the close icon returns to the opener', async () => {
    const app = await openLogin();
    fireEvent.press(screen.getByTestId('login-close'));
    await settle();
    expect(app.top().name).toBe('feedback');
  });
});
