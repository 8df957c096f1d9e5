import type { ConfigContext, ExpoConfig } from 'expo/config';

import defaults from './config/defaults.json';

/** Every build-time setting, read from the environment variable of the same name. */
export const SETTING_NAMES = Object.keys(defaults) as (keyof typeof defaults)[];

type Env = Readonly<Record<string, string | undefined>>;

/** Android permissions the template or a library adds that nothing in the app uses. */
export const BLOCKED_PERMISSIONS = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.VIBRATE',
];

/** `RELEASE=1` (or "true") marks a release export or build. */
export function isRelease(env: Env): boolean {
  return env.RELEASE === '1' || env.RELEASE === 'true';
}

/** The settings left unset (or empty) in `env`, in the order of the settings table. */
export function unsetSettings(env: Env): string[] {
  return SETTING_NAMES.filter((name) => (env[name] ?? '').trim() === '');
}

/**
 * The settings for this build. A development build falls back to the local back end's
 * defaults; a release build must name every setting itself, so that it can neither
 * point at the local back end nor carry the development key.
 */
export function readSettings(env: Env): Record<string, string> {
  if (isRelease(env)) {
    const missing = unsetSettings(env);
    if (missing.length > 0) {
      throw new Error(
        `RELEASE=1: set every build setting for a release; unset: ${missing.join(', ')}`,
      );
    }
  }
  const settings: Record<string, string> = {};
  for (const name of SETTING_NAMES) {
    settings[name] = env[name] ?? defaults[name];
  }
  return settings;
}

/** The store channel the Android package is built for; empty when `STORE_CHANNEL` is unset. */
export function storeChannel(env: Env): string {
  return (env.STORE_CHANNEL ?? '').trim();
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const settings = readSettings(process.env);
  return {
    ...config,
    name: '商标注册查询',
    slug: 'tm-agency-app',
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    scheme: settings.LINK_SCHEME,
    icon: './assets/images/app_icon.png',
    android: {
      package: 'com.tmagency.app',
      versionCode: 1,
      allowBackup: false,
      blockedPermissions: BLOCKED_PERMISSIONS,
      // https links of the agency's web host open the app (its scheme is set above).
      intentFilters: [
        {
          action: 'VIEW',
          autoVerify: true,
          data: [{ scheme: 'https', host: settings.LINK_HOST }],
          category: ['BROWSABLE', 'DEFAULT'],
        },
      ],
    },
    web: {
      bundler: 'metro',
      // The page's language, so screen readers speak it as Chinese and the browser picks
      // Chinese faces for it.
      lang: 'zh-CN',
      favicon: './assets/images/favicon.png',
      output: 'single',
    },
    plugins: [
      'expo-secure-store',
      'expo-status-bar',
      'expo-image',
      ['./plugins/withNetworkSecurity', { lookupApiBase: settings.LOOKUP_API_BASE }],
      ['./plugins/withStoreChannel', { channel: storeChannel(process.env) }],
    ],
    extra: { settings },
  };
};
