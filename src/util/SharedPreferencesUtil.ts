import AsyncStorage from '@react-native-async-storage/async-storage';

import { devLog } from './DevLog';
import { SecureText } from './SecureText';

/** Every key the app keeps, with the type stored under it. No other key exists. */
export interface StoreSchema {
  /** JSON of `UserInfo`; the session token lives here, so it goes to secure storage where there is one. */
  loginModel: string;
  startDialog: boolean;
  HisSearch: string[];
  RegHisSearch: string[];
  behaviorSearchNum: number;
  behaviorDetailNum: number;
  UserPush: boolean;
}

export type StoreKey = keyof StoreSchema;
export type StoreValue = string | number | boolean | string[];

/** Keys whose value is a secret and must not sit in the ordinary (unencrypted) store. */
const SECRET_KEYS: ReadonlySet<StoreKey> = new Set<StoreKey>(['loginModel']);

type Tagged =
  | { t: 'text'; v: string }
  | { t: 'int'; v: number }
  | { t: 'bool'; v: boolean }
  | { t: 'list'; v: string[] };

function tag(value: unknown): Tagged | undefined {
  if (typeof value === 'string') return { t: 'text', v: value };
  if (typeof value === 'number' && Number.isSafeInteger(value)) return { t: 'int', v: value };
  if (typeof value === 'boolean') return { t: 'bool', v: value };
  if (Array.isArray(value) && value.every((e) => typeof e === 'string')) {
    return { t: 'list', v: [...value] };
  }
  return undefined;
}

/** The tag each key is written with; an entry under another tag is not the key's value. */
const KEY_TAGS: Record<StoreKey, Tagged['t']> = {
  loginModel: 'text',
  startDialog: 'bool',
  HisSearch: 'list',
  RegHisSearch: 'list',
  behaviorSearchNum: 'int',
  behaviorDetailNum: 'int',
  UserPush: 'bool',
};

function untag(key: StoreKey, raw: string): StoreValue | undefined {
  try {
    const parsed: unknown = JSON.parse(raw);
    const tagged = tag((parsed as { v?: unknown } | null)?.v);
    const t = (parsed as { t?: unknown }).t;
    return tagged && tagged.t === t && t === KEY_TAGS[key] ? tagged.v : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Typed key-value store over AsyncStorage. Texts, integers, booleans and lists of
 * texts read back with the type they were written with. Failures are logged in
 * development and never reach the user.
 */
export const SharedPreferencesUtil = {
  async get<K extends StoreKey>(key: K): Promise<StoreSchema[K] | undefined> {
    try {
      if (SECRET_KEYS.has(key) && SecureText.available) {
        const text = await SecureText.get(key);
        return (text ?? undefined) as StoreSchema[K] | undefined;
      }
      const raw = await AsyncStorage.getItem(key);
      return raw === null ? undefined : (untag(key, raw) as StoreSchema[K] | undefined);
    } catch (e) {
      devLog('store-----', `get ${key} failed`, String(e));
      return undefined;
    }
  },

  /** Stores value by its run-time type; a value of any other type is silently not stored. */
  async set<K extends StoreKey>(key: K, value: StoreSchema[K]): Promise<void> {
    const tagged = tag(value);
    if (!tagged) return;
    try {
      if (SECRET_KEYS.has(key) && SecureText.available && tagged.t === 'text') {
        await SecureText.set(key, tagged.v);
        return;
      }
      await AsyncStorage.setItem(key, JSON.stringify(tagged));
    } catch (e) {
      devLog('store-----', `set ${key} failed`, String(e));
    }
  },

  async remove(key: StoreKey): Promise<void> {
    try {
      if (SECRET_KEYS.has(key) && SecureText.available) await SecureText.remove(key);
      await AsyncStorage.removeItem(key);
    } catch (e) {
      devLog('store-----', `remove ${key} failed`, String(e));
    }
  },
};
