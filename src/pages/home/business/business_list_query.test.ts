/*
 * Checks how sort taps and chosen chips become request parameters. The sort test carries one state
 * through a series of taps, and the chip test changes one record in place, so in both the later
 * expectations depend on the steps before them.
 */
import { describe, expect, it } from 'vitest';
import { BusinessFiltrateEntity } from '../../../entity/home/business/business_filtrate_entity';
import {
  chosenFilters,
  clearChips,
  initialSort,
  listParams,
  noFilters,
  tapChip,
  tapSort,
  type SortState,
} from './business_list_query';

describe('business list form', () => {
  it('sorts: a first opening sends time 1; the active sort flips, another starts descending', () => {
    // Each row is a tapped index with the parameters expected after it, and the order of rows
    // matters. The fifth returns to time after accruing and expects 1, which shows that a sort's
    // earlier order is not remembered.
    const taps: [number, Record<string, number>][] = [
      [0, { time: 2 }],
      [0, { time: 1 }],
      [0, { time: 2 }],
      [3, { accruing: 1 }],
      [0, { time: 1 }],
      [2, { hire: 1 }],
      [2, { hire: 2 }],
      [1, { next: 1 }],
    ];
    expect(listParams(initialSort, noFilters)).toEqual({ time: 1 });
    let sort: SortState = initialSort;
    for (const [tap, params] of taps) {
      sort = tapSort(sort, tap);
      expect(listParams(sort, noFilters)).toEqual(params);
    }
  });

  it('sends only the filters that are set', () => {
    expect(listParams(initialSort, { employer_type_name: 2, employer_type: null, admin: 3 })).toEqual({
      time: 1,
      employer_type_name: 2,
      admin: 3,
    });
  });

  it('a chip is chosen alone in its group and stays chosen on a second tap; clearing unchooses all', () => {
    const e = BusinessFiltrateEntity.fromJson({
      filtrate: [{ id: 1 }, { id: 2 }],
      service: [{ id: 5, select: 1 }],
      admin: null,
    });
    // These are the record's own objects, not copies, so a tap on them shows up when e is read
    // below.
    const [a, b] = e.filtrate!;
    expect(tapChip(e.filtrate!, a)).toBe(1);
    expect(tapChip(e.filtrate!, b)).toBe(2);
    expect(tapChip(e.filtrate!, b)).toBe(2);
    expect(e.filtrate!.map((o) => o.select)).toEqual([0, 1]);
    // The 5 comes from the select of 1 in the JSON, without a tap, and the null admin group gives
    // null.
    expect(chosenFilters(e)).toEqual({ employer_type_name: 2, employer_type: 5, admin: null });
    clearChips(e);
    expect(chosenFilters(e)).toEqual(noFilters);
    expect([...e.filtrate!, ...e.service!].map((o) => o.select)).toEqual([0, 0, 0]);
  });
});
