/*
 * Follows a captcha result from the web page to the screen that waits for it, in three layers.
 * First the result text is read on its own, then JsApi is fed raw messages with mocks for its
 * reply and its `finish`, and last the real page is pushed on top of another route and messages
 * are posted through its web view. The promise from `pushPageForResult` shows what the opener gets
 * when the page closes.
 */
import { act, fireEvent } from '@testing-library/react-native';

import { LoginCaptchaModel, Params, readCaptchaResult } from '../../entity/LoginCaptchaModel';
import { pushPageForResult } from '../../routes/Navigation';
import { injectedScripts } from '../../test/mockWebView';
import { renderRoute } from '../../test/renderScreen';
import { Settings } from '../../util/Settings';
import { JsApi } from './JsApi';

const PAGE = `${Settings.mobileSiteBase}member/appLoginCaptcha`;
/**
 * Six of the seven keys; `actionDuration` is left out so that the write-back test has a key
 * without a value.
 */
const RESULT = JSON.stringify({
  params: { appid: 'a', ret: 0, ticket: 't1', randstr: 'r1', verifyDuration: 5, sid: 's' },
});

/**
 * A message in the form `receive` accepts. With another `appBridge` number it would be dropped
 * without an answer.
 */
const call = (method: string, arg: unknown, id = 7) =>
  JSON.stringify({ appBridge: 1, type: 'call', id, method, arg });

describe('captcha result', () => {
  // A wrong type makes a result unreadable, while a missing or empty ticket or randstr makes it
  // incomplete. The login form treats the two differently: it stays silent for the first and shows
  // a toast for the second.
  it.each([
    ['a full result', RESULT, { kind: 'ok', value: { ticket: 't1', randstr: 'r1' } }],
    ['not JSON', '[object Object]', { kind: 'unreadable' }],
    ['a JSON array', '[1]', { kind: 'unreadable' }],
    ['"params" not an object', '{"params":"x"}', { kind: 'unreadable' }],
    [
      '"ret" as a text',
      '{"params":{"ret":"0","ticket":"t","randstr":"r"}}',
      { kind: 'unreadable' },
    ],
    ['no "ticket"', '{"params":{"randstr":"r"}}', { kind: 'incomplete' }],
    ['an empty "randstr"', '{"params":{"ticket":"t","randstr":""}}', { kind: 'incomplete' }],
    ['no "params"', '{}', { kind: 'incomplete' }],
  ])('%s', (_name, text, expected) => {
    expect(readCaptchaResult(text)).toEqual(expected);
  });

  it('writes all seven keys back, also those without a value', () => {
    const model = LoginCaptchaModel.fromJson(JSON.parse(RESULT));
    // `toEqual` overlooks undefined properties but not null ones, so the absent key has to come
    // back as an explicit null.
    expect(model.toJson()).toEqual({
      params: { ...JSON.parse(RESULT).params, actionDuration: null },
    });
    expect(Object.keys(new Params().toJson())).toHaveLength(7);
  });
});

describe('JsApi', () => {
  function bridge() {
    const finish = jest.fn();
    const reply = jest.fn();
    const api = new JsApi({ finish });
    return { api, finish, reply, answers: () => reply.mock.calls.map(([t]) => JSON.parse(t)) };
  }

  it('"AppCaptcha" answers the page, then closes with the argument as text', () => {
    const { api, finish, reply, answers } = bridge();
    api.receive(call('AppCaptcha', RESULT), reply);
    expect(answers()).toEqual([
      { appBridge: 1, type: 'reply', id: 7, value: `${RESULT} [ asyn call]` },
    ]);
    expect(finish).toHaveBeenCalledWith(RESULT);
    // Jest numbers calls across mocks, so this compares the order of two different ones. The
    // answer has to go out first, because `finish` closes the page that waits for it.
    expect(reply.mock.invocationCallOrder[0]).toBeLessThan(finish.mock.invocationCallOrder[0]);
  });

  it('hands on an object argument in a form that is not JSON', () => {
    const { api, finish, reply } = bridge();
    // `String` turns the object into "[object Object]", so the ticket inside is lost and the
    // reader finds no JSON.
    api.receive(call('AppCaptcha', { params: { ticket: 't' } }), reply);
    const text = finish.mock.calls[0][0] as string;
    expect(readCaptchaResult(text)).toEqual({ kind: 'unreadable' });
  });

  it('"navigateToApp" only answers', () => {
    const { api, finish, reply, answers } = bridge();
    // Id 3 instead of the default 7 shows that the answer carries the id of its own call.
    api.receive(call('navigateToApp', '{"action":"back"}', 3), reply);
    expect(answers()).toEqual([
      { appBridge: 1, type: 'reply', id: 3, value: '{"action":"back"} [ asyn call]' },
    ]);
    expect(finish).not.toHaveBeenCalled();
  });

  // The four messages leave `receive` at different points: the channel branch, the method lookup,
  // the version check and the failed parse.
  it.each([
    [
      'the "AppCaptcha" channel',
      JSON.stringify({ appBridge: 1, type: 'channel', channel: 'AppCaptcha', message: RESULT }),
    ],
    ['an unknown method', call('openUrl', 'x')],
    ['another protocol', JSON.stringify({ method: 'AppCaptcha', arg: RESULT })],
    ['a text that is not JSON', 'hello'],
  ])('does nothing for %s', (_name, data) => {
    const { api, finish, reply } = bridge();
    api.receive(data, reply);
    expect(reply).not.toHaveBeenCalled();
    expect(finish).not.toHaveBeenCalled();
  });
});

describe('LoginCaptchaView', () => {
  async function open() {
    const screen = await renderRoute('feedback', undefined);
    let result: Promise<string | undefined> | undefined;
    act(() => {
      result = pushPageForResult<string>('LoginCaptchaView');
    });
    // Lets pending promises and effects of the push settle before the web view is looked up.
    await act(async () => {});
    const web = () => screen.getByTestId('captcha-web-view');
    const post = (url: string, data: string) =>
      act(() => web().props.onMessage({ nativeEvent: { url, data } }));
    // The promise travels inside an object on purpose. Returned bare from an async function it
    // would be awaited, and `open` would hang until the page closed.
    return { screen, web, post, result: result as Promise<string | undefined> };
  }

  it('loads the page with the user agent and the bridge script', async () => {
    const { web } = await open();
    expect(web().props.source).toEqual({ uri: PAGE });
    expect(web().props.userAgent).toBe('_platform_ios_1.0');
    expect(web().props.injectedJavaScriptBeforeContentLoaded).toContain('window.navigateToApp');
  });

  it('returns the result of "AppCaptcha" from the loaded page and answers it', async () => {
    // Empties the shared array in place, so that the mock keeps writing to the same one and the
    // text found below comes from this test.
    injectedScripts.length = 0;
    const { screen, post, result } = await open();
    // The added query changes the address but not its origin, so the message still counts.
    await post(`${PAGE}?step=2`, call('AppCaptcha', RESULT));
    await expect(result).resolves.toBe(RESULT);
    expect(injectedScripts.join('')).toContain('[ asyn call]');
    expect(screen.top().name).toBe('feedback');
  });

  it('ignores the same call from a page of another origin', async () => {
    const { screen, post } = await open();
    // Path and message match the accepted case and the origin alone differs. The result is not
    // awaited, since the page stays open and the promise stays pending.
    await post('https://evil.example.net/member/appLoginCaptcha', call('AppCaptcha', RESULT));
    expect(screen.top().name).toBe('LoginCaptchaView');
  });

  it('closes with no result on the back icon', async () => {
    const { screen, result } = await open();
    fireEvent.press(screen.getByTestId('top-bar-back'));
    await expect(result).resolves.toBeUndefined();
  });

  it('removes the web view on a system back and closes', async () => {
    const { screen, result } = await open();
    // A system back takes the web view out of the tree as well as closing the page, hence the
    // `queryByTestId` below, which gives null where `getByTestId` would throw.
    screen.pressBack();
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByTestId('captcha-web-view')).toBeNull();
  });
});
