import type { ServerSettings } from '../config';
import type { JsonValue, Pairs, ParsedRequest } from '../http';
import type { ServerState } from '../state';

export interface RouteContext {
  req: ParsedRequest;
  /** Absolute base URL of this server as the client reached it, without a trailing slash. */
  base: string;
  settings: ServerSettings;
  state: ServerState;
  /** The browser journey that sent the request, if any. */
  tag?: string;
}

export interface MainEnvelope {
  [key: string]: JsonValue;
  data: JsonValue;
  errorCode: number;
  message: string;
}

export interface LookupEnvelope {
  [key: string]: JsonValue;
  status: number;
  msg: string;
  result: JsonValue;
}

export const ok = (data: JsonValue, message = ''): MainEnvelope => ({
  data,
  errorCode: 200,
  message,
});
export const fail = (errorCode: number, message: string, data: JsonValue = null): MainEnvelope => ({
  data,
  errorCode,
  message,
});
export const lookupOk = (result: JsonValue, msg = '查询成功'): LookupEnvelope => ({
  status: 0,
  msg,
  result,
});
export const lookupFail = (status: number, msg: string): LookupEnvelope => ({
  status,
  msg,
  result: null,
});

/** Read access to a request's parameters by name. */
export class Params {
  constructor(readonly pairs: Pairs) {}

  text(key: string, fallback = ''): string {
    return this.pairs.find(([k]) => k === key)?.[1] ?? fallback;
  }

  has(key: string): boolean {
    return this.pairs.some(([k]) => k === key);
  }

  /** A whole number, or the fallback when absent or not a number. */
  int(key: string, fallback: number): number {
    const value = this.text(key).trim();
    return /^-?\d+$/.test(value) ? Number.parseInt(value, 10) : fallback;
  }

  /** Comma-separated list without empty entries. */
  list(key: string): string[] {
    return this.text(key)
      .split(',')
      .map((s) => s.trim())
      .filter((s) => s !== '');
  }

  toObject(): { [key: string]: string } {
    const object: { [key: string]: string } = {};
    for (const [key, value] of this.pairs) object[key] = value;
    return object;
  }
}

export function page<T>(items: readonly T[], pageIndex: number, pageSize: number): T[] {
  const size = Math.max(1, Math.min(pageSize, 100));
  const start = Math.max(0, pageIndex) * size;
  return items.slice(start, start + size);
}
