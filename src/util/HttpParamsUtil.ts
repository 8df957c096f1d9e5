import { md5 } from 'js-md5';

import { Config } from './Config';
import { Session } from './Session';
import { Settings } from './Settings';

/**
 * Request parameters in wire order. A `Map` keeps insertion order, and setting an
 * existing key keeps its place and replaces its value.
 */
export type Params = Map<string, string>;

const LOGGED_OUT_USER_ID = '17597';
const SPACE_PATTERN = /\s+\b|\b\s/g;

function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0');
}

/** Default parameters and the MD5 signature that the main API checks on every request. */
export const HttpParamsUtil = {
  /** Completes params with the defaults and "sign"; fails (and nothing is sent) if a device query fails. */
  async addDefaultParams(params: Params): Promise<Params> {
    const [device, version, hannelId] = await Promise.all([
      Config.initPlatformState(),
      Config.getPackageInfo(),
      Config.getHannel_id(),
    ]);
    const userId = Session.userId;
    const model = `${device.manufacturer ?? ''}-${device.model ?? ''}`;
    params.set('user_id', userId ? userId : LOGGED_OUT_USER_ID);
    params.set('device_id', 'muqi');
    params.set('system_os', Settings.systemOs);
    params.set('timestamp', HttpParamsUtil.getDayNow());
    params.set('inline_code', Config.inline_code);
    params.set('channel_id', '73');
    params.set('hannel_id', hannelId);
    params.set('reg_source', '4');
    params.set('device', model.replace(SPACE_PATTERN, ''));
    params.set('android_id', Config.android_id);
    params.set('version', `V${version}`);
    params.set('anonymous_id', Config.android_id);
    return HttpParamsUtil.removeSpace(params);
  },

  /** Drops the whitespace the main API does not expect, then signs. */
  removeSpace(params: Params): Params {
    for (const [key, value] of params) params.set(key, value.replace(SPACE_PATTERN, ''));
    params.set('sign', HttpParamsUtil.getSign(params));
    return params;
  },

  getSign(params: Params): string {
    const keys = [...params.keys()].sort();
    const text = keys
      .map((key) => `${key}=${encodeURIComponent(params.get(key) ?? '')}`)
      .join('&')
      .replace(/\*/g, '%2A');
    return HttpParamsUtil.generateMd5(`${text}&appkey=${Settings.appKey}`);
  },

  /** MD5 of the UTF-8 bytes, 32 lower-case hex digits. The same pure-JS MD5 on every platform. */
  generateMd5(text: string): string {
    return md5(text);
  },

  /** Milliseconds since the epoch, in decimal. */
  getDayNow(): string {
    return String(Date.now());
  },

  /** A fresh token for one lookup API request: prefix, 0-999, tag, yyyymmdd, ".", 0-999. */
  getFree(): string {
    const random = () => Math.floor(Math.random() * 1000);
    return `${Settings.freePrefix}${random()}${Settings.freeTag}${HttpParamsUtil.getCurrentDateWithNoSign()}.${random()}`;
  },

  /** Today's local date as yyyymmdd. */
  getCurrentDateWithNoSign(): string {
    const now = new Date();
    return `${now.getFullYear()}${pad(now.getMonth() + 1)}${pad(now.getDate())}`;
  },
};

/** Local date and time as "yyyy-MM-dd HH:mm:ss.SSSSSS", the behaviour log's event name. */
export function localTimestamp(now: Date = new Date()): string {
  const date = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
  const time = `${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}`;
  return `${date} ${time}.${pad(now.getMilliseconds(), 3)}000`;
}
