/*
 * Pins the exact text given for nested, empty and malformed input. The bare import of the logger
 * matters for its side effect: it routes format errors to `LoggerUtil.e`, so they reach the
 * console inside the box.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getDeepSpace, jsonFormat } from './json_format';
import './logger_util';

afterEach(() => vi.restoreAllMocks());

describe('jsonFormat', () => {
  it('prints the object of the example in seven lines', () => {
    expect(jsonFormat('{"a":1,"b":[1,"x"]}').split('\n')).toEqual([
      '{',
      '\t"a":1,',
      '\t"b":[',
      '1,',
      '"x"',
      '\t]',
      '}',
    ]);
  });

  // A list item has no key before it, so a container adds its own tabs while a scalar starts at
  // column zero.
  it('indents containers inside lists and keeps scalars unindented', () => {
    const text = jsonFormat('[{"k":null,"t":true},[],{},"a\\"b"]');
    expect(text).toBe('[\n\t{\n\t\t"k":null,\n\t\t"t":true\n\t},\n\t[],\n\t{},\n"a"b"\n]');
  });

  it.each([
    ['{}', '{}'],
    ['[]', '[]'],
    ['{"e":{}}', '{\n\t"e":{}\n}'],
  ])('%s → %j', (input, output) => {
    expect(jsonFormat(input)).toBe(output);
  });

  it('answers and logs the text of a wrong format or a broken JSON', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(jsonFormat('abc')).toBe('Wrong format: abc');
    expect(error.mock.calls[0][0]).toContain('│ Wrong format: abc');

    const broken = jsonFormat('{"a":');
    // The parser's wording depends on the engine, so only the shape and the source text at the end
    // are checked.
    expect(broken).toMatch(/^\S.*\njson: \{"a":$/s);
    expect(error).toHaveBeenCalledTimes(2);
  });

  it('getDeepSpace gives n tabs', () => {
    expect(getDeepSpace(0)).toBe('');
    expect(getDeepSpace(3)).toBe('\t\t\t');
  });
});
