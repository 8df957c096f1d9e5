import { optionalText, requireObject } from './ModelReader';

const KEYS = [
  'agent',
  'appDate',
  'applicantCn',
  'currentStatus',
  'intCls',
  'legalStatus',
  'regNo',
  'tmImg',
  'tmName',
] as const;

type Key = (typeof KEYS)[number];

/** One registered trademark as the lookup API lists it; every member may be absent. */
export class AllSearchResultModel {
  /** Agency that filed the mark. */
  readonly agent?: string;
  readonly appDate?: string;
  readonly applicantCn?: string;
  readonly currentStatus?: string;
  /** International class, 1 to 45, as text. */
  readonly intCls?: string;
  readonly legalStatus?: string;
  readonly regNo?: string;
  /** A full URL, or an image name on the image host. */
  readonly tmImg?: string;
  readonly tmName?: string;

  constructor(fields: Partial<Record<Key, string>>) {
    Object.assign(this, fields);
  }

  /** Throws `ModelError` for anything but an object of texts (numbers read as text). */
  static fromJson(json: unknown): AllSearchResultModel {
    const obj = requireObject(json, 'AllSearchResultModel');
    const fields: Partial<Record<Key, string>> = {};
    for (const key of KEYS) fields[key] = optionalText(obj, key);
    return new AllSearchResultModel(fields);
  }

  toJson(): Record<Key, string | null> {
    const json = {} as Record<Key, string | null>;
    for (const key of KEYS) json[key] = this[key] ?? null;
    return json;
  }
}
