/*
 * Checks the lookup of iPhone names: matching is exact, so other casing, a leading space or an
 * unlisted identifier gives null, and "constructor" must not hit an inherited property.
 */
import { describe, expect, it } from 'vitest';
import { SystemUtil } from './system_util';

describe('SystemUtil.matchIOSModel', () => {
  it.each([
    ['i386', 'Simulator'],
    ['x86_64', 'Simulator'],
    ['iPhone3,3', 'iPhone 4'],
    ['iPhone10,6', 'iPhone X'],
    ['iPhone11,8', 'iPhone XR'],
    ['iPhone12,8', 'iPhone SE2'],
    ['iPhone13,3', 'iPhone 12 Pro'],
    ['iPhone13,4', null],
    ['iphone12,8', null],
    [' iPhone12,8', null],
    ['', null],
    ['constructor', null],
  ])('%j → %j', (machine, name) => {
    expect(SystemUtil.matchIOSModel(machine)).toBe(name);
  });
});
