// Strict readers of decoded JSON: a value of another JSON type than the field's fails the whole
// read with a `JsonTypeError`, so no partial record is ever kept. Missing and null keys give null.

import { isJsonMap, textOf, type JsonMap } from './json_reader';

export class JsonTypeError extends TypeError {
  constructor(key: string, expected: string, value: unknown) {
    super(`"${key}": expected ${expected}, got ${value === null ? 'null' : typeof value}`);
    this.name = 'JsonTypeError';
  }
}

function present(json: JsonMap, key: string): unknown {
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

/** Any scalar value, kept as its text form (120.5 gives "120.5"). */
export function strictText(json: JsonMap, key: string): string | null {
  const v = present(json, key);
  if (v === null) return null;
  if (typeof v === 'object') throw new JsonTypeError(key, 'a scalar', v);
  return textOf(v);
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

/** A list of records, each read by `item`; an element that is not an object fails the read. */
export function strictList<T>(json: JsonMap, key: string, item: (json: JsonMap) => T): T[] | null {
  const v = present(json, key);
  if (v === null) return null;
  if (!Array.isArray(v)) throw new JsonTypeError(key, 'a list', v);
  return strictListOf(v, item, key);
}

export function strictListOf<T>(list: unknown, item: (json: JsonMap) => T, key = 'list'): T[] {
  if (!Array.isArray(list)) throw new JsonTypeError(key, 'a list', list);
  return list.map((e) => item(strictMap(e, key)));
}

/** A JSON object. */
export function strictMap(value: unknown, key = 'list'): JsonMap {
  if (isJsonMap(value)) return value;
  throw new JsonTypeError(key, 'an object', value);
}

/** Decodes a JSON text; a text that is no JSON fails like a wrong type. */
export function strictDecode(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new JsonTypeError('(text)', 'JSON', text);
  }
}
