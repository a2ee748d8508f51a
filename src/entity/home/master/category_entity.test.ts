/*
 * Checks reading and writing of a category, including its tolerance for an id sent as text and the
 * fallbacks for wrong types.
 */
import { describe, expect, it } from 'vitest';
import { CategoryEntity, categoryEntityFromJson } from './category_entity';

describe('CategoryEntity', () => {
  it.each([
    ['full', { id: 3, select: 1, name: '保洁' }, { id: 3, select: 1, name: '保洁' }],
    ['id as text, no select', { id: '12', name: '搬家' }, { id: 12, select: 0, name: '搬家' }],
    ['wrong types', { id: [], select: '1', name: 1 }, { id: null, select: 0, name: null }],
  ])('reads %s', (_, json, expected) => {
    // Only id is parsed from text: '12' gives 12, but select '1' is not accepted and falls back to
    // 0.
    expect(CategoryEntity.fromJson(json)).toMatchObject(expected);
  });

  it('writes id, name, select in that order', () => {
    const json = CategoryEntity.fromJson({ select: 1, name: '保洁', id: 3 }).toJson();
    expect(Object.entries(json)).toEqual([
      ['id', 3],
      ['name', '保洁'],
      ['select', 1],
    ]);
  });

  it('reads a list from text', () => {
    expect(categoryEntityFromJson('[{"id":"1"},{"id":2}]').map((e) => e.id)).toEqual([1, 2]);
    // A root that is not a list gives an empty list here, not null.
    expect(categoryEntityFromJson('null')).toEqual([]);
  });
});
