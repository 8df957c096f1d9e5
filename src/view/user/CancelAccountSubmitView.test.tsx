/*
 * Drives the reason screen through its route and checks what reaches the fake API, the toasts, the
 * session and the navigator. Before each test a new fake API is installed and the session filled
 * in, so request counts start from nothing. A test queues its server answer before it presses the
 * submit button, then lets pending promises finish before it looks at the outcome.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { FakeMainApi, ok, refused } from '../../test/fakeMainApi';
import { renderRoute } from '../../test/renderScreen';
import { Config, ConfigTesting } from '../../util/Config';
import { Session } from '../../util/Session';
import { SharedPreferencesUtil } from '../../util/SharedPreferencesUtil';

let api: FakeMainApi;
let toast: jest.SpyInstance;

beforeEach(() => {
  api = new FakeMainApi().install();
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  ConfigTesting.newRun();
  Session.loginName = '13800138000';
  Session.userId = '1001';
  Session.token = 'tok';
});

afterEach(() => toast.mockRestore());

const toasts = () => toast.mock.calls.map(([shown]) => shown?.text1);
const settle = () => act(async () => {});
/**
 * Reads the first cancellation request, so a test that uses it must have sent one.
 */
const sentReason = () => FakeMainApi.param(api.sentTo('user/unregister')[0], 'reason');

/**
 * The stored login record is seeded here so that its absence after a cancellation proves it was
 * removed, not that it never existed.
 */
async function open() {
  const app = await renderRoute('cancelAccountSubmit', undefined, {
    initialStore: {
      loginModel: JSON.stringify({ user_id: '1001', login_name: '13800138000', token: 'tok' }),
    },
  });
  return app;
}

describe('CancelAccountSubmitView', () => {
  it.each([
    ['the default selection', undefined, '', '有其他常用账号'],
    ['"更换手机号"', 3, '', '更换手机号'],
    ['"其他原因" with text', 4, '换了新工作', '换了新工作'],
  ])('with %s sends that reason', async (_, row, other, reason) => {
    // An undefined row presses nothing, so the initial selection 0 is what gets sent. Row 3 sends
    // REASONS[3]; row 4 is the last one and sends the typed text instead of its label.
    await open();
    if (row !== undefined) fireEvent.press(screen.getByTestId(`cancel-reason-${row}`));
    if (other) fireEvent.changeText(screen.getByTestId('cancel-other-reason'), other);
    fireEvent.press(screen.getByTestId('cancel-submit'));
    await settle();
    expect(sentReason()).toBe(reason);
  });

  it('"其他原因" with an empty input asks for it and sends nothing', async () => {
    await open();
    fireEvent.press(screen.getByTestId('cancel-reason-4'));
    expect(screen.getByTestId('cancel-reason-4')).toBeChecked();
    expect(screen.getByTestId('cancel-reason-0')).not.toBeChecked();
    fireEvent.press(screen.getByTestId('cancel-submit'));
    await settle();
    expect(toasts()).toEqual(['请输入其他原因']);
    expect(api.sentTo('user/unregister')).toEqual([]);
  });

  it.each([
    ['no device information', undefined, ''],
    ['the held device', { manufacturer: 'Acme', model: 'X1' }, 'Acme-X1'],
  ])('with %s sends "device_model" %j', async (_, device, model) => {
    Config.deviceInfo = device;
    await open();
    fireEvent.press(screen.getByTestId('cancel-submit'));
    await settle();
    expect(FakeMainApi.param(api.sentTo('user/unregister')[0], 'device_model')).toBe(model);
  });

  it('a completed cancellation clears the session and its record and opens a new main frame', async () => {
    const app = await open();
    api.reply('user/unregister', ok(null));
    fireEvent.press(screen.getByTestId('cancel-submit'));
    // A second tap while the first is under way sends nothing more.
    fireEvent.press(screen.getByTestId('cancel-submit'));
    await settle();
    // The first press sets the in-flight flag before its request is answered, so the second press
    // returns early and one request is recorded.
    expect(api.sentTo('user/unregister')).toHaveLength(1);
    expect(Session).toMatchObject({ loginName: '', userId: '', token: '' });
    expect(await SharedPreferencesUtil.get('loginModel')).toBeUndefined();
    expect(app.top()).toEqual({ name: 'main', params: { tab: 0 } });
    expect(toasts()).toEqual([]);
  });

  it('a refusal toasts the message and keeps the user logged in', async () => {
    const app = await open();
    api.reply('user/unregister', refused('请先完成短信验证'));
    fireEvent.press(screen.getByTestId('cancel-submit'));
    await settle();
    expect(toasts()).toEqual(['请先完成短信验证']);
    // A refusal must leave the session alone, because the account still exists and the user may
    // try again from the same screen.
    expect(Session.loginName).toBe('13800138000');
    expect(app.top().name).toBe('cancelAccountSubmit');
  });
});
