/*
 * Renders the tmList route against a fake API and checks two timing rules: when a covered list
 * asks again for a changed keyword, and when the busy indicator may appear for a first page. The
 * clock is faked for every test, so a request, a frame or a delay moves on only as far as a test
 * advances it. Requests are read back through keywordsAsked, whose order shows which keyword each
 * page was asked with.
 */
import { act, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { pushRoute } from '../../routes/Navigation';
import { FakeMainApi, ok } from '../../test/fakeMainApi';
import { renderRoute } from '../../test/renderScreen';
import { currentKeyword } from '../../util/CurrentKeyword';
import { Session } from '../../util/Session';

// FlashList's measuring gets fixed sizes under jest.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest
    .requireActual<typeof import('../../test/flashListLayout')>('../../test/flashListLayout')
    .fixedListLayout(),
);

let api: FakeMainApi;

// The first render loads the navigator's and the list's modules outside any test's time limit.
beforeAll(async () => {
  jest.useFakeTimers();
  new FakeMainApi().install().reply('product/memberlist', ok([]));
  // Rendered once with an empty answer and thrown away; real timers return afterwards, and
  // beforeEach fakes them again for each test.
  const warm = await renderRoute('tmList', undefined);
  await act(async () => {
    await jest.advanceTimersByTimeAsync(100);
  });
  warm.unmount();
  jest.useRealTimers();
}, 60000);

beforeEach(() => {
  // The list starts after its first frame: the clock moves only inside act().
  jest.useFakeTimers();
  api = new FakeMainApi().install();
  Session.loginName = '13800138000';
  // A keyword that isn't empty, so that clearing it later is a visible change.
  currentKeyword.set('苹果');
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Lets the next frames and the answers pass. */
const settle = () =>
  act(async () => {
    // 100 ms is short of the indicator's delay: the tests below find it absent at this point and
    // present at 300 ms.
    await jest.advanceTimersByTimeAsync(100);
  });
const keywordsAsked = () =>
  api.sentTo('product/memberlist').map((r) => FakeMainApi.param(r, 'keyword'));

describe('TmListView and the current keyword', () => {
  it('a list covered by another screen takes a new keyword only when it is shown again', async () => {
    // One answer for the first showing and one for the request made on return.
    api.reply('product/memberlist', ok([])).reply('product/memberlist', ok([]));
    const view = await renderRoute('tmList', undefined);
    await settle();
    expect(keywordsAsked()).toEqual(['苹果']);

    act(() => pushRoute('tmDetail', { id: 'A1_25' }));
    await settle();
    // Another page opens a list of its own with the keyword cleared.
    act(() => currentKeyword.set(''));
    await settle();
    // The keyword is already empty here, yet the covered list has asked nothing new.
    expect(keywordsAsked()).toEqual(['苹果']);
    expect(api.sentTo('user/userBehaviorLog')).toHaveLength(1);

    view.pressBack();
    await settle();
    expect(view.top().name).toBe('tmList');
    // Going back gives the list its focus again, and that is when the empty keyword is asked for.
    expect(keywordsAsked()).toEqual(['苹果', '']);
  });
});

describe('TmListView busy indicator', () => {
  const row = { sbID: 'M1', sbName: '苹果', sbBigClassID: 25 };

  it('never flashes for a first page that arrives quickly', async () => {
    const held = api.hold('product/memberlist', ok([row]));
    await renderRoute('tmList', undefined);
    await settle();
    expect(screen.queryByTestId('loading-view')).toBeNull();
    held.release();
    await settle();
    // Some 600 ms have passed by the end of this step, well beyond the 300 ms at which a slow page
    // shows the indicator, so a delayed start that outlived the answer would be caught here.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(400);
    });
    expect(screen.queryByTestId('loading-view')).toBeNull();
    expect(screen.getByTestId('tm-row-M1')).toBeTruthy();
  });

  it('shows while a slow first page is on its way, and goes with its rows', async () => {
    const held = api.hold('product/memberlist', ok([row]));
    await renderRoute('tmList', undefined);
    // Nothing has been released yet, so the indicator's delay runs out with the page still
    // pending.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(300);
    });
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    held.release();
    await settle();
    expect(screen.queryByTestId('loading-view')).toBeNull();
    expect(screen.getByTestId('tm-row-M1')).toBeTruthy();
  });
});
