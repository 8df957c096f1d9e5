/*
 * Checks what a search or a chip tap does to the keyword, the stored history, the visit counter,
 * the analytics events and the navigation. Each test opens a state through one helper, which
 * records navigator calls in order, so that the expected arrays also prove the sequence. Keyword,
 * events and preferences are shared between states and are therefore reset before each test.
 */
import { createRef } from 'react';
import type { TextInput } from 'react-native';

import { AnalyticsRecorder } from '../../util/Analytics';
import { currentKeyword } from '../../util/CurrentKeyword';
import { Session } from '../../util/Session';
import { SharedPreferencesUtil } from '../../util/SharedPreferencesUtil';
import { addToHistory, TmSearchState } from './TmSearchState';

/**
 * Starts a state as a page would; a non-empty from stands for a page opened from the list. Values
 * a test wants read at the start must be stored before this call.
 */
async function open(options: { from?: string; loggedIn?: boolean } = {}) {
  Session.loginName = options.loggedIn === false ? '' : '13800138000';
  const calls: string[] = [];
  const state = new TmSearchState(
    {
      openLogin: (label) => calls.push(`login:${label}`),
      close: () => calls.push('close'),
      openList: () => calls.push('list'),
    },
    () => undefined,
    createRef<TextInput>(),
  );
  // Stubbed so that no request is sent; the spy keeps the labels that were reported.
  const report = jest.spyOn(state.presenter, 'userReport').mockResolvedValue();
  state.start(options.from ?? '');
  // Lets the unawaited reads of history and counter finish, as a search before that would work
  // with an empty history and a count of 0.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return { state, calls, report };
}

const stored = <K extends 'HisSearch' | 'behaviorSearchNum'>(key: K) =>
  SharedPreferencesUtil.get(key);

beforeEach(async () => {
  currentKeyword.resetForTests();
  AnalyticsRecorder.clear();
  await SharedPreferencesUtil.remove('HisSearch');
  await SharedPreferencesUtil.remove('behaviorSearchNum');
});

describe('trademark search page', () => {
  it('moves a repeated keyword to the end of the history', () => {
    expect(addToHistory(['服装', '咖啡'], '服装')).toEqual(['咖啡', '服装']);
    expect(addToHistory([], '酒')).toEqual(['酒']);
  });

  it('first closes the keyboard, then searches: history, keyword, page closed, list opened', async () => {
    await SharedPreferencesUtil.set('HisSearch', ['服装', '咖啡']);
    const { state, calls } = await open();
    state.setText('服装');
    // The ref holds no field here, so hideKeyboard skips the blur and only clears the flag.
    state.search(true);
    expect(calls).toEqual([]);
    state.search(false);
    expect(calls).toEqual(['close', 'list']);
    expect(currentKeyword.value).toBe('服装');
    await expect(stored('HisSearch')).resolves.toEqual(['咖啡', '服装']);
  });

  // The report names the count read at opening, not the one stored: with 2 read, 3 is stored and
  // the label says 2. With nothing stored the count is 0 and becomes 1; with 1 it becomes 2, and
  // neither reports, since a report needs a count above 1.
  it.each([
    [undefined, 1, []],
    [1, 2, []],
    [2, 3, ['沐栖搜索_酒 ,第2次访问']],
  ])('counter %p: stores %p and reports %j', async (before, after, reports) => {
    if (before !== undefined) await SharedPreferencesUtil.set('behaviorSearchNum', before);
    const { state, report } = await open();
    state.setText('酒');
    state.search(false);
    // The counter is written without being awaited, so the write gets a turn before it is read
    // back.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await expect(stored('behaviorSearchNum')).resolves.toBe(after);
    expect(report.mock.calls.map(([label]) => label)).toEqual(reports);
  });

  it('opened from the list: starts with its keyword and only closes', async () => {
    currentKeyword.set('A');
    const { state, calls } = await open({ from: '1' });
    expect(state.text).toBe('A');
    state.setText('B');
    state.search(false);
    expect([calls, currentKeyword.value]).toEqual([['close'], 'B']);
  });

  it('logged out: opens the login with the keyword held before, and stores nothing', async () => {
    currentKeyword.set('A');
    const { state, calls } = await open({ loggedIn: false });
    state.setText('B');
    state.search(false);
    state.chip('hot', '酒', false);
    expect(calls).toEqual(['login:沐栖搜索_A', 'login:沐栖热门项目推荐_A']);
    // Only one event for two taps: search sends its click even when logged out, while chip returns
    // before its own. Both still name A, because B was never made the keyword.
    expect(AnalyticsRecorder.events().map((e) => e.attributes.btn_click)).toEqual(['搜索_A']);
    await expect(stored('HisSearch')).resolves.toBeUndefined();
  });

  it('a hot item with the keyboard up keeps the page and opens the list on top', async () => {
    const { state, calls } = await open();
    state.chip('hot', '酒', true);
    // No 'close' here: with the keyboard up, chip hides it in place of closing the page, yet opens
    // the list either way.
    expect([calls, currentKeyword.value]).toEqual([['list'], '酒']);
    state.chip('history', '咖啡', false);
    expect(calls).toEqual(['list', 'close', 'list']);
    expect(AnalyticsRecorder.events().map((e) => e.attributes.btn_click)).toEqual([
      '热门项目推荐_酒',
      '历史记录_咖啡',
    ]);
  });

  it('clears an empty history too, removing the key and sending the event', async () => {
    const { state } = await open();
    const remove = jest.spyOn(SharedPreferencesUtil, 'remove');
    state.clearHistory();
    expect(remove).toHaveBeenCalledWith('HisSearch');
    expect(AnalyticsRecorder.events().at(-1)?.attributes.btn_click).toBe('清除历史搜索');
  });
});
