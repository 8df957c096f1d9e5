/*
 * Checks two gates of the native web view: which page messages reach onMessage, and which loads
 * started by a page go ahead. No real page runs; the tests take the props off the rendered element
 * and call them, the load props through the library's own request handler. Messages are judged by
 * origin, loads by scheme, so a foreign web host may load.
 */
import { render } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { createOnShouldStartLoadWithRequest } from 'react-native-webview/lib/WebViewShared';

import { WebView } from './WebView.native';

const PAGE = 'https://a.example.com/member/appLoginCaptcha';

/**
 * Delivers a message as if the page at `url` had sent it, and returns the mock that shows whether
 * it got through.
 */
function postFrom(url: string, data = '{"params":{}}') {
  const onMessage = jest.fn();
  const screen = render(<WebView uri={PAGE} title="页面" onMessage={onMessage} testID="web" />);
  screen.getByTestId('web').props.onMessage({ nativeEvent: { url, data } });
  return onMessage;
}

describe('native WebView bridge', () => {
  it('loads the page it is given', () => {
    const screen = render(<WebView uri={PAGE} title="页面" testID="web" />);
    expect(screen.getByTestId('web').props.source).toEqual({ uri: PAGE });
  });

  it('hands on a message from a page of the loaded origin, with that origin', () => {
    const onMessage = postFrom('https://a.example.com/member/next?step=2', 'hello');
    expect(onMessage).toHaveBeenCalledTimes(1);
    expect(onMessage).toHaveBeenCalledWith({
      data: 'hello',
      origin: 'https://a.example.com',
      reply: expect.any(Function),
    });
  });

  // In order: a longer host that begins with the right one, another scheme, another port, and two
  // without a usable origin. A plain prefix comparison would let the first and third through.
  it.each([
    'https://a.example.com.evil.net/member/appLoginCaptcha',
    'http://a.example.com/member/appLoginCaptcha',
    'https://a.example.com:8443/member/appLoginCaptcha',
    'about:blank',
    '',
  ])('drops a message from %j', (url) => {
    expect(postFrom(url)).not.toHaveBeenCalled();
  });
});

describe('native WebView loads', () => {
  /** What the library does with a load the page starts, given the props we pass it. */
  function decide(url: string) {
    const props = render(<WebView uri={PAGE} title="页面" testID="web" />).getByTestId('web').props;
    const loadRequest = jest.fn();
    createOnShouldStartLoadWithRequest(
      loadRequest,
      props.originWhitelist,
      props.onShouldStartLoadWithRequest,
    )({ nativeEvent: { url, lockIdentifier: 7 } } as never);
    // The library passes its verdict as the first argument.
    return loadRequest.mock.calls[0][0] as boolean;
  }

  let openURL: jest.SpyInstance;
  beforeEach(() => {
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // Answering true lets a link handed to the system get as far as openURL, where the spy sees
    // it.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    'https://a.example.com/member/next',
    'http://127.0.0.1:8787/m/agreement',
    'HTTPS://other.example.org/',
  ])('loads the web page %s inside the web view', (url) => {
    expect(decide(url)).toBe(true);
  });

  it.each([
    'intent://scan/#Intent;scheme=zxing;package=com.example;end',
    'market://details?id=com.example',
    'tel:10086',
    'mailto:a@example.com',
    'file:///data/data/com.tmagency.app/shared_prefs/x.xml',
    'javascript:alert(1)',
    'data:text/html,<b>x</b>',
    'about:blank',
    'weixin://dl/chat',
  ])('ignores %s: not loaded and not handed to the system', async (url) => {
    expect(decide(url)).toBe(false);
    // The library calls openURL only once canOpenURL has resolved; without this wait the check
    // below would pass too early.
    await Promise.resolve();
    expect(openURL).not.toHaveBeenCalled();
  });
});
