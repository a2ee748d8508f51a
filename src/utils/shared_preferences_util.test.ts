/*
 * Exercises the preference store through its static methods, on the backends it uses by default.
 * Each case starts from an emptied localStorage and a newly opened instance, because the static
 * reads throw until getInstance has completed. A write changes the memory map at once and joins a
 * queue for the device, so a case either reads straight back or goes through reopen to see what
 * was persisted.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { PrefKeys, SharedPreferencesUtil } from './shared_preferences_util';
import { preferencesBackend, secureBackend } from '../platform/key_value_store';

/**
 * Simulates an app restart. The flush must come first: the reset drops the instance that holds the
 * write queue, and the next open could then load before the queued writes have landed.
 */
async function reopen(): Promise<void> {
  await SharedPreferencesUtil.flush();
  SharedPreferencesUtil.resetForTest({ plain: preferencesBackend, secure: secureBackend });
  await SharedPreferencesUtil.getInstance();
}

describe('SharedPreferencesUtil', () => {
  beforeEach(async () => {
    localStorage.clear();
    SharedPreferencesUtil.resetForTest({ plain: preferencesBackend, secure: secureBackend });
    await SharedPreferencesUtil.getInstance();
  });

  it('opens once for callers that overlap', async () => {
    // Without an argument the reset keeps the current backends and clears only the instance and
    // its lock. Both calls then find no instance; the second waits on the lock and finds the one
    // the first call stored.
    SharedPreferencesUtil.resetForTest();
    const [a, b] = await Promise.all([SharedPreferencesUtil.getInstance(), SharedPreferencesUtil.getInstance()]);
    expect(a).toBe(b);
  });

  it('answers the defaults on a fresh install', () => {
    expect(SharedPreferencesUtil.getToken()).toBe('');
    expect(SharedPreferencesUtil.getValue(0, PrefKeys.level)).toBe(0);
    expect(SharedPreferencesUtil.getValue(true, PrefKeys.showPrivacy)).toBe(true);
    expect(SharedPreferencesUtil.getUser()).toBeNull();
  });

  it('reads a write at once, before it reached the device, and keeps it after a restart', async () => {
    void SharedPreferencesUtil.saveToken('t-1');
    void SharedPreferencesUtil.putValue(PrefKeys.level, 1);
    void SharedPreferencesUtil.putValue(PrefKeys.showPrivacy, false);
    expect(SharedPreferencesUtil.getToken()).toBe('t-1');
    await reopen();
    expect(SharedPreferencesUtil.getToken()).toBe('t-1');
    expect(SharedPreferencesUtil.getValue(0, PrefKeys.level)).toBe(1);
    expect(SharedPreferencesUtil.getValue(true, PrefKeys.showPrivacy)).toBe(false);
  });

  it('ignores null writes and forgets removed keys', async () => {
    void SharedPreferencesUtil.putValue(PrefKeys.level, 2);
    // Null fails the stored-type check, so putValue returns before it touches the map or the
    // queue, and the 2 stays.
    void SharedPreferencesUtil.putValue(PrefKeys.level, null);
    expect(SharedPreferencesUtil.getValue(0, PrefKeys.level)).toBe(2);
    void SharedPreferencesUtil.saveToken('t-2');
    void SharedPreferencesUtil.removeValue(PrefKeys.token);
    expect(SharedPreferencesUtil.getToken()).toBe('');
    await reopen();
    expect(SharedPreferencesUtil.getToken()).toBe('');
  });

  it('keeps the token and the user record out of the plain preferences', async () => {
    void SharedPreferencesUtil.saveToken('secret-token');
    void SharedPreferencesUtil.saveUser(JSON.stringify({ name: '张三', phone: '13800138000', is_pass: 1 }));
    void SharedPreferencesUtil.putValue(PrefKeys.brand, 'Xiaomi');
    // The promise of a single write resolves before the device has it; only flush waits for the
    // queue.
    await SharedPreferencesUtil.flush();
    const plainKeys = Object.keys(localStorage).filter((k) => k.startsWith('CapacitorStorage.'));
    expect(plainKeys).toEqual(['CapacitorStorage.brand']);
    expect(SharedPreferencesUtil.getUser()?.phone).toBe('13800138000');
    expect(SharedPreferencesUtil.getUser()?.isPass).toBe(1);
  });

  it.each([
    ['a text read as an integer', 'level', 'abc', 0, 0],
    ['a fraction read as an integer', 'level', 1.5, 0, 0],
    ['an integer read as a bool', 'showPrivacy', 1, true, true],
    ['a bool read as a text', 'brand', false, '', ''],
  ])('reads %s as the default', (_name, key, stored, fallback, expected) => {
    // Nothing is coerced: 1 does not become true, and because the default 0 is an integer, 1.5 is
    // neither rounded nor accepted.
    void SharedPreferencesUtil.putValue(key, stored);
    expect(SharedPreferencesUtil.getValue(fallback, key)).toBe(expected);
  });

  it('answers null for a user record that is not a JSON object', () => {
    // The text itself is stored like any other string; the null comes from reading it as a user
    // record.
    void SharedPreferencesUtil.saveUser('[1,2]');
    expect(SharedPreferencesUtil.getUser()).toBeNull();
  });
});
