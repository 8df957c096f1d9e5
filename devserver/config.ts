import defaults from '../config/defaults.json';

/** Settings shared with the app: the same names, read from the same environment variables. */
export interface ServerSettings {
  appKey: string;
  /** The operating-system code the app sends as "system_os". */
  systemOs: string;
  freePrefix: string;
  freeTag: string;
  demoSmsCode: string;
  /** Path prefixes on this server, taken from the app's base URLs. */
  mainPrefix: string;
  lookupPrefix: string;
  sitePrefix: string;
  imagePrefix: string;
  chatPath: string;
  agreementPath: string;
}

type SettingName = keyof typeof defaults;

function read(env: NodeJS.ProcessEnv, name: SettingName): string {
  return env[name] ?? defaults[name];
}

function pathOf(url: string, fallback: string): string {
  try {
    return new URL(url).pathname;
  } catch {
    return fallback;
  }
}

export function readSettings(env: NodeJS.ProcessEnv = process.env): ServerSettings {
  return {
    appKey: read(env, 'APP_KEY'),
    systemOs: read(env, 'SYSTEM_OS'),
    freePrefix: read(env, 'FREE_PREFIX'),
    freeTag: read(env, 'FREE_TAG'),
    demoSmsCode: env.DEMO_SMS_CODE ?? '123456',
    mainPrefix: pathOf(read(env, 'MAIN_API_BASE'), '/api/'),
    lookupPrefix: pathOf(read(env, 'LOOKUP_API_BASE'), '/lookup/'),
    sitePrefix: pathOf(read(env, 'MOBILE_SITE_BASE'), '/m/'),
    imagePrefix: pathOf(read(env, 'IMAGE_HOST_BASE'), '/img/'),
    chatPath: pathOf(read(env, 'CHAT_PAGE_URL'), '/chat/LR/Chatpre.aspx'),
    agreementPath: pathOf(read(env, 'USER_AGREEMENT_URL'), '/m/agreement'),
  };
}
