/*
 * Checks what the behaviour log and the visit report put on the wire, and that the personal
 * recommendations switch holds both back. The requests go through the real request code to the
 * local back end, whose log the tests read. Storage and the switch state are reset before each
 * test, because a switch left off would silence the tests after it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { withDevServer } from '../test/devServerTransport';
import { localTimestamp } from '../util/HttpParamsUtil';
import { SharedPreferencesUtil } from '../util/SharedPreferencesUtil';
import { resetUserPushForTests, UserPush } from '../util/UserPush';
import { sendBehaviorLog, sendUserReport } from './Behavior';

const server = withDevServer();

beforeEach(async () => {
  await AsyncStorage.clear();
  resetUserPushForTests();
});

describe('behaviour log and report', () => {
  it('sends the click record by GET, the date and time joined without the space', async () => {
    // Months count from 0 in Date, so 4 is May. Passing the time fixes a value that would
    // otherwise be the current moment.
    await sendBehaviorLog('首页_商标注册', localTimestamp(new Date(2024, 4, 6, 10, 0, 0, 0)));
    const [logged] = await server.log();
    expect(logged.method).toBe('GET');
    expect(logged.path).toBe('/api/user/userBehaviorLog');
    // The caller's own three parameters come first; the defaults are added behind them, with the
    // signature last.
    expect(logged.query.slice(0, 3)).toEqual([
      ['types', 'click'],
      ['title', '首页_商标注册'],
      ['event_name', '2024-05-0610:00:00.000000'],
    ]);
    expect(logged.query.at(-1)?.[0]).toBe('sign');
  });

  it('posts the report with the same map as body and query', async () => {
    await sendUserReport('沐栖搜索_苹果 ,第2次访问');
    const [logged] = await server.log();
    expect(logged.method).toBe('POST');
    expect(logged.body).toEqual(logged.query);
    expect(logged.body.slice(0, 2)).toEqual([
      // A space between two non-word characters survives the whitespace removal.
      ['label', '沐栖搜索_苹果 ,第2次访问'],
      ['withhold', '1'],
    ]);
  });
});

describe('with personal recommendations off', () => {
  // Functions rather than promises, so nothing is sent until a test has set the switch.
  const send = [
    ['the behaviour log', () => sendBehaviorLog('首页_商标注册')],
    ['the visit report', () => sendUserReport('沐栖搜索_苹果 ,第2次访问')],
  ] as const;

  it.each(send)('sends nothing for %s when the stored switch is off at start', async (_, go) => {
    // Written to storage directly, not through UserPush, to stand for a choice made in an earlier
    // run.
    await SharedPreferencesUtil.set('UserPush', false);
    await go();
    expect(await server.log()).toEqual([]);
  });

  it.each(send)('stops %s from the moment the switch goes off, and resumes', async (_, go) => {
    await go();
    UserPush.set(false);
    await go();
    // The log keeps growing during a test: 1 after the first call, still 1 after the muted one,
    // and 2 once the switch is on again.
    expect(await server.log()).toHaveLength(1);
    UserPush.set(true);
    await go();
    expect(await server.log()).toHaveLength(2);
  });
});
