/**
 * Strict readers for server JSON. Every model's `fromJson` fails the same way, with a
 * `ModelError`, so bad data reaches a presenter's error path instead of a screen.
 */
export class ModelError extends Error {
  override name = 'ModelError';
}

export type JsonObject = { [key: string]: unknown };

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function requireObject(value: unknown, what: string): JsonObject {
  if (!isJsonObject(value)) throw new ModelError(`${what}: expected a JSON object`);
  return value;
}

/** A text member; missing or null reads as absent, any other type is an error. */
export function optionalString(obj: JsonObject, key: string): string | undefined {
  const value = obj[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new ModelError(`"${key}": expected a text`);
  return value;
}

/** An integer member; missing or null reads as absent. */
export function optionalInt(obj: JsonObject, key: string): number | undefined {
  const value = obj[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new ModelError(`"${key}": expected an integer`);
  }
  return value;
}

/** A list of texts; missing or null reads as absent. */
export function optionalStringList(obj: JsonObject, key: string): string[] | undefined {
  const value = obj[key];
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value) || !value.every((v) => typeof v === 'string')) {
    throw new ModelError(`"${key}": expected a list of texts`);
  }
  return value as string[];
}

/** Reads a list of models; anything but an array, or any unreadable entry, fails the whole list. */
export function readList<T>(data: unknown, fromJson: (json: unknown) => T): T[] {
  if (!Array.isArray(data)) throw new ModelError('expected a list');
  return data.map((item: unknown) => fromJson(item));
}

/** A text member that servers sometimes send as a number; the number reads as its decimal text. */
export function optionalText(obj: JsonObject, key: string): string | undefined {
  const value = obj[key];
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return optionalString(obj, key);
}
