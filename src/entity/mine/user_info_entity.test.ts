/*
 * Checks the cached profile in both directions: one full payload is read and written back, then
 * partial and wrongly typed ones are read with null in place of what is unusable. The last table
 * enters through JSON text.
 */
import { describe, expect, it } from 'vitest';
import { UserInfoEntity, userInfoEntityFromJson } from './user_info_entity';

/**
 * Keys stand in the order toJson writes them; the order check below depends on that.
 */
const payload = {
  name: '王五',
  face: 'https://x/a.png',
  phone: '13800000000',
  identity: '330100199001010011',
  time: '2020-01-01',
  account_type: '城市合伙人',
  is_pass: 1,
};

describe('UserInfoEntity', () => {
  it('maps the snake-case keys and writes the seven keys back in order', () => {
    const e = UserInfoEntity.fromJson(payload);
    expect(e).toMatchObject({ accountType: '城市合伙人', isPass: 1 });
    // Entries are compared as lists, because toEqual on two objects would ignore key order.
    expect(Object.entries(e.toJson())).toEqual(Object.entries(payload));
  });

  it.each([
    ['absent keys', {}, { name: null, isPass: null, accountType: null }],
    ['is_pass as text', { is_pass: '1' }, { isPass: null }],
    ['phone as a number', { phone: 13800000000 }, { phone: null }],
  ])('%s give none', (_, json, expected) => {
    // toMatchObject looks only at the fields named in the row.
    expect(UserInfoEntity.fromJson(json)).toMatchObject(expected);
  });

  it('writes nulls for absent values', () => {
    expect(UserInfoEntity.fromJson({ name: 'a' }).toJson()).toEqual({
      name: 'a',
      face: null,
      phone: null,
      identity: null,
      time: null,
      account_type: null,
      is_pass: null,
    });
  });

  it.each([
    ['an object', JSON.stringify(payload), '13800000000'],
    ['a list', '[]', undefined],
    ['not JSON', '{', undefined],
  ])('reads %s from text', (_, text, phone) => {
    // A null entity becomes undefined through `?.`, hence the undefined in the failing rows.
    expect(userInfoEntityFromJson(text)?.phone).toBe(phone);
  });
});
