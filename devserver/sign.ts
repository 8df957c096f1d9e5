import { createHash } from 'node:crypto';

import type { Pairs } from './http';

/** The twelve parameters the app adds to every main API request. */
export const DEFAULT_PARAM_KEYS = [
  'user_id',
  'device_id',
  'system_os',
  'timestamp',
  'inline_code',
  'channel_id',
  'hannel_id',
  'reg_source',
  'device',
  'android_id',
  'version',
  'anonymous_id',
] as const;

export function md5Hex(text: string): string {
  return createHash('md5').update(text, 'utf8').digest('hex');
}

/** Orders by UTF-16 code units; a key that is a prefix of another comes first. */
function compareCodeUnits(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** The text the app signs: sorted key=encodeURIComponent(value) pairs, "*" as "%2A", then the app key. */
export function signingText(params: Pairs, appKey: string): string {
  const text = params
    .filter(([key]) => key !== 'sign')
    .sort(([a], [b]) => compareCodeUnits(a, b))
    .map(([key, value]) => `${key}=${encodeURIComponent(value)}`)
    .join('&')
    .replace(/\*/g, '%2A');
  return `${text}&appkey=${appKey}`;
}

export function computeSign(params: Pairs, appKey: string): string {
  return md5Hex(signingText(params, appKey));
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

function yyyymmdd(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}${pad(date.getMonth() + 1)}${pad(date.getDate())}`;
}

/** The lookup token: prefix, 0..999, tag, a local date within a day of today, ".", 0..999. */
export function isValidFree(
  free: string,
  prefix: string,
  tag: string,
  now: Date = new Date(),
): boolean {
  const number = '(0|[1-9][0-9]{0,2})';
  const pattern = new RegExp(
    `^${escapeRegExp(prefix)}${number}${escapeRegExp(tag)}([0-9]{8})\\.${number}$`,
  );
  const match = pattern.exec(free);
  if (!match) return false;
  const day = 24 * 60 * 60 * 1000;
  const allowed = [-day, 0, day].map((offset) => yyyymmdd(new Date(now.getTime() + offset)));
  return allowed.includes(match[2]);
}
