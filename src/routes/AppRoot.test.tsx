/*
 * Mounts the whole app with a fake clock and follows it from the splash to the main frame. Each
 * test starts with empty storage, so the consent dialog appears unless the test stores
 * "startDialog" before `start`. `front` reads the route from the shared `navigatorKey`, while the
 * splash is checked separately, because it lies over the navigator and can cover a route that is
 * already there.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter } from 'react-native';

import { MethodChannel } from '../util/MethodChannel';
import { setToastHost } from '../util/ToastHost';
import { SharedPreferencesUtil } from '../util/SharedPreferencesUtil';
import { MyApp } from './AppRoot';
import { navigatorKey } from './Navigation';

jest.mock('../view/home/HomeView', () => ({ HomeView: () => null }));
// The insets a device reports at start, as Android does.
jest.mock('react-native-safe-area-context', () => ({
  ...jest.requireActual('react-native-safe-area-context'),
  initialWindowMetrics: {
    frame: { x: 0, y: 0, width: 360, height: 640 },
    insets: { top: 24, left: 0, right: 0, bottom: 16 },
  },
}));

// The navigation frame and every screen in it load here, outside any test's time limit
// (on a cold cache they are transformed first), as the app fetches them ahead of need.
beforeAll(async () => {
  await import('./MyApp');
}, 60000);

let exitApp: jest.SpyInstance;
let restoreToastHost: () => void;

beforeEach(async () => {
  // As in the app: no toast host until the navigation frame brings one.
  restoreToastHost = setToastHost(undefined);
  jest.useFakeTimers();
  // Every call on this channel gets the same answer, whatever its method.
  MethodChannel.setMockHandler('henghe/channel', async () => 'xiaomi');
  exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
  // Removes a "startDialog" left by an earlier test, which would skip the consent dialog.
  await AsyncStorage.clear();
});

afterEach(() => {
  restoreToastHost();
  exitApp.mockRestore();
  jest.useRealTimers();
});

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

async function start() {
  const app = render(<MyApp />);
  // An empty async `act` lets the promise work begun by mounting finish before the test looks at
  // the screen.
  await act(async () => {});
  return app;
}

/**
 * Gives `undefined` while no navigator is up, so it can be called at any stage of the start.
 */
const front = () => navigatorKey.getCurrentRoute()?.name;
const pressBack = () => act(() => void DeviceEventEmitter.emit('hardwareBackPress'));

describe('MyApp: the splash before the navigator', () => {
  it('asks for consent before the navigator is drawn, and opens the main frame 2 s after "同意"', async () => {
    const app = await start();
    expect(screen.getByTestId('consent-dialog')).toBeOnTheScreen();
    expect(navigatorKey.isReady()).toBe(false);

    fireEvent.press(screen.getByText('同意'));
    // 1999 ms and then 1 ms pin the wait to exactly 2 s. At 1999 ms the navigator is already up at
    // "/", still under the splash.
    await advance(1999);
    expect(front()).toBe('/');
    expect(screen.getByTestId('splash')).toBeVisible();
    await advance(1);
    expect(front()).toBe('main');
    // The splash stays mounted after the hand-over and is merely hidden, so the query has to
    // include hidden elements or it would find nothing and throw.
    expect(screen.getByTestId('splash', { includeHiddenElements: true })).not.toBeVisible();
    expect(await SharedPreferencesUtil.get('startDialog')).toBe(true);
    app.unmount();
  });

  it('opens a link of the dialog over it before the navigator was up, and comes back to the same dialog', async () => {
    const app = await start();
    // The first refusal moves the dialog to its second phase, whose button reads "退出APP"; that
    // text is how the end of the test recognises the same dialog.
    fireEvent.press(screen.getByTestId('consent-refuse'));
    fireEvent.press(screen.getAllByText('《隐私政策》')[0]);
    // The navigator is fetched and drawn after the splash's first frame.
    await advance(50);
    expect(front()).toBe('webpage');
    expect(navigatorKey.getCurrentRoute()?.params).toEqual({ doc: 2 });
    expect(screen.getByTestId('splash', { includeHiddenElements: true })).not.toBeVisible();

    pressBack();
    expect(front()).toBe('/');
    expect(screen.getByTestId('splash')).toBeVisible();
    // Still the refusal phase: nothing of the dialog was lost on the way.
    expect(screen.getByTestId('consent-refuse')).toHaveTextContent('退出APP');
    app.unmount();
  });

  it('shows the toast of the first back press although the toast host came later, and leaves on the second', async () => {
    const app = await start();
    pressBack();
    // `findByText` keeps looking until the toast host has come up and drawn the message that was
    // waiting for it.
    expect(await screen.findByText('再按一次退出')).toBeOnTheScreen();
    expect(exitApp).not.toHaveBeenCalled();
    // The second press comes at least 1.5 s after the first and still counts as its confirmation.
    await advance(1500);
    pressBack();
    expect(exitApp).toHaveBeenCalledTimes(1);
    app.unmount();
  });

  it('counts down at once on a later start and hands over to the main frame', async () => {
    // This has to be stored before `start`, since the app decides on the dialog as it starts. The
    // 2 s then run without any press.
    await SharedPreferencesUtil.set('startDialog', true);
    const app = await start();
    expect(screen.queryByTestId('consent-dialog')).toBeNull();
    await advance(2000);
    expect(front()).toBe('main');
    expect(screen.getByTestId('splash', { includeHiddenElements: true })).not.toBeVisible();
    app.unmount();
  });
});
