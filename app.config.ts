import type { ConfigContext, ExpoConfig } from 'expo/config';

import defaults from './config/defaults.json';

/** Every build-time setting, read from the environment variable of the same name. */
export const SETTING_NAMES = Object.keys(defaults) as (keyof typeof defaults)[];

function readSettings(env: NodeJS.ProcessEnv): Record<string, string> {
  const settings: Record<string, string> = {};
  for (const name of SETTING_NAMES) {
    settings[name] = env[name] ?? defaults[name];
  }
  return settings;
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
      favicon: './assets/images/favicon.png',
      output: 'single',
    },
    plugins: [
      'expo-secure-store',
      'expo-status-bar',
      'expo-image',
      ['./plugins/withNetworkSecurity', { lookupApiBase: settings.LOOKUP_API_BASE }],
    ],
    extra: { settings },
  };
};
