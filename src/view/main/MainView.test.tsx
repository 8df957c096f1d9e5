/*
 * Renders the main route and checks its tabs, the pages it pushes and its handling of the system
 * back key. Home and login are replaced by stubs, and leaving the application is spied on rather
 * than carried out. Timers are fake, so the time between two back presses is set exactly with
 * advance.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { renderRoute } from '../../test/renderScreen';
import { AnalyticsRecorder } from '../../util/Analytics';
import { Config, ConfigTesting } from '../../util/Config';
import { MethodChannel } from '../../util/MethodChannel';
import { Session } from '../../util/Session';

/**
 * Jest lifts the mock factory above the imports and accepts outside variables in it only when
 * their names begin with "mock". The count is read when the stub mounts, after this line has run.
 */
const mockHomeMounts = { count: 0 };
jest.mock('../home/HomeView', () => {
  const { useEffect } = jest.requireActual('react');
  const { Text } = jest.requireActual('react-native');
  return {
    HomeView: () => {
      // The empty dependency list makes this count mounts, not redraws.
      useEffect(() => {
        mockHomeMounts.count++;
      }, []);
      return <Text testID="home-screen">home</Text>;
    },
  };
});

// The login screen's own tests cover it; here only the push matters.
jest.mock('../login/LoginView', () => ({ LoginView: () => null }));

let exitApp: jest.SpyInstance;

beforeEach(() => {
  // Jest's fake timers replace Date.now as well, which is the default clock of MainBackRule, so
  // advancing them also moves the back-press window.
  jest.useFakeTimers();
  mockHomeMounts.count = 0;
  AnalyticsRecorder.clear();
  ConfigTesting.newRun();
  ConfigTesting.setRecordSource(async () => ({ manufacturer: 'Acme', model: 'X 1' }));
  Session.loginName = '';
  MethodChannel.setMockHandler('henghe/channel', async () => 'vivo');
  exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
});

afterEach(() => {
  exitApp.mockRestore();
  jest.useRealTimers();
});

/**
 * Turns a test ID such as "tab-3" into 3. The query throws unless exactly one tab is selected, so
 * each use checks that too.
 */
function selectedTab(): number {
  const tab = screen.getByRole('tab', { selected: true });
  return Number(String(tab.props.testID).replace('tab-', ''));
}

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

describe('MainView', () => {
  it.each([
    [0, 'home-screen'],
    [1, 'placeholder-tm_market'],
  ])('the route argument %i picks the first tab', async (tab, shown) => {
    await renderRoute('main', { tab });
    expect(selectedTab()).toBe(tab);
    expect(screen.getByTestId(shown)).toBeOnTheScreen();
    for (const label of ['首页', '商标超市', '在线咨询', '我的']) {
      expect(screen.getByText(label)).toBeOnTheScreen();
    }
  });

  it('holds channel, device map and version once started', async () => {
    await renderRoute('main', { tab: 0 });
    expect(Config.channelName).toBe('vivo');
    expect(Config.deviceInfo).toMatchObject({ manufacturer: 'Acme', model: 'X 1' });
    expect(typeof Config.appVersion).toBe('string');
  });

  it('a tab switch starts the new tab afresh and drops the old one', async () => {
    await renderRoute('main', { tab: 0 });
    expect(mockHomeMounts.count).toBe(1);
    fireEvent.press(screen.getByTestId('tab-1'));
    expect(screen.queryByTestId('home-screen')).toBeNull();
    expect(screen.getByTestId('placeholder-tm_market')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('tab-0'));
    // A second mount shows that the home tab was built anew; a tab that was merely hidden would
    // leave the count at 1.
    expect(mockHomeMounts.count).toBe(2);
  });

  it('"在线咨询" opens the chat page, reports the tap and keeps the tab', async () => {
    // Starts on tab 1, since staying on tab 0 could not be told apart from a jump to home.
    const app = await renderRoute('main', { tab: 1 });
    fireEvent.press(screen.getByText('在线咨询'));
    expect(app.pushed).toEqual([{ name: 'CustomerView', params: undefined }]);
    expect(AnalyticsRecorder.events()).toEqual([
      { id: 'home_page_btn', attributes: { btn_click: 'tab咨询' } },
    ]);
    // This press closes the chat page. Had the main frame taken it, tab 1 would have changed to
    // home.
    app.pressBack();
    expect(app.top().name).toBe('main');
    expect(selectedTab()).toBe(1);
  });

  it('"我的" while logged out opens the login with its label and keeps the tab', async () => {
    const app = await renderRoute('main', { tab: 1 });
    fireEvent.press(screen.getByTestId('tab-3'));
    expect(app.pushed).toEqual([{ name: 'login', params: { label: '沐栖个人中心' } }]);
    app.pressBack();
    expect(selectedTab()).toBe(1);
  });

  it('"我的" while logged in shows the user centre', async () => {
    // A non-empty login name is what counts as logged in here; beforeEach clears it for the other
    // tests.
    Session.loginName = '13800138000';
    const app = await renderRoute('main', { tab: 0 });
    fireEvent.press(screen.getByTestId('tab-3'));
    expect(app.pushed).toEqual([]);
    expect(selectedTab()).toBe(3);
    expect(await screen.findByText('13800138000')).toBeOnTheScreen();
    expect(screen.getByTestId('user-view')).toBeOnTheScreen();
  });

  it('back on the market tab goes home without a toast; then twice within 2 s leaves', async () => {
    const app = await renderRoute('main', { tab: 1 });
    app.pressBack();
    expect(selectedTab()).toBe(0);
    expect(screen.queryByText('再按一次退出')).toBeNull();
    await advance(500);
    app.pressBack();
    expect(screen.getByText('再按一次退出')).toBeOnTheScreen();
    expect(exitApp).not.toHaveBeenCalled();
    // The first home press came at 500 ms and the next comes at 2000 ms, 1500 ms apart and so
    // within the window. The market press at 0 did not count, or the press at 500 ms would already
    // have left.
    await advance(1500);
    app.pressBack();
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(app.top().name).toBe('main');
  });

  it('back on the home tab 2.5 s apart only asks again', async () => {
    const app = await renderRoute('main', { tab: 0 });
    app.pressBack();
    // 2500 ms is past the 2 s limit, so the second press counts as a first one again.
    await advance(2500);
    app.pressBack();
    expect(exitApp).not.toHaveBeenCalled();
    expect(app.top().name).toBe('main');
  });
});
