/*
 * Checks how offer and complaint records are read from JSON and written back, on plain objects and
 * on whole payload texts. One sample with every key set goes through reading and writing, and
 * small variants then cover absent keys, empty lists, number-or-text fields and input that must
 * throw. The cases pin a strict contract: a wrong type fails the read instead of turning into
 * null.
 */
import { describe, expect, it } from 'vitest';
import {
  ComplainType,
  OfferMasterItem,
  offerMasterItemFromJson,
  orderOfferMasterEntityFromJson,
} from './order_offer_master_entity';

const full = {
  id: 1,
  order_id: 'LY1',
  userid: 2,
  price: '120.00',
  remark: 'r',
  state: 2,
  created_at: 't',
  username: '张三',
  phone: '186',
  service_num: 3,
  bond: '300',
  evaluate_rate: '98%',
  is_complaint: 0,
  distance: 12,
  order_pattern: 2,
  complain: 0,
  face: 'f',
  make_money: '0',
  complain_status: [{ id: 7, name: 'a' }],
  complain_type: [{ id: '8', name: 'b' }],
};

describe('offer records', () => {
  // Comparing the key lists as arrays also checks their order, so moving a key in `toJson` or in
  // the sample breaks this case.
  it('reads all 20 keys in order and writes them back, text forms as read', () => {
    const item = OfferMasterItem.fromJson(full);
    expect(Object.keys(item.toJson())).toEqual(Object.keys(full));
    expect(item.toJson()).toEqual({
      ...full,
      distance: '12',
      complain_status: [{ id: '7', name: 'a' }],
    });
  });

  it('leaves absent keys null and an empty list empty', () => {
    expect(Object.values(OfferMasterItem.fromJson({}).toJson()).every((v) => v === null)).toBe(true);
    const empty = orderOfferMasterEntityFromJson('{}');
    expect([empty.data, empty.total]).toEqual([null, null]);
    expect(orderOfferMasterEntityFromJson('{"data":[],"total":0}').data).toEqual([]);
    const one = OfferMasterItem.fromJson({ complain_type: [] });
    expect([one.complainStatus, one.complainType]).toEqual([null, []]);
  });

  it.each([
    ['distance 12.5 as text', { distance: '12.5' }, '12.5'],
    ['id 7 as number', { id: 7 }, '7'],
  ])('keeps %s as its text', (_, json, text) => {
    // The key present picks the class: `{ id: 7 }` must go to `ComplainType`, since the offer's
    // own `id` is a number and stays one.
    const v = 'distance' in json ? OfferMasterItem.fromJson(json).distance : ComplainType.fromJson(json).id;
    expect(v).toBe(text);
  });

  it.each([
    ['a numeric price', '{"data":[{"price":120}]}'],
    ['a text state', '{"data":[{"state":"2"}]}'],
    ['a data element that is no object', '{"data":[1]}'],
    ['a top level that is no object', '[]'],
  ])('fails the whole read on %s', (_, text) => {
    expect(() => orderOfferMasterEntityFromJson(text)).toThrow(TypeError);
  });

  it('reads the hired master directly from the payload', () => {
    expect(offerMasterItemFromJson(JSON.stringify(full)).complainType?.[0]?.id).toBe('8');
  });
});
