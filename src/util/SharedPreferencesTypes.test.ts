/*
 * Checks that the store returns a value only when its saved tag is the one its key is written
 * with. Each case plants a well-formed JSON entry directly in AsyncStorage, reads it through the
 * store, then writes the matching GOOD value and reads that back.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { SharedPreferencesUtil as Store, type StoreKey } from './SharedPreferencesUtil';

beforeEach(async () => {
  await AsyncStorage.clear();
});

/** A value of the key's own type, as the app writes it. */
const GOOD: Record<StoreKey, unknown> = {
  loginModel: '{"user_id":"1"}',
  startDialog: true,
  UserPush: false,
  behaviorSearchNum: 1,
  behaviorDetailNum: 1,
  HisSearch: ['酒'],
  RegHisSearch: ['云'],
};

describe('a stored value of another type than its key holds', () => {
  // Well-formed entries, as an older build or a hand-edited store may leave them.
  it.each<[StoreKey, string, unknown]>([
    ['startDialog', 'a text', { t: 'text', v: 'true' }],
    ['UserPush', 'a text', { t: 'text', v: 'false' }],
    ['behaviorSearchNum', 'a text', { t: 'text', v: '3' }],
    ['behaviorDetailNum', 'a boolean', { t: 'bool', v: true }],
    ['HisSearch', 'a text', { t: 'text', v: '酒' }],
    ['RegHisSearch', 'a number', { t: 'int', v: 1 }],
    ['RegHisSearch', 'a 1 MB text', { t: 'text', v: 'x'.repeat(1 << 20) }],
    ['loginModel', 'a list', { t: 'list', v: ['a'] }],
  ])('%s holding %s reads as absent, and the next write replaces it', async (key, _what, entry) => {
    // Store.set would pick the tag from the value itself, so the entry is written around it. For
    // behaviorSearchNum, tag 'text' does agree with the value '3', but the key demands 'int', so
    // the read gives undefined.
    await AsyncStorage.setItem(key, JSON.stringify(entry));
    expect(await Store.get(key)).toBeUndefined();
    const value = GOOD[key];
    await Store.set(key, value as never);
    expect(await Store.get(key)).toStrictEqual(value);
  });
});
