/*
 * Checks the strict reading of a completion record. A full payload must return from the round trip
 * unchanged, absent keys must read as null, and a value of the wrong kind must make the whole read
 * throw.
 */
import { describe, expect, it } from 'vitest';
import { OrderCompleteEntity, orderCompleteEntityFromJson } from './order_complete_entity';

/**
 * Key order matters here, as the text comparison below relies on it. The repeated photo shows that
 * duplicates are kept, and the zeros that they are not mistaken for absent values.
 */
const full = {
  complete_photo: ['https://a/1.png', 'https://a/1.png'],
  complete_video: [],
  order_id: 'LY1',
  service: '窗帘安装',
  customer_name: '王小明',
  tripartite_order: '',
  type: 1,
  star: 0,
  signature_photo: 'https://a/s.png',
  detail_qualified: 1,
  service_qualified: 0,
  detail_title: '安装到位',
  service_title: '服务已完成',
  measure: [{ name: '宽', value: '2.40m', var_name: 'w', var_num: 1 }],
  else_remark: { name: '其他', value: '无' },
  measure_special: [{ name: '飘窗', value: '', photo: ['https://a/2.png'] }],
};

describe('completion record', () => {
  it('reads every key and writes them back in order', () => {
    const e = orderCompleteEntityFromJson(JSON.stringify(full));
    expect(e).toMatchObject({ detailQualified: 1, serviceQualified: 0, customerName: '王小明' });
    expect(e.measureSpecial?.[0]?.photo).toEqual(['https://a/2.png']);
    // Comparing texts also catches a changed key order, which toEqual would let pass.
    expect(JSON.stringify(e.toJson())).toBe(JSON.stringify(full));
    const bare = OrderCompleteEntity.fromJson({ complete_photo: [] });
    // An empty photo list stays empty, whereas the lists and objects not sent are null.
    expect([bare.completePhoto, bare.measure, bare.elseRemark]).toEqual([[], null, null]);
    expect(bare.toJson().else_remark).toBeNull();
    // Strict null: a key written as undefined would fail here.
    expect(Object.values(OrderCompleteEntity.fromJson({}).toJson()).every((v) => v === null)).toBe(true);
  });

  it.each([
    ['a number among the photos', { complete_photo: ['https://a/1.png', 3] }],
    ['photos as a text', { complete_photo: 'https://a/1.png' }],
    ['an integer as a text', { detail_qualified: '1' }],
    ['a text as a number', { order_id: 12 }],
    ['a measure that is not an object', { measure: ['宽'] }],
    ['a special photo that is not a text', { measure_special: [{ photo: [null] }] }],
    ['a remark that is a list', { else_remark: [] }],
    ['a payload that is a list', []],
  ])('fails the whole read on %s', (_, payload) => {
    // The arrow function defers the call so that toThrow can catch the error.
    expect(() => orderCompleteEntityFromJson(JSON.stringify(payload))).toThrow(TypeError);
  });
});
