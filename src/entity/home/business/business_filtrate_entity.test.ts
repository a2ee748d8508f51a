/*
 * Checks the filter options both alone and inside their record. Options are read from plain
 * objects and the whole record from objects and text, covering the defaults, the key order on
 * writing and the difference between a missing and an empty list.
 */
import { describe, expect, it } from 'vitest';
import { BusinessFiltrateEntity, Filtrate, businessFiltrateEntityFromJson } from './business_filtrate_entity';

describe('Filtrate', () => {
  it.each([
    ['full', { id: 4, select: 1, name: '个人' }, { id: 4, select: 1, name: '个人' }],
    // Unlike regions and categories, the option id is a strict integer.
    ['id as text, no select', { id: '4', name: '企业' }, { id: null, select: 0, name: '企业' }],
  ])('reads %s', (_, json, expected) => {
    expect(Filtrate.fromJson(json)).toMatchObject(expected);
  });

  it('writes id, select, name in that order', () => {
    // Compares the key names as an array because toEqual on objects ignores key order. The input
    // starts with name, so the order can only come from toJson.
    expect(Object.keys(Filtrate.fromJson({ name: 'a', id: 1 }).toJson())).toEqual(['id', 'select', 'name']);
  });
});

describe('BusinessFiltrateEntity', () => {
  it('reads the three option lists; an absent one is null', () => {
    const e = BusinessFiltrateEntity.fromJson({
      filtrate: [{ id: 1, name: '个人' }],
      service: [],
      admin: 'x',
    });
    expect(e.filtrate?.map((f) => f.name)).toEqual(['个人']);
    expect(e.service).toEqual([]);
    // The text 'x' is no list and reads as null, whereas the empty service list above stays [].
    expect(e.admin).toBeNull();
    expect(e.toJson()).toEqual({ filtrate: [{ id: 1, select: 0, name: '个人' }], service: [], admin: null });
  });

  it('reads one record from text, null when it is not an object', () => {
    expect(businessFiltrateEntityFromJson('{"admin":[{"id":9}]}')?.admin?.[0].id).toBe(9);
    expect(businessFiltrateEntityFromJson('[]')).toBeNull();
  });
});
