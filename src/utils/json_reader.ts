// Typed readers of decoded JSON: every default, null rule and type check of the records lives here.
/* eslint-disable @typescript-eslint/no-explicit-any */

import { centsOfDecimal, decimalText } from './decimal_text';

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonMap = { [key: string]: Json };

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function raw(json: unknown, key: string): unknown {
  return isJsonMap(json) ? (json as any)[key] : undefined;
}

/** A JSON text, else null (a number or any other type is not a text). */
export function readString(json: unknown, key: string): string | null {
  const v = raw(json, key);
  return typeof v === 'string' ? v : null;
}

/** A JSON integer, else null. */
export function readInt(json: unknown, key: string): number | null {
  const v = raw(json, key);
  return typeof v === 'number' && Number.isInteger(v) ? v : null;
}

/** An integer given as a number or as its decimal text ("12" and 12 both give 12). */
export function readParsedInt(json: unknown, key: string): number | null {
  const v = raw(json, key);
  if (typeof v === 'number') return Number.isFinite(v) ? Math.trunc(v) : null;
  if (typeof v === 'string' && /^\s*[-+]?\d+\s*$/.test(v)) return Number.parseInt(v, 10);
  return null;
}

/** A JSON number, else null. */
export function readDouble(json: unknown, key: string): number | null {
  const v = raw(json, key);
  return typeof v === 'number' && Number.isFinite(v) ? v : null;
}

/** A number read from the value's text form ("1.5" and 1.5 both give 1.5). */
export function readParsedDouble(json: unknown, key: string): number | null {
  const v = raw(json, key);
  if (typeof v === 'number') return Number.isFinite(v) ? v : null;
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v);
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

export function readBool(json: unknown, key: string): boolean | null {
  const v = raw(json, key);
  return typeof v === 'boolean' ? v : null;
}

/** The text form of any value (numbers in plain decimal, objects and lists as JSON), else null. */
export function readText(json: unknown, key: string): string | null {
  return textOf(raw(json, key));
}

export function textOf(v: unknown): string | null {
  if (typeof v === 'string') return v;
  if (typeof v === 'number') return decimalText(v);
  if (typeof v === 'boolean') return String(v);
  if (v === null || v === undefined) return null;
  return JSON.stringify(v);
}

/** A JSON list read element by element; null when absent or not a list. Elements that are not objects are skipped. */
export function readList<T>(json: unknown, key: string, item: (json: JsonMap) => T): T[] | null {
  const v = raw(json, key);
  return Array.isArray(v) ? listOf(v, item) : null;
}

export function listOf<T>(list: unknown, item: (json: JsonMap) => T): T[] {
  if (!Array.isArray(list)) return [];
  return list.filter(isJsonMap).map((e) => item(e));
}

/** A list of JSON texts; other elements are skipped. */
export function readStringList(json: unknown, key: string): string[] | null {
  const v = raw(json, key);
  return Array.isArray(v) ? v.filter((e): e is string => typeof e === 'string') : null;
}

/** A nested record, read only when the key holds an object. */
export function readObject<T>(json: unknown, key: string, item: (json: JsonMap) => T): T | null {
  const v = raw(json, key);
  return isJsonMap(v) ? item(v) : null;
}

/** The value unchanged, as decoded JSON. */
export function readAny(json: unknown, key: string): Json {
  const v = raw(json, key);
  return v === undefined ? null : (v as Json);
}

/** Decode a JSON text; null when it is not JSON. */
export function decodeJson(text: string): Json | undefined {
  try {
    return JSON.parse(text) as Json;
  } catch {
    return undefined;
  }
}

/** An amount as text: a JSON text unchanged, a JSON number as its decimal text (12.5 gives "12.5"), else null. */
export function readMoneyText(json: unknown, key: string): string | null {
  const v = raw(json, key);
  if (typeof v === 'number') return Number.isFinite(v) ? decimalText(v) : null;
  return typeof v === 'string' ? v : null;
}

/** An amount read from its decimal text ("12.50" and 12.5 both give 12.5); any other value gives null. */
export function readDecimalText(json: unknown, key: string): number | null {
  const v = readMoneyText(json, key);
  if (v === null || !/^\s*[-+]?(\d+(\.\d*)?|\.\d+)\s*$/.test(v)) return null;
  return Number(v);
}

/** Decodes a JSON text holding one object and reads it; null when the text holds no object. */
export function objectFromJsonText<T>(text: string, item: (json: JsonMap) => T): T | null {
  const json = decodeJson(text);
  return isJsonMap(json) ? item(json) : null;
}

/** Decodes a JSON text holding a list of objects; null when the text holds no list. */
export function listFromJsonText<T>(text: string, item: (json: JsonMap) => T): T[] | null {
  const json = decodeJson(text);
  return Array.isArray(json) ? listOf(json, item) : null;
}

// Strict readers: a value of another JSON type than the field's fails the whole read with a
// `JsonTypeError`, so no partial record is kept. Missing and null keys give null.

/** A value of another JSON type than the field's. */
export class JsonTypeError extends TypeError {
  constructor(key: string, expected: string, value: unknown) {
    super(`"${key}": expected ${expected}, got ${value === null ? 'null' : typeof value}`);
    this.name = 'JsonTypeError';
  }
}

/** A text that should hold a decimal integer but does not. */
export class JsonFormatError extends Error {
  override name = 'JsonFormatError';
}

function present(json: JsonMap, key: string): Json | null {
  const v = json[key];
  return v === undefined ? null : v;
}

/** A JSON text. */
export function strictString(json: JsonMap, key: string): string | null {
  const v = present(json, key);
  if (v === null || typeof v === 'string') return v;
  throw new JsonTypeError(key, 'a text', v);
}

/** A JSON integer. */
export function strictInt(json: JsonMap, key: string): number | null {
  const v = present(json, key);
  if (v === null) return null;
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  throw new JsonTypeError(key, 'an integer', v);
}

export function strictBool(json: JsonMap, key: string): boolean | null {
  const v = present(json, key);
  if (v === null || typeof v === 'boolean') return v;
  throw new JsonTypeError(key, 'true or false', v);
}

/**
 * Any JSON value, kept as its text form; it never fails: 120.5 gives "120.5", an object or a list
 * its JSON text ('{"a":1}', "[1]").
 */
export function strictText(json: JsonMap, key: string): string | null {
  return textOf(present(json, key));
}

const decimal = /^\s*[-+]?(\d+\.?\d*|\.\d+)\s*$/;

/** A decimal number given as a JSON number or as its text ("2.5"); any other text fails. */
export function strictDecimal(json: JsonMap, key: string): number | null {
  const v = present(json, key);
  if (v === null) return null;
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  if (typeof v === 'string' && decimal.test(v)) return Number(v);
  throw new JsonTypeError(key, 'a decimal number', v);
}

/** A decimal text in whole cents, rounded half away from zero ("4.445" gives 445); a number or any other text fails. */
export function strictCents(json: JsonMap, key: string): number | null {
  const v = strictString(json, key);
  const cents = v === null ? null : centsOfDecimal(v);
  if (v !== null && cents === null) throw new JsonTypeError(key, 'a decimal text', v);
  return cents;
}

/** The value's text form parsed as a decimal integer: 12 and "12" give 12; 1.5 and "ab" fail. */
export function strictParsedInt(json: JsonMap, key: string): number | null {
  const v = present(json, key);
  if (v === null) return null;
  const text = typeof v === 'string' || typeof v === 'number' ? String(v) : null;
  if (text === null || !/^[+-]?\d+$/.test(text))
    throw new JsonFormatError(`"${key}" is not a decimal integer`);
  return Number.parseInt(text, 10);
}

/** The value unchanged; absent reads as null. */
export function strictAny(json: JsonMap, key: string): Json {
  return json[key] ?? null;
}

/** A list of records, each read by `item`; an element that is not an object fails the read. */
export function strictList<T>(json: JsonMap, key: string, item: (json: JsonMap) => T): T[] | null {
  const v = present(json, key);
  if (v === null) return null;
  if (!Array.isArray(v)) throw new JsonTypeError(key, 'a list', v);
  return strictListOf(v, item, key);
}

export function strictListOf<T>(list: unknown, item: (json: JsonMap) => T, key = 'list'): T[] {
  if (!Array.isArray(list)) throw new JsonTypeError(key, 'a list', list);
  return list.map((e) => item(strictMap(e, `${key}[]`)));
}

/** A JSON object. */
export function strictMap(value: unknown, key = 'list'): JsonMap {
  if (isJsonMap(value)) return value;
  throw new JsonTypeError(key, 'an object', value);
}

/** Decodes a JSON text holding one object and reads it; a text that holds no object fails the read. */
export function strictObjectFromJsonText<T>(text: string, item: (json: JsonMap) => T): T {
  return item(strictMap(strictDecode(text), 'payload'));
}

/** Decodes a JSON text; a text that is no JSON fails like a wrong type. */
export function strictDecode(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new JsonTypeError('(text)', 'JSON', text);
  }
}

/** Decodes a JSON text holding an object; a text that is not JSON throws the decoder's error. */
export function decodeObject(text: string): JsonMap {
  const v = JSON.parse(text) as Json;
  if (!isJsonMap(v)) throw new JsonTypeError('payload', 'an object', v);
  return v;
}

/** Decodes a JSON text holding an array. */
export function decodeArray(text: string): Json[] {
  const v = JSON.parse(text) as Json;
  if (!Array.isArray(v)) throw new JsonTypeError('payload', 'a list', v);
  return v;
}

/** A list of JSON texts; an element of another type fails the read. */
export function strictStringList(json: JsonMap, key: string): string[] | null {
  const v = present(json, key);
  if (v === null) return null;
  if (!Array.isArray(v)) throw new JsonTypeError(key, 'a list', v);
  return v.map((e) => {
    if (typeof e !== 'string') throw new JsonTypeError(`${key}[]`, 'a text', e);
    return e;
  });
}

/** A list of any JSON values, kept unchanged. */
export function strictAnyList(json: JsonMap, key: string): Json[] | null {
  const v = present(json, key);
  if (v === null) return null;
  if (!Array.isArray(v)) throw new JsonTypeError(key, 'a list', v);
  return v;
}

const isoDateTime = /^\d{4}-\d{2}-\d{2}([T ]\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?)?$/;

/** An ISO 8601 date-time text ("T" or a blank between date and time); any other text fails. */
export function strictDateTime(json: JsonMap, key: string): Date | null {
  const v = strictString(json, key);
  if (v === null) return null;
  const date = isoDateTime.test(v) ? new Date(v.replace(' ', 'T')) : null;
  if (!date || Number.isNaN(date.getTime())) throw new JsonFormatError(`"${key}" is not a date-time`);
  return date;
}

/** A nested record; absent or null reads as null, any other non-object fails the read. */
export function strictObject<T>(json: JsonMap, key: string, item: (json: JsonMap) => T): T | null {
  const v = present(json, key);
  return v === null ? null : item(strictMap(v, key));
}
