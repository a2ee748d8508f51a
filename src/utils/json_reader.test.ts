/*
 * Checks how the JSON readers treat values of the right type, the wrong type, null and a missing
 * key. Each table wraps a value under the key `k` through `of` and reads it back. Lenient readers
 * answer null on a mismatch where strict ones throw `JsonTypeError`, and the last tables run both
 * on the same input to hold that difference.
 */
import { describe, expect, it } from 'vitest';
import {
  JsonTypeError,
  objectFromJsonText,
  readObject,
  strictObjectFromJsonText,
  strictObject,
  readDecimalText,
  readMoneyText,
  strictCents,
  strictDecimal,
  strictInt,
  strictString,
  strictText,
  type Json,
  type JsonMap,
} from './json_reader';

/**
 * Stands for a missing key, which a row could not otherwise tell from a key holding null.
 */
const absent = Symbol('absent');
const of = (value: Json | typeof absent): JsonMap => (value === absent ? {} : { k: value });

describe('keys read as the text form of any value', () => {
  // An empty text stays '' and does not become null. 1e21 needs plain notation, since `String`
  // would give "1e+21".
  it.each<[string, Json | typeof absent, string | null]>([
    ['a text', '12.50', '12.50'],
    ['an empty text', '', ''],
    ['a number', 120.5, '120.5'],
    ['a whole number', 3, '3'],
    ['a large number', 1e21, '1000000000000000000000'],
    ['a small number', 1e-7, '0.0000001'],
    ['true', true, 'true'],
    ['false', false, 'false'],
    ['an object', { a: 1 }, '{"a":1}'],
    ['an empty object', {}, '{}'],
    ['a list', [1], '[1]'],
    ['an empty list', [], '[]'],
    ['a nested value', { a: [1, 'x', null] }, '{"a":[1,"x",null]}'],
    ['null', null, null],
    ['an absent key', absent, null],
  ])('%s', (_, value, text) => {
    expect(strictText(of(value), 'k')).toBe(text);
  });

  it.each<[string, () => unknown]>([
    ['a text key holding an object', () => strictString(of({ a: 1 }), 'k')],
    ['an integer key holding a list', () => strictInt(of([1]), 'k')],
    ['a decimal key holding an object', () => strictDecimal(of({ a: 1 }), 'k')],
  ])('keys read as a scalar still fail: %s', (_, read) => {
    expect(read).toThrow(JsonTypeError);
  });
});

describe('money keys', () => {
  // Texts pass unchanged, so "12.50" keeps its last zero while the number 12.5 has none to keep.
  // Booleans and objects give null here, although `strictText` turns them into text.
  it.each<[Json | typeof absent, string | null]>([
    ['12.50', '12.50'],
    ['-3.00', '-3.00'],
    ['', ''],
    [12.5, '12.5'],
    [3, '3'],
    [-3, '-3'],
    [1e21, '1000000000000000000000'],
    [1e-7, '0.0000001'],
    [true, null],
    [{ a: 1 }, null],
    [null, null],
    [absent, null],
  ])('an amount text of %j reads %j', (value, text) => {
    expect(readMoneyText(of(value), 'k')).toBe(text);
  });

  // "1e3" gives null although `Number` could read it: the pattern admits no exponent in a text.
  // The number 1e21 still passes because it is first written out in plain digits.
  it.each<[Json | typeof absent, number | null]>([
    ['12.50', 12.5],
    ['0.00', 0],
    [12.5, 12.5],
    [3, 3],
    [1e21, 1e21],
    [1e-7, 1e-7],
    ['1e3', null],
    ['abc', null],
    [true, null],
    [absent, null],
  ])('a decimal amount of %j reads %j', (value, amount) => {
    expect(readDecimalText(of(value), 'k')).toBe(amount);
  });

  it.each<[Json | typeof absent, number | null]>([
    ['5.00', 500],
    ['2.5', 250],
    ['4.445', 445],
    ['4.444', 444],
    ['.5', 50],
    ['0', 0],
    [null, null],
    [absent, null],
  ])('a cents amount of %j reads %j', (value, cents) => {
    expect(strictCents(of(value), 'k')).toBe(cents);
  });

  // These fail at two points: 5 and the object are not texts, while "abc" and "1e3" are texts that
  // hold no plain decimal.
  it.each<Json>(['abc', '1e3', 5, { a: 1 }])('a cents amount of %j fails the read', (value) => {
    expect(() => strictCents(of(value), 'k')).toThrow(JsonTypeError);
  });
});

describe('nested and payload objects', () => {
  const keys = (json: JsonMap) => Object.keys(json);

  // The text "null" is valid JSON but no object, so the strict reader fails on it; a nested null
  // in the next table counts as a missing record and reads as null.
  it.each<[string, string[] | null, string[] | null | 'fails']>([
    ['{"a":1}', ['a'], ['a']],
    ['{}', [], []],
    ['[{"a":1}]', null, 'fails'],
    ['null', null, 'fails'],
    ['"x"', null, 'fails'],
    ['{', null, 'fails'],
  ])('the text %j holds an object: lenient %j, strict %j', (text, lenient, strict) => {
    // `keys` returns the key list of the object it receives, so [] means an empty object was read
    // and null means the reader was not called.
    expect(objectFromJsonText(text, keys)).toEqual(lenient);
    if (strict === 'fails') expect(() => strictObjectFromJsonText(text, keys)).toThrow(JsonTypeError);
    else expect(strictObjectFromJsonText(text, keys)).toEqual(strict);
  });

  it.each<[Json | typeof absent, string[] | null, string[] | null | 'fails']>([
    [{ a: 1 }, ['a'], ['a']],
    [null, null, null],
    [absent, null, null],
    [[1], null, 'fails'],
    ['x', null, 'fails'],
  ])('a nested %j: lenient %j, strict %j', (value, lenient, strict) => {
    expect(readObject(of(value), 'k', keys)).toEqual(lenient);
    if (strict === 'fails') expect(() => strictObject(of(value), 'k', keys)).toThrow(JsonTypeError);
    else expect(strictObject(of(value), 'k', keys)).toEqual(strict);
  });
});
