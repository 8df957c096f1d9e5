/*
 * Covers the switch's default of on when nothing is stored, and a tap that races a read of the
 * store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { SharedPreferencesUtil } from './SharedPreferencesUtil';
import { resetUserPushForTests, UserPush } from './UserPush';

beforeEach(async () => {
  await AsyncStorage.clear();
  // The switch keeps its value in module variables, which clearing AsyncStorage leaves alone; isOn
  // would otherwise answer from the previous test.
  resetUserPushForTests();
});

describe('UserPush', () => {
  it.each([
    ['nothing stored', undefined, true],
    ['stored on', true, true],
    ['stored off', false, false],
  ])('with %s reads as %s', async (_, stored, on) => {
    if (stored !== undefined) await SharedPreferencesUtil.set('UserPush', stored);
    await expect(UserPush.isOn()).resolves.toBe(on);
    await expect(UserPush.read()).resolves.toBe(on);
  });

  it('a tap while the store is still being read wins over the older stored value', async () => {
    await SharedPreferencesUtil.set('UserPush', true);
    const reading = UserPush.read();
    // set clears the pending read, so when the stored true arrives it no longer matches and
    // current stays false.
    UserPush.set(false);
    await reading;
    await expect(UserPush.isOn()).resolves.toBe(false);
    await expect(SharedPreferencesUtil.get('UserPush')).resolves.toBe(false);
  });
});
