/*
 * Exercises the user tab through the rendered route: what its rows open, how the recommendation
 * switch is stored and what logout leaves behind. Each test presses real controls and then checks
 * the pushed routes, the recorded analytics events and the session or preferences store.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { FakeMainApi } from '../../test/fakeMainApi';
import { renderRoute } from '../../test/renderScreen';
import { AnalyticsRecorder } from '../../util/Analytics';
import { Config } from '../../util/Config';
import { Session } from '../../util/Session';
import { SharedPreferencesUtil } from '../../util/SharedPreferencesUtil';
import { resetUserPushForTests } from '../../util/UserPush';

// The login screen's own tests cover it; here only the push matters.
jest.mock('../login/LoginView', () => ({ LoginView: () => null }));

// Session, Config and the recorder are shared by the whole module, so each test starts by setting
// them again; otherwise events and the logout of one test would show up in the next.
beforeEach(() => {
  new FakeMainApi().install();
  AnalyticsRecorder.clear();
  resetUserPushForTests();
  Session.loginName = '13800138000';
  Session.userId = '1001';
  Session.token = 'tok';
  Config.appVersion = '1.2.3';
});

/**
 * An empty async act lets pending promises finish and applies the state updates they cause, such
 * as the stored switch value arriving after mount.
 */
const settle = () => act(async () => {});
/**
 * Reduces each event to its id and button label, which keeps the expected lists short and also
 * checks their order.
 */
const labels = () => AnalyticsRecorder.events().map((e) => [e.id, e.attributes.btn_click]);
const switchOn = () =>
  screen.getByTestId('user-push-switch').props.accessibilityState?.checked as boolean;

describe('UserView', () => {
  it('shows the login name and the version, and opens what each row names', async () => {
    const app = await renderRoute('user', undefined);
    expect(screen.getByText('13800138000')).toBeOnTheScreen();
    expect(screen.getByText('版本V1.2.3')).toBeOnTheScreen();
    for (const id of [
      'user-login-name',
      'user-reg-search',
      'user-agreement',
      'user-privacy',
      'user-feedback',
    ]) {
      // Each press leaves the user screen, so going back is needed before the next row can be
      // pressed. The list of pushes still keeps all five.
      fireEvent.press(screen.getByTestId(id));
      app.pressBack();
    }
    // The entries follow the order of the ids above; the two legal pages share one route and
    // differ only in doc, 1 for the agreement and 2 for the privacy policy.
    expect(app.pushed).toEqual([
      { name: 'setting', params: undefined },
      { name: 'TmRegSearchView', params: undefined },
      { name: 'webpage', params: { doc: 1 } },
      { name: 'webpage', params: { doc: 2 } },
      { name: 'feedback', params: undefined },
    ]);
    expect(labels()).toEqual([
      ['user', '设置'],
      ['user', '商标注册查询'],
      ['user', '用户协议'],
      ['user', '隐私政策'],
      ['user', '意见反馈'],
    ]);
  });

  it('without a stored switch shows it on; a tap turns it off, stores false and says so', async () => {
    await renderRoute('user', undefined);
    // The switch starts as on before anything is read, so without this wait the check would pass
    // on the initial value alone.
    await settle();
    expect(switchOn()).toBe(true);
    fireEvent.press(screen.getByTestId('user-push-switch'));
    expect(switchOn()).toBe(false);
    await settle();
    expect(await SharedPreferencesUtil.get('UserPush')).toBe(false);
    expect(labels()).toEqual([['user', '个性推荐_关']]);
  });

  it('reads a stored "off" when it opens', async () => {
    await renderRoute('user', undefined, { initialStore: { UserPush: false } });
    await settle();
    expect(switchOn()).toBe(false);
    fireEvent.press(screen.getByTestId('user-push-switch'));
    // Turning on from a stored false shows that the tap inverts the loaded value, not the initial
    // true.
    expect(labels()).toEqual([['user', '个性推荐_开']]);
  });

  it('logout names the user, clears the session and its record, and opens a new main frame', async () => {
    const app = await renderRoute('user', undefined, {
      initialStore: { loginModel: '{"login_name":"13800138000"}' },
    });
    fireEvent.press(screen.getByTestId('user-logout'));
    await settle();
    // The label still holds the name although the session is empty by now, which proves that the
    // event was recorded before the clearing.
    expect(labels()).toEqual([['user', '退出登录_13800138000']]);
    expect(Session).toMatchObject({ loginName: '', userId: '', token: '' });
    expect(await SharedPreferencesUtil.get('loginModel')).toBeUndefined();
    expect(app.top()).toEqual({ name: 'main', params: { tab: 0 } });
    // With the session cleared, the fourth tab (index 3) leads to the login route.
    fireEvent.press(screen.getByTestId('tab-3'));
    expect(app.top()).toEqual({ name: 'login', params: { label: '沐栖个人中心' } });
  });
});
