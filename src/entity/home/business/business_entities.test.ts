/*
 * Feeds JSON text to the four business decoders and compares the records they build. The inputs
 * mix well-formed values with wrong types, missing keys and wrong roots. What they pin down is the
 * lenient reading: a bad field turns null while its row stays, and a root of the wrong kind gives
 * null instead of an exception. Which field accepts which type differs by record, so the expected
 * values double as the table of those differences.
 */
import { describe, expect, it } from 'vitest';
import { businessBaseInfoEntityFromJson } from './business_base_info_entity';
import { businessListEntityFromJson } from './business_list_entity';
import { businessSettleRecordEntityFromJson } from './business_settle_record_entity';
import { businessStatisticsEntityFromJson } from './business_statistics_entity';

describe('business records', () => {
  it('statistics: price as its text whatever its JSON type; one row per element, in order', () => {
    const rows = businessStatisticsEntityFromJson(
      JSON.stringify([
        { type_name: '个人商家', num: 3, price: 12.5 },
        { type_name: '个人商家', num: '4', price: '0.00' },
        { price: 100 },
        7,
      ]),
    );
    // Four elements give three rows: the bare 7 is no object and is dropped. The text '4' does not
    // count as an integer, so num is null, while price takes both 12.5 and '0.00' as text.
    expect(rows?.map((r) => r.toJson())).toEqual([
      { type_name: '个人商家', num: 3, price: '12.5' },
      { type_name: '个人商家', num: null, price: '0.00' },
      { type_name: null, num: null, price: '100' },
    ]);
    // An object at the root gives null, not an empty list, so a caller can tell a wrong answer
    // from one without rows.
    expect(businessStatisticsEntityFromJson('{"type_name":"x"}')).toBeNull();
  });

  it('list page: the card fields, absent ones null; text only where text is due', () => {
    const page = businessListEntityFromJson(
      JSON.stringify({
        current_page: 1,
        total: 35,
        data: [
          {
            id: 4,
            nickname: '鑫盛',
            next_num: 3,
            hire_num: 2,
            accruing_price: '12.50',
            employer_type: 1,
            employer_type_name: '企业商家',
            designation: '金牌',
          },
          { id: '5', accruing_price: 12.5 },
        ],
      }),
    );
    expect(page?.total).toBe(35);
    // The second row has two values of the wrong type: id is the text '5' and accruing_price the
    // number 12.5. Both turn null, yet the row stays in the page. Unlike price in the statistics,
    // accruing_price accepts text only.
    expect(page?.data?.map((b) => b.toJson())).toEqual([
      {
        id: 4,
        nickname: '鑫盛',
        next_num: 3,
        hire_num: 2,
        accruing_price: '12.50',
        employer_type: 1,
        employer_type_name: '企业商家',
        designation: '金牌',
      },
      {
        id: null,
        nickname: null,
        next_num: null,
        hire_num: null,
        accruing_price: null,
        employer_type: null,
        employer_type_name: null,
        designation: null,
      },
    ]);
    expect(businessListEntityFromJson('[]')).toBeNull();
  });

  it('base information: Active values as text (12 → "12", 0 → "0"), absent lists null', () => {
    const info = businessBaseInfoEntityFromJson(
      JSON.stringify({
        balance: '3.20',
        active: [{ name: 'a', value: 12 }, { name: 'b', value: 0 }, { name: 'c', value: '' }, {}],
      }),
    );
    // Zero becomes "0" and an empty text stays empty; neither is mistaken for a missing value. The
    // empty object still yields a row, with both fields null.
    expect(info?.active?.map((a) => a.toJson())).toEqual([
      { name: 'a', value: '12' },
      { name: 'b', value: '0' },
      { name: 'c', value: '' },
      { name: null, value: null },
    ]);
    expect([info?.info, info?.balance]).toEqual([null, '3.20']);
  });

  // First the JSON value sent, then the number expected. Numeric text is parsed with blanks around
  // it ignored, so ' 7 ' gives 7; other text and booleans give null.
  it.each([
    [80, 80],
    ['12.5', 12.5],
    [' 7 ', 7],
    ['abc', null],
    [null, null],
    [true, null],
  ])('settlement master_price %j reads as %j', (masterPrice, expected) => {
    const page = businessSettleRecordEntityFromJson(
      JSON.stringify({ data: [{ master_price: masterPrice }] }),
    );
    // toBe tells null from undefined, so a lost page or row, which the optional chaining would
    // turn into undefined, cannot pass for an expected null.
    expect(page?.data?.[0].masterPrice).toBe(expected);
  });
});
