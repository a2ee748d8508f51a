/*
 * Checks the rules behind the service editors: the category choice with its offer and counters,
 * the wheel's start position, the price table and the brand ticks. The category cases pick a
 * category, apply an offer for its id, and then tap items or ask for the refusal text. That order
 * matters, because a tap flips the offer's own items and the choice is collected from them again.
 */
import { describe, expect, it } from 'vitest';
import { CategoryEntity } from '../../../../entity/home/master/category_entity';
import {
  BrandItem,
  ServicePriceEntity,
  serviceTypeEntityFromJson,
} from '../../../../entity/home/master/master_service_info_entity';
import {
  CategoryChoiceModel,
  hasBrand,
  pickerStart,
  priceTableError,
  toggleBrand,
} from './service_edit_rules';

const attrs = (...ids: number[]) => ids.map((id) => ({ id, name: `a${id}` }));
/**
 * The entity is parsed from JSON text on each call, so the ticks that applyOffer writes stay
 * within one case. Skills are empty by default, which is the situation where no skill has to be
 * chosen.
 */
const offerOf = (skills: number[] = []) =>
  serviceTypeEntityFromJson(
    JSON.stringify({ type: attrs(1, 2, 3), category: attrs(11, 12), skill: attrs(...skills) }),
  );
const choiceOf = (type: number[], category: number[], skill: number[] = []) =>
  serviceTypeEntityFromJson(
    JSON.stringify({ type: attrs(...type), category: attrs(...category), skill: attrs(...skill) }),
  );
const cat = (id: number) => CategoryEntity.fromJson({ id, name: `c${id}` });

describe('category choice', () => {
  it('ticks offered items by id and counts what is ticked, not what was given', () => {
    // Type 99 is not offered, so one type is ticked although two were given. Both sub-categories
    // match, hence counters of 1, 2 and 0.
    const m = new CategoryChoiceModel(cat(1), choiceOf([1, 99], [11, 12]));
    expect(m.applyOffer(1, offerOf())).toBe(true);
    expect(m.section(0).map((a) => a.check)).toEqual([true, false, false]);
    expect(m.counters).toEqual([1, 2, 0]);
    expect([m.allTicked(0), m.allTicked(1)]).toEqual([false, true]);
    // Select-all on a partly ticked section ticks the rest, then clears.
    m.tapAll(0);
    expect([m.counters[0], m.choice!.type!.length]).toEqual([3, 3]);
    m.tapAll(0);
    // After clearing, the collected choice holds an empty list rather than null.
    expect([m.counters[0], m.choice!.type]).toEqual([0, []]);
  });

  it('drops an offer answered for a category no longer chosen', () => {
    const m = new CategoryChoiceModel(cat(1), null);
    m.pick(cat(2));
    // The answer is matched by category id: category 2 is chosen by now, so the one for 1 leaves
    // the offer null.
    expect(m.applyOffer(1, offerOf())).toBe(false);
    expect(m.offer).toBeNull();
    expect(m.applyOffer(2, offerOf())).toBe(true);
  });

  it('clears the choice for another category and keeps it for the same one', () => {
    const given = choiceOf([1], [11]);
    const m = new CategoryChoiceModel(cat(1), given);
    m.pick(cat(1));
    // Identity matters here: picking the same category keeps the given record itself, not a
    // rebuilt one.
    expect(m.choice).toBe(given);
    m.pick(cat(2));
    expect([m.choice, m.counters]).toEqual([null, [0, 0, 0]]);
  });

  it('removes the offer at once when another category is picked; the same one keeps it until its answer', () => {
    const m = new CategoryChoiceModel(cat(1), choiceOf([1], [11]));
    m.applyOffer(1, offerOf());
    const shown = m.offer;
    m.pick(cat(1));
    expect(m.offer).toBe(shown);
    m.pick(cat(2));
    expect([m.offer, m.section(0), m.section(1)]).toEqual([null, [], []]);
    // Nothing is left to tap, so no choice can mix category 2 with category 1's items.
    expect(m.confirmError()).toBe('请选择服务类型');
    m.applyOffer(2, offerOf());
    m.pick(cat(2));
    // A null offer for the chosen category is accepted and takes the place of the one that was
    // kept.
    expect(m.applyOffer(2, null)).toBe(true);
    expect(m.offer).toBeNull();
  });

  it.each([
    ['nothing chosen', null, offerOf(), '请选择服务类型'],
    ['no sub-category', choiceOf([1], []), offerOf(), '请选择服务子类目'],
    ['skills offered, none chosen', choiceOf([1], [11]), offerOf([21]), '请选择技能工种'],
    ['skills offered and chosen', choiceOf([1], [11], [21]), offerOf([21]), null],
    ['no skills offered', choiceOf([1], [11]), offerOf(), null],
    ['no offer at all: the given choice', choiceOf([1], [11]), null, null],
  ])('checks "确定" with %s', (_, choice, offer, error) => {
    const m = new CategoryChoiceModel(cat(1), choice);
    // The offer has to be applied before the check, since a skill is demanded only when the offer
    // lists some. With a null offer the given choice is judged without that demand.
    m.applyOffer(1, offer);
    expect(m.confirmError()).toBe(error);
  });

  it('returns the given record untouched and collects the offer’s own ticked items after a tap', () => {
    const given = choiceOf([1], [11]);
    const m = new CategoryChoiceModel(cat(1), given);
    m.applyOffer(1, offerOf());
    // Applying an offer ticks the offer's items and leaves the given record alone; it takes a tap
    // to replace it.
    expect(m.choice).toBe(given);
    const second = m.section(0)[1]!;
    m.tap(0, second);
    // Item 1 was ticked by the match and item 2 by the tap, so the new choice holds both, in the
    // offer's order.
    expect(m.choice!.type).toEqual([m.section(0)[0], second]);
    expect(m.choice!.type!.every((a) => a.check)).toBe(true);
  });

  it('opens the wheel at the category found by id, else at 0', () => {
    const list = [cat(1), cat(2), cat(3)];
    // Category 3 sits at index 2; an unknown id and a missing choice both fall back to 0.
    expect([pickerStart(list, cat(3)), pickerStart(list, cat(9)), pickerStart(list, null)]).toEqual([
      2, 0, 0,
    ]);
  });
});

describe('price table', () => {
  // All prices go into one group, with each price's position as its id.
  const table = (...prices: (string | null)[]) => [
    ServicePriceEntity.fromJson({ name: 'g', data: prices.map((price, id) => ({ id, price })) }),
  ];
  // Blank and null prices are skipped, so one filled price is enough. A single bad one refuses the
  // whole table: '1e3' would convert to 1000 but fails the decimal pattern, while '12.' passes it
  // and reads as 12.
  it.each([
    [['', null], '请至少填入一项服务价格'],
    [['80', '', null], null],
    [['12.5', '0.00'], '设置的价格不能小于或等于0'],
    [['0', '12'], '设置的价格不能小于或等于0'],
    [['.', '3'], '设置的价格不能小于或等于0'],
    [['1e3'], '设置的价格不能小于或等于0'],
    [['12.'], null],
  ])('judges %j as %j', (prices, error) => {
    expect(priceTableError(table(...prices))).toBe(error);
  });
});

describe('brands', () => {
  it('flips an absent tick to false and knows when there are brands', () => {
    const b = BrandItem.fromJson({ id: 1 });
    // The tick is absent at first and counts as ticked, so the first toggle has to give false and
    // not true.
    toggleBrand(b);
    expect(b.checked).toBe(false);
    toggleBrand(b);
    expect(b.checked).toBe(true);
    expect(hasBrand(null)).toBe(false);
    expect(hasBrand([])).toBe(false);
  });
});
