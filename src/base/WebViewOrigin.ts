/**
 * Exact origins for the web view's message bridge. React Native's own `URL` keeps
 * user info and query text in its `origin`, and react-native-webview's
 * `originWhitelist` is a prefix match, so neither can decide whether a message comes
 * from the page we loaded. This parser accepts only plain http and https URLs and
 * fails closed: anything it does not understand has no origin and is never trusted.
 */

const DEFAULT_PORTS: Readonly<Record<string, string>> = { http: '80', https: '443' };

// scheme "://" authority, then the rest starting at "/", "?" or "#" (or nothing).
const URL_SHAPE = /^([A-Za-z][A-Za-z0-9+.-]*):\/\/([^/?#]*)([/?#].*)?$/;
const HOST_NAME = /^[a-z0-9](?:[a-z0-9-]*[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]*[a-z0-9])?)*\.?$/;
const IPV6_HOST = /^\[[0-9a-f:.]+\]$/;

/** "scheme://host[:port]" with the default port left out, or undefined when it is not an http(s) URL we can read. */
export function exactOrigin(url: string): string | undefined {
  // Browsers read "\" as "/" and drop tabs and newlines, which would move the host:
  // such URLs get no origin at all.
  if (hasUnsafeCharacter(url)) return undefined;
  const shape = URL_SHAPE.exec(url);
  if (!shape) return undefined;
  const scheme = shape[1].toLowerCase();
  if (!(scheme in DEFAULT_PORTS)) return undefined;

  // User info ends at the last "@" of the authority and is not part of the origin.
  const authority = shape[2].slice(shape[2].lastIndexOf('@') + 1);
  const hostPort = /^(\[[^\]]*\]|[^:]*)(?::(\d*))?$/.exec(authority);
  if (!hostPort) return undefined;
  const host = hostPort[1].toLowerCase();
  if (!HOST_NAME.test(host) && !IPV6_HOST.test(host)) return undefined;

  let port = hostPort[2] ?? '';
  if (port !== '') {
    const n = Number(port);
    if (!Number.isSafeInteger(n) || n > 65535) return undefined;
    port = String(n);
  }
  if (port === DEFAULT_PORTS[scheme]) port = '';
  return `${scheme}://${host}${port ? `:${port}` : ''}`;
}

/**
 * Whether a message whose sender is `sender` (an origin such as a browser's
 * `MessageEvent.origin`, or the sending page's full URL) comes from exactly the
 * origin of `pageUri`.
 */
export function isFromPageOrigin(sender: string, pageUri: string): boolean {
  const expected = exactOrigin(pageUri);
  return expected !== undefined && exactOrigin(sender) === expected;
}

function hasUnsafeCharacter(url: string): boolean {
  for (let i = 0; i < url.length; i++) {
    const c = url.charCodeAt(i);
    if (c <= 0x20 || c === 0x7f || c === 0x5c /* backslash */) return true;
  }
  return false;
}

/**
 * Whether the web view may load `url` itself: only http and https pages. Other
 * schemes (intent:, tel:, file:, javascript:, data:, a store's market: link) are
 * ignored rather than handed to the system.
 */
export function isWebPageUrl(url: string): boolean {
  const scheme = /^([A-Za-z][A-Za-z0-9+.-]*):/.exec(url)?.[1].toLowerCase();
  return scheme === 'http' || scheme === 'https';
}

/** What the web build needs to know of a browser `message` event. */
export interface FrameMessageEvent {
  source: unknown;
  origin: string;
  data: unknown;
}

/**
 * The message the web build hands on for `event`, or undefined when it is not from
 * the page we framed: it must come from our iframe's own window (not another frame or
 * a window the page opened) with exactly the origin of `pageUri`.
 */
export function frameMessage(
  event: FrameMessageEvent,
  frameWindow: unknown,
  pageUri: string,
): { data: string; origin: string } | undefined {
  if (frameWindow == null || event.source !== frameWindow) return undefined;
  const origin = exactOrigin(event.origin);
  if (origin === undefined || !isFromPageOrigin(event.origin, pageUri)) return undefined;
  return { data: messageText(event.data), origin };
}

/** The Android bridge delivers texts; structured data posted by a page is sent on as JSON. */
function messageText(data: unknown): string {
  if (typeof data === 'string') return data;
  try {
    return JSON.stringify(data) ?? String(data);
  } catch {
    return String(data);
  }
}
