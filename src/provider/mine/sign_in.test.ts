/*
 * Tests what a login writes, what a logout removes, and when the app-wide holders are reset. A
 * login compares its account with the last one noted in this run or, failing that, with the phone
 * of the cached user record. That comparison gives `anotherAccount` and decides the reset, whereas
 * a logout always resets. The in-memory stores are kept in variables so tests can look at which
 * one received a key.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Api } from '../../api/api';
import { BaseModel } from '../../api/service/base_model';
import { Request } from '../../api/service/request';
import { memoryBackend } from '../../test/memory_backend';
import type { Json } from '../../utils/json_reader';
import { accountOfToken, lastLogin, resetSessionAccountsForTest } from '../../utils/session_account';
import { PrefKeys, SharedPreferencesUtil } from '../../utils/shared_preferences_util';
import { holdForAccount } from '../../utils/account_holders';
import { signIn, signOut } from './sign_in';

let plain: ReturnType<typeof memoryBackend>;
let secure: ReturnType<typeof memoryBackend>;

function answer(code: string, data: Json = null) {
  return vi.spyOn(Request.instance, 'postForm').mockResolvedValue(new BaseModel(code, null, data));
}

beforeEach(async () => {
  plain = memoryBackend();
  secure = memoryBackend();
  SharedPreferencesUtil.resetForTest({ plain, secure });
  await SharedPreferencesUtil.getInstance();
  // The last login is remembered outside the settings store, so resetting the store alone would
  // let one test's account affect the next.
  resetSessionAccountsForTest();
});
afterEach(() => vi.restoreAllMocks());

describe('signIn', () => {
  it('sends the form and keeps the token in the secure store only, the level as an integer', async () => {
    const post = answer('40000', { token: 'tok-1', level: '1' });
    // With neither a noted login nor a cached record there is nothing to match, so a first login
    // counts as another account.
    expect(await signIn('13900139000', '123456')).toEqual({ anotherAccount: true });
    expect(post).toHaveBeenCalledWith(Api.login, { account: '13900139000', password: '123456' });
    // `signIn` does not wait for its store writes, so they are flushed before the backends are
    // inspected directly.
    await SharedPreferencesUtil.flush();
    expect(secure.entries.get(PrefKeys.token)).toBe('"tok-1"');
    // Listing every key of the plain store proves that the token did not also land there.
    expect([...plain.entries.keys()]).toEqual([PrefKeys.level]);
    expect(SharedPreferencesUtil.getValue(0, PrefKeys.level)).toBe(1);
    expect(lastLogin()).toBe('13900139000');
  });

  it('leaves an earlier level in place when the payload has none', async () => {
    void SharedPreferencesUtil.putValue(PrefKeys.level, 1);
    answer('40000', { token: 'tok-2' });
    expect(await signIn('13800138000', '123456')).toEqual({ anotherAccount: true });
    expect(SharedPreferencesUtil.getValue(0, PrefKeys.level)).toBe(1);
  });

  // No login has been noted at this point, so the cached phone decides. A login as 13900139000
  // differs from the cached 13800138000 and drops the record; the same number keeps it.
  it.each([
    ['another account', '13900139000', null, true],
    ['the same account', '13800138000', '13800138000', false],
  ])('a login of %s leaves the cached user record as %s', async (_, account, phone, anotherAccount) => {
    void SharedPreferencesUtil.saveUser('{"phone":"13800138000"}');
    answer('40000', { token: 'tok-3' });
    expect(await signIn(account, '123456')).toEqual({ anotherAccount });
    expect(SharedPreferencesUtil.getUser()?.phone ?? null).toBe(phone);
    // The token is tied to the account that was typed in, even when the cached record belonged to
    // another one.
    expect(accountOfToken('tok-3')).toBe(account);
  });

  it('stores nothing on a refusal', async () => {
    answer('70000');
    // The refusal returns before any store write, so the token still reads as its empty default.
    expect(await signIn('13800138000', 'wrong')).toBe(false);
    expect(SharedPreferencesUtil.getToken()).toBe('');
  });
});

describe('signOut', () => {
  it('removes "user" and "token" and keeps "level" and "showPrivacy"', async () => {
    void SharedPreferencesUtil.saveToken('tok');
    void SharedPreferencesUtil.saveUser('{"phone":"13800138000"}');
    void SharedPreferencesUtil.putValue(PrefKeys.level, 1);
    void SharedPreferencesUtil.putValue(PrefKeys.showPrivacy, false);
    signOut();
    await SharedPreferencesUtil.flush();
    expect([...secure.entries.keys()]).toEqual([]);
    expect(SharedPreferencesUtil.getValue(0, PrefKeys.level)).toBe(1);
    expect(SharedPreferencesUtil.getValue(true, PrefKeys.showPrivacy)).toBe(false);
  });
});

describe('the app-wide holders', () => {
  const A = '13800138000';
  const B = '13900139000';
  // What the app knew of an account before the login: a login of this run, or a cached record.
  it.each([
    ['a sign-out', null, null, true],
    ['a login of another account than the last one', A, B, true],
    ['a login of the account of the cached record', `cached ${A}`, A, false],
    ['a login of another account than the cached record', `cached ${A}`, B, true],
    ['a login of the same account again', A, A, false],
    ['a login with no account known before', null, A, true],
    ['a refused login of another account', A, `${B} refused`, false],
  ])('are reset by %s', async (_, before, login, reset) => {
    // "cached " is seven characters long, and what follows is the phone. This path sets only the
    // user record and notes no login, unlike the branch below, which really signs in.
    if (before?.startsWith('cached '))
      void SharedPreferencesUtil.saveUser(JSON.stringify({ phone: before.slice(7) }));
    else if (before) {
      answer('40000', { token: 'tok-0' });
      await signIn(before, '123456');
    }
    // The holder is registered after the preparing login, which may itself trigger a reset. That
    // way the count covers only the action under test.
    const holder = vi.fn();
    const release = holdForAccount(holder);
    if (login === null) signOut();
    else if (login.endsWith(' refused')) {
      answer('70000');
      // The first 11 characters are the phone number, without the " refused" marker. A failed
      // login returns before the reset, so the holder is not called although the account differs.
      await signIn(login.slice(0, 11), 'wrong');
    } else {
      answer('40000', { token: 'tok-1' });
      await signIn(login, '123456');
    }
    // Releasing takes the holder out again, so later rows do not reset it.
    release();
    expect(holder).toHaveBeenCalledTimes(reset ? 1 : 0);
  });
});
