/*
 * Tests the reading, writing and copying of a master's service settings with one sparse record
 * that touches each nested list type but leaves many keys out. A second table checks that one
 * wrong value deep in the record makes the whole read throw.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '../../../utils/json_reader';
import { masterServiceInfoEntityFromJson, serviceTypeEntityFromJson } from './master_service_info_entity';

const text = (v: unknown) => JSON.stringify(v);

describe('master service records', () => {
  it('read the converted and defaulted values and write them back in their key orders', () => {
    const e = masterServiceInfoEntityFromJson(
      text({
        service_name: 'A',
        price_table: [{ id: 1, data: [{ id: 2, price: 80 }, { id: 3 }] }],
        brand: [{ name: 'G', data: [{ id: 1, title: '格力' }] }],
        type: [{ id: 5, check: null }],
        area: [{ id: '7', data: [{ id: 8, selectCount: 1 }] }],
      }),
    );
    // The number 80 becomes the text '80'; the row without a price stays null.
    expect(e.priceTable![0]!.data!.map((p) => p.price)).toEqual(['80', null]);
    expect(e.brand![0]!.data![0]!.toJson()).toEqual({ id: 1, title: '格力', letter: null, checked: null });
    expect(Object.keys(e.type![0]!.toJson())).toEqual([
      'id',
      'check',
      'parent_id',
      'name',
      'unit_id',
      'unit',
      'price',
      'data',
    ]);
    // The input held null, so this shows the default and not a value that was read.
    expect(e.type![0]!.check).toBe(false);
    expect(Object.keys(e.priceTable![0]!.toJson())).toEqual([
      'id',
      'parent_id',
      'name',
      'unit_id',
      'unit',
      'price',
      'data',
    ]);
    expect(Object.keys(e.toJson())).toEqual([
      'userid',
      'service_id',
      'service_two',
      'service_name',
      'price_table',
      'brand',
      'type',
      'category',
      'skill',
      'area',
      'province_name',
      'city_name',
      'city_province',
      'city_city',
      'province_id',
      'city_id',
      'address',
      'lng',
      'lat',
    ]);
    expect((e.toJson().area as { data: { selectCount: number }[] }[])[0]!.data[0]!.selectCount).toBe(1);
    // The change is made two levels down, because a shallow copy would share these rows and alter
    // the original too.
    const copy = e.copy();
    copy.priceTable![0]!.data![0]!.price = '1';
    expect(e.priceTable![0]!.data![0]!.price).toBe('80');
    const offer = serviceTypeEntityFromJson(text({ type: [] }));
    expect(offer.toJson()).toEqual({ type: [], skill: null, category: null });
  });

  // The price 3 is refused here because it belongs to an Attr; the same number in price_table
  // would be read as '3'.
  it.each([
    ['an Attr price as a number', { type: [{ price: 3 }] }],
    ['a brand "checked" as text', { brand: [{ data: [{ checked: 'true' }] }] }],
    ['an id as text', { service_id: '1' }],
    ['a list element that is no object', { skill: [1] }],
  ])('fail the whole read on %s', (_, json) => {
    expect(() => masterServiceInfoEntityFromJson(text(json))).toThrow(JsonTypeError);
  });
});
