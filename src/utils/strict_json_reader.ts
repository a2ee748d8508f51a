// Strict readers of decoded JSON, for the records whose whole read fails on a value of the wrong
// JSON type (no partial records). Absent and null values read as null.

import { isJsonMap, type Json, type JsonMap } from './json_reader';

/** A value of another JSON type than the field's. */
export class JsonTypeError extends TypeError {
  override name = 'JsonTypeError';
}

/** A text that should hold a decimal integer but does not. */
export class JsonFormatError extends Error {
  override name = 'JsonFormatError';
}

function present(json: JsonMap, key: string): Json | undefined {
  const v = json[key];
  return v === null ? undefined : v;
}

function wrongType(key: string, expected: string): JsonTypeError {
  return new JsonTypeError(`"${key}" is not ${expected}`);
}

export function strictString(json: JsonMap, key: string): string | null {
  const v = present(json, key);
  if (v === undefined) return null;
  if (typeof v !== 'string') throw wrongType(key, 'a text');
  return v;
}

/** A JSON number without a fraction. */
export function strictInt(json: JsonMap, key: string): number | null {
  const v = present(json, key);
  if (v === undefined) return null;
  if (typeof v !== 'number' || !Number.isInteger(v)) throw wrongType(key, 'an integer');
  return v;
}

export function strictBool(json: JsonMap, key: string): boolean | null {
  const v = present(json, key);
  if (v === undefined) return null;
  if (typeof v !== 'boolean') throw wrongType(key, 'true or false');
  return v;
}

/** The value's text form parsed as a decimal integer: 12 and "12" give 12; 1.5 and "ab" fail. */
export function strictParsedInt(json: JsonMap, key: string): number | null {
  const v = present(json, key);
  if (v === undefined) return null;
  const text = typeof v === 'string' || typeof v === 'number' ? String(v) : null;
  if (text === null || !/^[+-]?\d+$/.test(text))
    throw new JsonFormatError(`"${key}" is not a decimal integer`);
  return Number.parseInt(text, 10);
}

/** The value unchanged; absent reads as null. */
export function strictAny(json: JsonMap, key: string): Json {
  return json[key] ?? null;
}

/** A list whose every element must be an object. */
export function strictList<T>(json: JsonMap, key: string, item: (json: JsonMap) => T): T[] | null {
  const v = present(json, key);
  if (v === undefined) return null;
  if (!Array.isArray(v)) throw wrongType(key, 'a list');
  return strictListOf(v, item, key);
}

export function strictListOf<T>(list: Json, item: (json: JsonMap) => T, what = 'list'): T[] {
  if (!Array.isArray(list)) throw wrongType(what, 'a list');
  return list.map((e) => {
    if (!isJsonMap(e)) throw wrongType(`${what}[]`, 'an object');
    return item(e);
  });
}

/** Decodes a JSON text holding an object; a text that is not JSON throws the decoder's error. */
export function decodeObject(text: string): JsonMap {
  const v = JSON.parse(text) as Json;
  if (!isJsonMap(v)) throw wrongType('payload', 'an object');
  return v;
}

/** Decodes a JSON text holding an array. */
export function decodeArray(text: string): Json[] {
  const v = JSON.parse(text) as Json;
  if (!Array.isArray(v)) throw wrongType('payload', 'a list');
  return v;
}
