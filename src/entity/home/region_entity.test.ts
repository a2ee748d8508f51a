/*
 * Tests the lenient region reader, which replaces a bad value by null or a default instead of
 * throwing. The cases cover single nodes, nested children, the written key order and the reading
 * of a whole list from text.
 */
import { describe, expect, it } from 'vitest';
import { RegionEntity, regionEntityFromJson } from './region_entity';

describe('RegionEntity.fromJson', () => {
  // An id may be text, a pid may not: '12' as id gives 12, while '3' as pid gives null. Selection
  // fields fall back to 0 or false, never to null.
  it.each([
    ['integer id', { id: 12 }, { id: 12 }],
    ['id as text', { id: '12' }, { id: 12 }],
    ['id text that is no number', { id: 'x1' }, { id: null }],
    ['absent keys', {}, { id: null, name: null, pid: null, data: null }],
    [
      'wrong-typed text and integer keys',
      { name: 5, pid: '3', city: 7 },
      { name: null, pid: null, city: null },
    ],
    ['no selection keys', { id: 1 }, { selectCount: 0, isExpand: false, select: 0 }],
    [
      'wrong-typed selection keys',
      { selectCount: '2', isExpand: 1, select: true },
      { selectCount: 0, isExpand: false, select: 0 },
    ],
    [
      'null selection keys',
      { selectCount: null, isExpand: null, select: null },
      { selectCount: 0, isExpand: false, select: 0 },
    ],
    [
      'selection keys given',
      { selectCount: 2, isExpand: true, select: 1 },
      { selectCount: 2, isExpand: true, select: 1 },
    ],
  ])('%s', (_, json, expected) => {
    // toMatchObject compares only the keys listed in the row, so each row names just the fields it
    // is about.
    expect(RegionEntity.fromJson(json)).toMatchObject(expected);
  });

  it('reads the children recursively', () => {
    const e = RegionEntity.fromJson({ id: 1, data: [{ id: '2', data: [{ id: 3, name: '' }] }] });
    expect(e.data?.[0].id).toBe(2);
    expect(e.data?.[0].data?.[0]).toMatchObject({ id: 3, name: '' });
  });
});

describe('RegionEntity.toJson', () => {
  it('writes all eleven keys in order, nulls included, with the selection fields in camel case', () => {
    const e = RegionEntity.fromJson({ id: '7', name: '浙江', data: [{ id: 8, name: '杭州' }] });
    // The marks are plain fields: selecting the child does not raise the parent's count, so the
    // test sets both.
    e.data![0].select = 1;
    e.selectCount = 1;
    e.isExpand = true;
    const json = e.toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'name',
      'pid',
      'province',
      'city',
      'area',
      'town',
      'selectCount',
      'isExpand',
      'select',
      'data',
    ]);
    // The parent's own select stays 0 although its child is selected.
    expect(json).toMatchObject({ id: 7, pid: null, town: null, selectCount: 1, isExpand: true, select: 0 });
    expect(json.data).toEqual([
      {
        id: 8,
        name: '杭州',
        pid: null,
        province: null,
        city: null,
        area: null,
        town: null,
        selectCount: 0,
        isExpand: false,
        select: 1,
        data: null,
      },
    ]);
  });
});

describe('regionEntityFromJson', () => {
  // No input here throws: a lone object and broken text both give an empty list, and elements that
  // are no objects are left out while their neighbours are kept.
  it.each([
    ['a list', '[{"id":1},{"id":"2"}]', [1, 2]],
    ['non-object elements skipped', '[{"id":1},3,null]', [1]],
    ['an object', '{"id":1}', []],
    ['not JSON', 'oops', []],
  ])('%s', (_, text, ids) => {
    expect(regionEntityFromJson(text).map((e) => e.id)).toEqual(ids);
  });
});
