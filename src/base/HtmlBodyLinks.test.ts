/*
 * Checks which addresses from an article body count as openable, and that the handler keeps
 * refused ones from Linking. Two tables feed the pure check; the last test runs the handler
 * against a spy.
 */
import { Linking } from 'react-native';

import { openableLink, openBodyLink } from './HtmlBodyLinks';

describe('links inside an article body', () => {
  it.each([
    ['https://example.com/a?b=1', 'https://example.com/a?b=1'],
    ['http://127.0.0.1:8787/m/agreement', 'http://127.0.0.1:8787/m/agreement'],
    ['HTTPS://EXAMPLE.COM/', 'HTTPS://EXAMPLE.COM/'],
    ['  https://example.com/  ', 'https://example.com/'],
  ])('opens the web page %j', (href, expected) => {
    expect(openableLink(href)).toBe(expected);
  });

  // The newline case begins like a good web address and fails on the control character inside it,
  // since trimming strips only the ends; the bare scheme fails for want of a host character.
  it.each([
    'javascript:window.__articleJsLinkRan = true',
    'JavaScript:alert(1)',
    ' javascript:alert(1)',
    'java\tscript:alert(1)',
    'https://example.com/\nx',
    'intent://scan/#Intent;scheme=zxing;end',
    'file:///data/data/app/shared_prefs.xml',
    'data:text/html,<script>alert(1)</script>',
    'tel:10086',
    'mailto:a@example.com',
    'about:blank',
    '//example.com/protocol-relative',
    '/relative/path',
    'https:/one-slash.example.com',
    'https://',
    '',
    undefined,
  ])('ignores %j', (href) => {
    expect(openableLink(href)).toBeUndefined();
  });

  it('hands only web links to the system', () => {
    // The handler chains catch on the result, so the spy has to return a promise.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    openBodyLink('javascript:alert(1)');
    openBodyLink('intent://x#Intent;end');
    expect(open).not.toHaveBeenCalled();
    openBodyLink('https://example.com/');
    expect(open).toHaveBeenCalledWith('https://example.com/');
    open.mockRestore();
  });
});
