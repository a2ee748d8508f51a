/*
 * Pins the sort, filter, chip and area rules of the list page with literal values, without a
 * request or a notifier. Sort taps and the form they lead to are checked separately, each from a
 * table of cases. Chips are changed in place, so the taps of that test build on each other, while
 * the area choice reads a tree parsed from JSON text and leaves it alone.
 */
import { describe, expect, it } from 'vitest';
import { Filtrate } from '../../entity/home/master/master_filtrate_entity';
import { selfAreaEntityFromJson } from '../../entity/home/self_area_entity';
import { areaChoice, chooseChip, initialSort, masterListQuery, noFilter, tapSort } from './master_list_query';

describe('master list query', () => {
  it.each([
    [initialSort, 0, { index: 0, direction: 'asc' }],
    [{ index: 0, direction: 'asc' }, 0, { index: 0, direction: 'desc' }],
    [{ index: 0, direction: 'asc' }, 1, { index: 1, direction: 'desc' }],
    [{ index: 1, direction: 'desc' }, 2, { index: 2, direction: 'desc' }],
  ] as const)('a tap on %j at %i gives %j', (sort, index, next) => {
    expect(tapSort(sort, index)).toEqual(next);
  });

  // An empty area is still sent, because only null leaves a filter out; noFilter therefore adds no
  // key at all.
  it.each([
    [initialSort, noFilter, { time: 1 }],
    [{ index: 1, direction: 'asc' }, noFilter, { service_num: 2 }],
    [
      { index: 2, direction: 'desc' },
      { areaLabel: '温州市', area: '', serviceId: 3, userId: 2 },
      { accruing: 1, area: '', service_id: 3, user_id: 2 },
    ],
  ] as const)('builds the form of %j with %j', (sort, filter, form) => {
    const query = masterListQuery(sort, filter);
    expect(query).toEqual(form);
    // toEqual ignores key order, so the order is compared on its own: sort key first, then area,
    // service_id, user_id.
    expect(Object.keys(query)).toEqual(Object.keys(form));
  });

  it('selects one chip per group; a tap on the selected chip keeps it', () => {
    const list = [1, 2, 3].map((id) => Object.assign(new Filtrate(), { id, select: id === 3 ? 1 : 0 }));
    expect(chooseChip(list, 0)).toBe(1);
    expect(list.map((c) => c.select)).toEqual([1, 0, 0]);
    // The second tap first clears the chip to 0 and then flips it back to 1, which is why it
    // cannot be unticked this way.
    expect(chooseChip(list, 0)).toBe(1);
    expect(list.map((c) => c.select)).toEqual([1, 0, 0]);
    expect(chooseChip(list, 2)).toBe(3);
    expect(list.map((c) => c.select)).toEqual([0, 0, 1]);
  });

  it('names the picked area after its city, or the city alone when it has no areas', () => {
    const tree = selfAreaEntityFromJson(
      JSON.stringify([
        {
          id: '330100',
          name: '杭州市',
          data: [
            { id: 330106, name: '西湖区' },
            { id: '330108', name: '滨江区' },
          ],
        },
        { id: 330300, name: '温州市' },
        { id: 330400, name: '嘉兴市', data: [] },
      ]),
    );
    // The second index picks 滨江区 within the first city; ids written as numbers or as text both
    // come out as text.
    expect(areaChoice(tree, [0, 1])).toEqual({ areaLabel: '杭州市滨江区', area: '330108' });
    // A missing list and an empty one end the same way, whatever the second index says.
    expect(areaChoice(tree, [1, 0])).toEqual({ areaLabel: '温州市', area: '' });
    expect(areaChoice(tree, [2])).toEqual({ areaLabel: '嘉兴市', area: '' });
    expect(areaChoice([], [0, 0])).toBeNull();
    expect(areaChoice(null, [0, 0])).toBeNull();
  });
});
