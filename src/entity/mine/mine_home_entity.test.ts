/*
 * Checks the lenient reading of money in the home figures, the keys written back, and the null
 * answer for texts that hold no object.
 */
import { describe, expect, it } from 'vitest';
import { MineHomeEntity, mineHomeEntityFromJson } from './mine_home_entity';

describe('MineHomeEntity', () => {
  it('reads money from numbers and numeric texts, and writes the parsed numbers back', () => {
    const e = mineHomeEntityFromJson(
      '{"name":"张伟","balance":"12.3","bond":3000,"total":"x","this_month":"","last_month":1.5,"today_price":null}',
    )!;
    // 'x' is not numeric and gives null, so no NaN reaches the figures.
    expect(e).toMatchObject({
      balance: 12.3,
      bond: 3000,
      total: null,
      thisMonth: null,
      lastMonth: 1.5,
      todayPrice: null,
    });
    // The text "12.3" comes back as the number 12.3.
    expect(e.toJson()).toMatchObject({ balance: 12.3, this_month: null, last_month: 1.5 });
    // With nothing sent, all nine keys are still written, each as null.
    expect(MineHomeEntity.fromJson({}).toJson()).toEqual({
      name: null,
      face: null,
      balance: null,
      bond: null,
      label: null,
      total: null,
      this_month: null,
      last_month: null,
      today_price: null,
    });
  });

  it('answers null for a text that is not an object', () => {
    // '[1]' is valid JSON but a list, while 'nope' does not parse; both end in null, not an
    // exception.
    expect(mineHomeEntityFromJson('[1]')).toBeNull();
    expect(mineHomeEntityFromJson('nope')).toBeNull();
  });
});
