/*
 * Checks which senders and URLs the web view's origin rules accept, using tables of inputs and
 * expected results. The first two suites share one page URL: `isFromPageOrigin` compares senders
 * with its origin, and `frameMessage` adds the test that the sending window is our own frame. The
 * last suite covers the looser scheme check that decides what may load. These are pure functions,
 * so no browser or web view is needed.
 */
import { exactOrigin, frameMessage, isFromPageOrigin, isWebPageUrl } from './WebViewOrigin';

const PAGE = 'https://a.example.com/member/appLoginCaptcha?x=1';

describe('isFromPageOrigin', () => {
  it.each([
    ['the exact origin', 'https://a.example.com', true],
    ['the page itself', PAGE, true],
    ['another page of the same origin', 'https://a.example.com/other#top', true],
    ['the default port written out', 'https://a.example.com:443/x', true],
    ['upper-case scheme and host', 'HTTPS://A.Example.COM/', true],
    ['user info before the host', 'https://someone@a.example.com/', true],
    ['a longer host starting with ours', 'https://a.example.com.evil.net', false],
    ['our host as user info of another', 'https://a.example.com@evil.net/', false],
    ['our host in the path of another', 'https://evil.net/https://a.example.com', false],
    ['a sub-domain of ours', 'https://b.a.example.com', false],
    ['a parent domain', 'https://example.com', false],
    ['another scheme', 'http://a.example.com', false],
    ['another port', 'https://a.example.com:8443', false],
    ['a backslash trick', 'https://evil.net\\@a.example.com/', false],
    ['an opaque origin', 'null', false],
    ['about:blank', 'about:blank', false],
    ['a data URL', 'data:text/html,<b>hi</b>', false],
    ['javascript:', 'javascript:alert(1)//https://a.example.com', false],
    ['empty', '', false],
    ['no host', 'https://', false],
    ['a port out of range', 'https://a.example.com:99999', false],
    ['a space in the host', 'https://a.example .com', false],
  ])('%s', (_name, sender, trusted) => {
    expect(isFromPageOrigin(sender, PAGE)).toBe(trusted);
  });

  it.each([
    ['a malformed page URL', 'not a url'],
    ['a data page', 'data:text/html,x'],
    ['a file page', 'file:///sdcard/x.html'],
  ])('trusts nothing when we loaded %s', (_name, page) => {
    // Neither side has an origin here, and two undefined values are equal; the check that the
    // page's own origin is defined keeps this false.
    expect(isFromPageOrigin('null', page)).toBe(false);
    expect(isFromPageOrigin(page, page)).toBe(false);
  });

  it('keeps ports apart for plain http, with 80 as the default', () => {
    const local = 'http://127.0.0.1:8787/m/agreement';
    expect(isFromPageOrigin('http://127.0.0.1:8787', local)).toBe(true);
    expect(isFromPageOrigin('http://127.0.0.1', local)).toBe(false);
    expect(exactOrigin('http://127.0.0.1:80/')).toBe('http://127.0.0.1');
  });
});

describe('frameMessage (web build)', () => {
  // Windows are compared by identity alone, so plain objects will do.
  const frame = { name: 'our frame window' };
  const other = { name: 'another window' };

  it.each([
    ['a text', '{"params":{"ticket":"t"}}', '{"params":{"ticket":"t"}}'],
    [
      'structured data, as JSON',
      { method: 'AppCaptcha', arg: 'x' },
      '{"method":"AppCaptcha","arg":"x"}',
    ],
    ['a number', 7, '7'],
  ])('hands on %s from our frame with the page origin', (_case, data, text) => {
    expect(
      frameMessage({ source: frame, origin: 'https://a.example.com', data }, frame, PAGE),
    ).toEqual({ data: text, origin: 'https://a.example.com' });
  });

  // Before the frame exists, source and frame are both null and would match, so a null frame must
  // be refused first. The last three rows have the right window and fail on origin.
  it.each([
    ['another window with the page origin', other, 'https://a.example.com', frame],
    ['no sender window', null, 'https://a.example.com', frame],
    ['before our frame exists', null, 'https://a.example.com', null],
    ['our frame after it went to another site', frame, 'https://evil.net', frame],
    ['our frame, sandboxed without its origin', frame, 'null', frame],
    ['our frame with a look-alike origin', frame, 'https://a.example.com.evil.net', frame],
  ])('drops a message from %s', (_case, source, origin, frameWindow) => {
    expect(frameMessage({ source, origin, data: 'x' }, frameWindow, PAGE)).toBeUndefined();
  });
});

describe('isWebPageUrl', () => {
  // Only the scheme counts, in either case; a relative path has none and is refused.
  it.each([
    ['https://a.example.com/x', true],
    ['HTTP://127.0.0.1:8787/', true],
    ['intent://x#Intent;end', false],
    ['javascript:alert(1)', false],
    ['about:blank', false],
    ['/relative/path', false],
    ['', false],
  ])('%j: %p', (url, loads) => {
    expect(isWebPageUrl(url)).toBe(loads);
  });
});
