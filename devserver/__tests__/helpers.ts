/*
 * Starts a local server for the tests and speaks to it in the request shapes the app uses. Main
 * API calls go through withDefaults, which completes and signs the parameters, then through send,
 * which places them in the query, the body or both. Lookup calls skip the signing and carry a
 * dated token instead. The key, prefix and tag constants feed both the server's settings and the
 * requests, so the two sides agree.
 */
import { computeSign } from '../sign';
import { startDevServer, type DevServer } from '../server';

export const APP_KEY = 'test-app-key';
export const FREE_PREFIX = 'f';
export const FREE_TAG = '.hh1';

export type Pairs = [string, string][];

/** A server in strict mode unless told otherwise. */
export function start(options: { strict?: boolean } = {}): Promise<DevServer> {
  // Port 0 lets the system pick a free port, so test files can run servers side by side; callers
  // must take the address from server.url.
  return startDevServer({
    port: 0,
    strict: options.strict ?? true,
    settings: {
      appKey: APP_KEY,
      freePrefix: FREE_PREFIX,
      freeTag: FREE_TAG,
      demoSmsCode: '123456',
      systemOs: '2',
    },
  });
}

export const ANDROID_ID = '6c84fb90-12c4-11e1-840d-7b25c5ee775a';

/**
 * The own parameters followed by the defaults and "sign", as the app sends them: a
 * default that is also an own parameter keeps its own place and takes the default value.
 */
export function withDefaults(own: Pairs, overrides: Record<string, string> = {}): Pairs {
  const defaults: Pairs = [
    ['user_id', '17597'],
    ['device_id', 'muqi'],
    ['system_os', '2'],
    ['timestamp', String(Date.now())],
    ['inline_code', 'app_android_muqi'],
    ['channel_id', '73'],
    ['hannel_id', '305'],
    ['reg_source', '4'],
    ['device', 'Acme-A1Pro'],
    ['android_id', ANDROID_ID],
    ['version', 'V1.0.0'],
    ['anonymous_id', ANDROID_ID],
  ];
  const defaultOf = new Map(defaults);
  // Own parameters come first, then the defaults not among them. Own [login_name, channel_id=99]
  // gives login_name, channel_id=73, the other eleven defaults and the sign: 14 pairs. Overrides
  // are applied last and win over both, but only for names already in the list.
  const pairs: Pairs = [
    ...own.map(([k, v]): [string, string] => [k, defaultOf.get(k) ?? v]),
    ...defaults.filter(([d]) => !own.some(([k]) => k === d)),
  ].map(([k, v]) => [k, overrides[k] ?? v]);
  // Signed after the overrides, so a request with a deliberately bad value still has a matching
  // sign and is refused for that value alone.
  return [...pairs, ['sign', computeSign(pairs, APP_KEY)]];
}

export function query(pairs: Pairs): string {
  return new URLSearchParams(pairs).toString();
}

function form(pairs: Pairs): FormData {
  const data = new FormData();
  for (const [k, v] of pairs) data.append(k, v);
  return data;
}

export type Shape = 'get' | 'query' | 'body' | 'both';

/** Sends already completed parameters with one of the app's four request shapes. */
export async function send(
  server: DevServer,
  path: string,
  shape: Shape,
  pairs: Pairs,
  headers: Record<string, string> = {},
): Promise<Response> {
  const url = `${server.url}${path}`;
  switch (shape) {
    case 'get':
      return fetch(`${url}?${query(pairs)}`, { headers });
    case 'query':
      return fetch(`${url}?${query(pairs)}`, { method: 'POST', headers });
    case 'body':
      // No Content-Type is set here: fetch writes the multipart header itself, with the boundary
      // that matches the form.
      return fetch(url, { method: 'POST', body: form(pairs), headers });
    case 'both':
      return fetch(`${url}?${query(pairs)}`, { method: 'POST', body: form(pairs), headers });
  }
}

export interface MainAnswer {
  data: unknown;
  errorCode: number;
  message: string;
}

export async function main(
  server: DevServer,
  path: string,
  shape: Shape,
  own: Pairs,
  headers: Record<string, string> = {},
): Promise<MainAnswer> {
  const res = await send(server, `/api/${path}`, shape, withDefaults(own), headers);
  return (await res.json()) as MainAnswer;
}

/** Sends a main API request that strict mode should refuse; its status and text. */
export async function rejection(
  server: DevServer,
  path: string,
  shape: Shape,
  own: Pairs,
  overrides: Record<string, string> = {},
): Promise<{ status: number; text: string }> {
  const res = await send(server, `/api/${path}`, shape, withDefaults(own, overrides));
  // Read as text, since a strict refusal is a plain sentence on which the JSON parsing in main()
  // would throw.
  return { status: res.status, text: await res.text() };
}

/**
 * Builds the lookup token from the local date, with month and day padded to two digits: 5 March
 * 2025 gives "f42.hh120250305.7". Passing another date makes an older or a future token.
 */
export function free(date = new Date()): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${FREE_PREFIX}42${FREE_TAG}${date.getFullYear()}${pad(date.getMonth() + 1)}${pad(date.getDate())}.7`;
}

export interface LookupAnswer {
  status: number;
  msg: string;
  result: { results: Record<string, unknown>[]; allRecords: number } & Record<string, unknown>;
}

export async function lookup(server: DevServer, path: string, pairs: Pairs): Promise<LookupAnswer> {
  // The token is made anew for each call and put first. Tests that need a token of their own call
  // send() directly, as this would add a second "free".
  const res = await send(server, `/lookup/${path}`, 'query', [['free', free()], ...pairs]);
  return (await res.json()) as LookupAnswer;
}

/** Solves the captcha page as a user would: reads the prompt and taps that tile. */
export async function solveCaptcha(
  server: DevServer,
  wrong = false,
): Promise<{ ok: boolean; ticket?: string; randstr?: string }> {
  const html = await (await fetch(`${server.url}/m/member/appLoginCaptcha`)).text();
  const challenge = /challenge: "([0-9a-f]+)"/.exec(html)?.[1] ?? '';
  const target = /<b id="target">([^<]+)<\/b>/.exec(html)?.[1];
  const tiles = [...html.matchAll(/data-index="(\d)"[^>]*>([^<]+)<\/button>/g)];
  // Each match holds the whole text, the tile's index and its symbol; the index of the tile
  // showing the prompted symbol is the answer.
  const right = tiles.find(([, , symbol]) => symbol === target)?.[1] ?? '0';
  // The next tile, wrapping round at the end, is the wrong answer: with nine tiles and 8 right, (8
  // + 1) % 9 picks 0.
  const pick = wrong ? String((Number(right) + 1) % tiles.length) : right;
  const res = await fetch(`${server.url}/m/member/appLoginCaptcha/verify`, {
    method: 'POST',
    body: new URLSearchParams({ challenge, pick }),
  });
  return (await res.json()) as { ok: boolean; ticket?: string; randstr?: string };
}
