/*
 * Checks the follow-up page in both directions: JSON into entities, including absent and mistyped
 * keys, and entities back into JSON with a fixed key order. One sample record serves the reading
 * test and the record writing test.
 */
import { describe, expect, it } from 'vitest';
import { FollowRecordEntity, FollowRecordItem, followRecordEntityFromJson } from './follow_record_entity';

/**
 * Here `title` comes before `truename`, the reverse of what `toJson` writes, so the order test
 * below cannot pass by merely echoing its input.
 */
const item = {
  id: 5,
  content: '已电话沟通',
  created_at: '2024-03-01 10:00',
  admin_id: 2,
  status: 3,
  status_name: '意向',
  name: '张三',
  title: '上门',
  truename: '张三丰',
};

describe('FollowRecordEntity', () => {
  it('reads a page with its records and stages', () => {
    const e = FollowRecordEntity.fromJson({
      data: [item],
      total: 1,
      name: '李四',
      phone: '139',
      status: [
        { id: 1, name: '初访' },
        { id: '2', name: '回访' },
      ],
    });
    expect(e.data?.[0]).toMatchObject({
      createdAt: item.created_at,
      adminId: 2,
      statusName: '意向',
      truename: '张三丰',
    });
    expect(e.total).toBe(1);
    // Stage ids are strict integers.
    expect(e.status?.map((s) => [s.id, s.name])).toEqual([
      [1, '初访'],
      [null, '回访'],
    ]);
  });

  // A mistyped key costs only itself: an object for `data`, the text "3" for `total` and the
  // number 139 for `phone` each read as null. An empty list stays an empty list, distinct from an
  // absent one.
  it.each([
    ['an empty page', { data: [], total: 0, status: [] }, { data: [], total: 0, status: [], name: null }],
    ['absent keys', {}, { data: null, total: null, name: null, phone: null, status: null }],
    ['wrong types', { data: {}, total: '3', phone: 139 }, { data: null, total: null, phone: null }],
  ])('%s', (_, json, expected) => {
    expect(FollowRecordEntity.fromJson(json)).toMatchObject(expected);
  });

  it('writes the record keys with truename before title', () => {
    // Compared as entries because `toEqual` on objects ignores key order, while on arrays the
    // order counts.
    expect(Object.entries(FollowRecordItem.fromJson(item).toJson())).toEqual([
      ['id', 5],
      ['content', '已电话沟通'],
      ['created_at', '2024-03-01 10:00'],
      ['admin_id', 2],
      ['status', 3],
      ['status_name', '意向'],
      ['name', '张三'],
      ['truename', '张三丰'],
      ['title', '上门'],
    ]);
  });

  it('writes the page keys in order, nested records as JSON', () => {
    const json = FollowRecordEntity.fromJson({ status: [{ name: '初访', id: 1 }], total: 0 }).toJson();
    expect(json).toEqual({
      data: null,
      total: 0,
      name: null,
      phone: null,
      status: [{ id: 1, name: '初访' }],
    });
    expect(Object.keys(json)).toEqual(['data', 'total', 'name', 'phone', 'status']);
  });

  it('reads a page from text, null when it is not an object', () => {
    expect(followRecordEntityFromJson('{"total":4}')?.total).toBe(4);
    // Valid JSON, but a string rather than an object, so the result is null.
    expect(followRecordEntityFromJson('"x"')).toBeNull();
  });
});
