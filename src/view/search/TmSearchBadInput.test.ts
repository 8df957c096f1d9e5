/*
 * Feeds unusual text to the search state and checks that it reaches the current keyword and the
 * stored history unaltered. Each case opens a new state whose navigator only records its calls,
 * then searches with the keyboard down.
 */
import { createRef } from 'react';
import type { TextInput } from 'react-native';

import { currentKeyword } from '../../util/CurrentKeyword';
import { Session } from '../../util/Session';
import { SharedPreferencesUtil } from '../../util/SharedPreferencesUtil';
import { TmSearchState } from './TmSearchState';

async function open() {
  // A search without a login would open the login page and store nothing.
  Session.loginName = '13800138000';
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
  jest.spyOn(state.presenter, 'userReport').mockResolvedValue();
  state.start('');
  // start does not wait for its reads; this timer turn lets them land before the test searches.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return { state, calls };
}

beforeEach(async () => {
  // The keyword and the preferences outlive a state, so one case's text would otherwise show up in
  // the next.
  currentKeyword.resetForTests();
  await SharedPreferencesUtil.remove('HisSearch');
});

describe('the trademark search box under bad input', () => {
  it.each([
    ['spaces only', '   '],
    ['2,000 characters', '酒'.repeat(2000)],
    ['an emoji', '咖啡☕😀'],
    ['control characters', 'a\u0000b\u0007'],
    ['markup', '<b>x</b><script>alert(1)</script>'],
  ])('%s becomes the keyword and the history entry as typed', async (_n, text) => {
    const { state, calls } = await open();
    state.setText(text);
    state.search(false);
    expect(calls).toEqual(['close', 'list']);
    expect(currentKeyword.value).toBe(text);
    await expect(SharedPreferencesUtil.get('HisSearch')).resolves.toEqual([text]);
  });

  it('an empty box searches everything and leaves the history alone', async () => {
    const { state, calls } = await open();
    state.search(false);
    // The page still closes and the list opens: only the history step depends on there being text.
    expect(calls).toEqual(['close', 'list']);
    expect(currentKeyword.value).toBe('');
    await expect(SharedPreferencesUtil.get('HisSearch')).resolves.toBeUndefined();
  });
});
