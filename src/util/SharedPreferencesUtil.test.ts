/*
 * Exercises the typed store through its own get, set and remove, looking into the two stores
 * beneath it only where the place or raw form of an entry matters. Ordinary keys go to
 * AsyncStorage as tagged JSON, while the login record goes to secure storage as bare text. Both
 * are emptied before each test, so no case depends on another's writes.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import {
  SharedPreferencesUtil as Store,
  type StoreKey,
  type StoreValue,
} from './SharedPreferencesUtil';

beforeEach(async () => {
  await AsyncStorage.clear();
  // AsyncStorage.clear does not reach secure storage, so a login record would survive into the
  // next test without this. The cast is needed because __items is not in the module's declared
  // type.
  (SecureStore as unknown as { __items: Map<string, string> }).__items.clear();
});

describe('SharedPreferencesUtil', () => {
  // The values false, 0, '' inside a list and [] are here because a truthiness check in the read
  // path would lose them; only a null raw entry counts as absent.
  it.each<[StoreKey, StoreValue]>([
    ['startDialog', true],
    ['UserPush', false],
    ['behaviorSearchNum', 3],
    ['behaviorDetailNum', 0],
    ['HisSearch', ['苹果', 'apple', '']],
    ['RegHisSearch', []],
    ['loginModel', '{"user_id":"1"}'],
  ])('reads %s back with the type it was written with', async (key, value) => {
    await Store.set(key, value as never);
    expect(await Store.get(key)).toStrictEqual(value);
  });

  it('does not confuse a text that looks like a number or a boolean with one', async () => {
    await Store.set('loginModel', 'true');
    expect(await Store.get('loginModel')).toBe('true');
  });

  it.each([
    ['an object', { a: 1 }],
    ['a fraction', 1.5],
    ['a list holding a number', ['a', 2]],
    ['null', null],
    ['undefined', undefined],
  ])('stores nothing for %s and does not throw', async (_what, value) => {
    // The 7 makes a refused write visible: tag() finds no type for the bad value, set returns
    // before touching the store, and 7 is still there. For example, 1.5 is refused because it is
    // not a safe integer.
    await Store.set('behaviorSearchNum', 7);
    await expect(Store.set('behaviorSearchNum', value as never)).resolves.toBeUndefined();
    expect(await Store.get('behaviorSearchNum')).toBe(7);
  });

  it('reads an absent or removed key as undefined', async () => {
    expect(await Store.get('behaviorDetailNum')).toBeUndefined();
    await Store.set('HisSearch', ['a']);
    await Store.remove('HisSearch');
    expect(await Store.get('HisSearch')).toBeUndefined();
  });

  it('keeps the login record, which holds the session token, out of the ordinary store on Android', async () => {
    await Store.set('loginModel', '{"token":"secret-token"}');
    expect(await AsyncStorage.getItem('loginModel')).toBeNull();
    expect(await SecureStore.getItemAsync('loginModel')).toBe('{"token":"secret-token"}');
    await Store.remove('loginModel');
    expect(await Store.get('loginModel')).toBeUndefined();
  });

  it('reads garbage in the ordinary store as absent rather than failing', async () => {
    await AsyncStorage.setItem('UserPush', 'not json');
    expect(await Store.get('UserPush')).toBeUndefined();
  });
});
