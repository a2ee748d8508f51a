/*
 * Runs the logger end to end against silenced console spies: redaction, file tag, box, line
 * cutting and the release switch, plus the order of levels. Spies and the stubbed PROD flag
 * outlive a test unless undone, hence the cleanup after each.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { logFromOrderPage } from './__fixtures__/order_page';
import { CheckLogFilter } from './check_log_filter';
import { LogLevel } from './log_level';
import { LoggerUtil, loggerTagFrom } from './logger_util';

afterEach(() => {
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

describe('LoggerUtil', () => {
  it('tags a call with the file it came from and prints a 120-wide box', () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    // The call goes through the fixture so that a file name other than the logger's follows it in
    // the stack.
    logFromOrderPage({ id: 7, password: 'hunter2' });
    const lines = String(info.mock.calls[0][0]).split('\n');
    expect(lines).toEqual([
      '┌' + '─'.repeat(119),
      '│ [INFO] order_page.ts',
      '│ {',
      '│ \t"id":7,',
      '│ \t"password":"***"',
      '│ }',
      '└' + '─'.repeat(119),
    ]);
  });

  // The first name found counts as the logger's own and its repeats are skipped; with no other
  // name, or none at all, the tag falls back to `Logger`.
  it.each([
    [
      'at i (/a/logger_util.ts:1:1)\nat x (/a/logger_util.ts:2:2)\nat y (http://h/src/main_page.tsx?t=1:3:3)',
      'main_page.tsx',
    ],
    ['at i (/a/logger_util.ts:1:1)\nat z (/b/chunk_abc.js:4:4)', 'chunk_abc.js'],
    ['at i (/a/logger_util.ts:1:1)\nat i (/a/logger_util.ts:9:9)', 'Logger'],
    ['Error\n    at <anonymous>', 'Logger'],
  ])('tag of %j is %s', (stack, tag) => {
    expect(loggerTagFrom(stack)).toBe(tag);
  });

  it('cuts lines longer than 800 characters', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    LoggerUtil.e('x'.repeat(1700));
    const lines = String(error.mock.calls[0][0]).split('\n');
    // 1700 characters cut at 800 give 800, 800 and 100, each two longer for the `│ ` prefix; the
    // slice drops the borders and the tag line.
    expect(lines.slice(2, -1).map((l) => l.length)).toEqual([802, 802, 102]);
  });

  it('prints nothing and lets no line through in release builds', () => {
    const spies = (['info', 'error', 'debug', 'log'] as const).map((m) =>
      vi.spyOn(console, m).mockImplementation(() => {}),
    );
    expect(new CheckLogFilter().shouldLog(LogLevel.info)).toBe(true);
    // PROD is read at each call, not on import, so stubbing it here takes effect.
    vi.stubEnv('PROD', true);
    LoggerUtil.i({ a: 1 });
    LoggerUtil.e('boom');
    logFromOrderPage('not json');
    for (const spy of spies) expect(spy).not.toHaveBeenCalled();
    expect(new CheckLogFilter().shouldLog()).toBe(false);
  });

  it('levels compare by value', () => {
    expect(LogLevel.error.compareTo(LogLevel.info)).toBe(2);
    expect(LogLevel.debug.compareTo(LogLevel.info)).toBe(-1);
    expect([LogLevel.debug.name, LogLevel.info.name, LogLevel.error.name]).toEqual([
      '[DEBUG]',
      '[INFO]',
      '[ERROR]',
    ]);
  });
});
