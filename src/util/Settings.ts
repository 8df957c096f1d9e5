import Constants from 'expo-constants';

import defaults from '../../config/defaults.json';

export type SettingName = keyof typeof defaults;

/**
 * Build-time settings. `app.config.ts` copies the environment variables of the same
 * names into the app manifest when the app is started or exported; anything missing
 * falls back to the local back end's defaults.
 */
const fromManifest = (Constants.expoConfig?.extra?.settings ?? {}) as Partial<
  Record<SettingName, unknown>
>;

function read(name: SettingName): string {
  const value = fromManifest[name];
  return typeof value === 'string' && value !== '' ? value : defaults[name];
}

function baseUrl(name: SettingName): string {
  const value = read(name);
  return value.endsWith('/') ? value : `${value}/`;
}

export const Settings = Object.freeze({
  /** Main API; every request is signed with `appKey`. */
  mainApiBase: baseUrl('MAIN_API_BASE'),
  /** Registration lookup API (plain HTTP); requests carry the "free" token. */
  lookupApiBase: baseUrl('LOOKUP_API_BASE'),
  /** Signing key shared with the main API. Enters the signature only; never logged or sent. */
  appKey: read('APP_KEY'),
  /** Operating-system code sent as "system_os". */
  systemOs: read('SYSTEM_OS'),
  /** Fixed prefix and tag of the lookup API's "free" token. */
  freePrefix: read('FREE_PREFIX'),
  freeTag: read('FREE_TAG'),
  analyticsAppKey: read('ANALYTICS_APP_KEY'),
  oneKeyAppId: read('ONE_KEY_APP_ID'),
  mobileSiteBase: baseUrl('MOBILE_SITE_BASE'),
  userAgreementUrl: read('USER_AGREEMENT_URL'),
  imageHostBase: baseUrl('IMAGE_HOST_BASE'),
  chatPageUrl: read('CHAT_PAGE_URL'),
  /** Scheme of the links into the app ("<scheme>://tm/..."). */
  linkScheme: read('LINK_SCHEME'),
  /** Web host whose https links open the app, and that shared links point at. */
  linkHost: read('LINK_HOST'),
});
