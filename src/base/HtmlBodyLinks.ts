import { Linking } from 'react-native';

import { devLog } from '../util/DevLog';

const WEB_LINK = /^https?:\/\/[^/\s]/i;
// Tabs, line breaks and other control characters can hide a scheme from a plain prefix
// check ("java\tscript:"); a link that holds any of them is not opened at all.
const CONTROL = /[\u0000-\u001F\u007F]/;

/**
 * The link of an article body that may be opened, or undefined. Only http and https
 * pages open (in the system browser, outside the app); javascript:, intent:, file:,
 * tel: and relative links do nothing.
 */
export function openableLink(href: unknown): string | undefined {
  if (typeof href !== 'string') return undefined;
  const url = href.trim();
  if (CONTROL.test(url) || !WEB_LINK.test(url)) return undefined;
  return url;
}

/** The body's link handler: opens http(s) links outside the app and ignores the rest. */
export function openBodyLink(href: unknown): void {
  const url = openableLink(href);
  if (url === undefined) {
    devLog('html-link-----', 'ignored', String(href));
    return;
  }
  Linking.openURL(url).catch((e: unknown) => devLog('html-link-----', `failed: ${String(e)}`));
}
