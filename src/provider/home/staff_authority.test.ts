/*
 * Exercises the rights editors' rules on real ServiceArea and ServiceCategory records, without a
 * page or a request. Lists are built as JSON and read by the entity readers, then go through
 * matching, ticking and pruning, alone or inside an AuthoritySelection. Matching and ticking write
 * into the loaded groups, so each test builds its own list and the order of taps within it
 * matters. The last tests cover the copy handed back and the text shown for it.
 */
import { describe, expect, it } from 'vitest';
import {
  ServiceArea,
  ServiceCategory,
  serviceAreaListFromJson,
  serviceCategoryListFromJson,
} from '../../entity/home/staff/staff_manage_info_entity';
import {
  AuthoritySelection,
  areaAuthority,
  categoryAuthority,
  isSelectAll,
  matchSelection,
  prunedCopy,
  selectionText,
} from './staff_authority';

/**
 * Each item is id, name and an optional tick flag; an empty city stands for a group without a city
 * id.
 */
type G = { city: string; id?: number | null; count?: number; items: [number, string, number?][] };

/** Cities as the server sends them: row id, city id as text, districts with their flags. */
function areas(groups: G[]): ServiceArea[] {
  // Defaults keep the cases short: city 2 gets row id 12, and the count is the number of flagged
  // items unless one is given. A case gives its own count to show whether the code recounts or
  // keeps it.
  return serviceAreaListFromJson(
    JSON.stringify(
      groups.map((g) => ({
        name: g.city,
        service_city_id: g.city === '' ? null : g.city,
        id: g.id === undefined ? 10 + Number(g.city) : g.id,
        selectCount: g.count ?? g.items.filter(([, , s]) => s).length,
        data: g.items.map(([id, name, select = 0]) => ({ id, name, select })),
      })),
    ),
  );
}

/** The territory: city 1 with districts 11-13, city 2 with 21-22, city 3 without districts. */
const loaded = () =>
  areas([
    {
      city: '1',
      items: [
        [11, 'a'],
        [12, 'b'],
        [13, 'c'],
      ],
    },
    {
      city: '2',
      items: [
        [21, 'd'],
        [22, 'e'],
      ],
    },
    { city: '3', items: [] },
  ]);

/** Per loaded group: id, count, ticked item ids. */
const state = (list: ServiceArea[]) =>
  list.map((g) => [g.id, g.selectCount, (g.data ?? []).filter((d) => d.select).map((d) => d.id)]);

describe('matching a previous selection', () => {
  // In the first row the previous group stands at position 0 but carries city id 2, so it lands on
  // the second loaded group. Its row id 92 replaces 12, district 22 is ticked and the count
  // becomes 1. Position decides only where a previous group has neither a city id nor a row id.
  it.each<[string, G[], unknown[]]>([
    [
      'a pruned list without the first city ticks the second city’s districts on the second city',
      [{ city: '2', id: 92, items: [[22, 'e', 1]] }],
      [
        [11, 0, []],
        [92, 1, [22]],
        [13, 0, []],
      ],
    ],
    [
      'a city chosen as a whole stays chosen',
      [{ city: '3', count: 1, items: [] }],
      [
        [11, 0, []],
        [12, 0, []],
        [13, 1, []],
      ],
    ],
    [
      'a district no longer offered does not count',
      [
        {
          city: '1',
          items: [
            [11, 'a', 1],
            [19, 'gone', 1],
          ],
        },
      ],
      [
        [11, 1, [11]],
        [12, 0, []],
        [13, 0, []],
      ],
    ],
    [
      'a group without keys falls back to its position',
      [
        { city: '', id: null, items: [] },
        { city: '', id: null, items: [[21, 'd', 1]] },
      ],
      [
        [11, 0, []],
        [12, 1, [21]],
        [13, 0, []],
      ],
    ],
    [
      'without a city id the row id matches',
      [
        {
          city: '',
          id: 12,
          items: [
            [21, 'd', 1],
            [22, 'e', 1],
          ],
        },
      ],
      [
        [11, 0, []],
        [12, 2, [21, 22]],
        [13, 0, []],
      ],
    ],
    [
      'a city outside the loaded list changes nothing',
      [{ city: '9', items: [[91, 'x', 1]] }],
      [
        [11, 0, []],
        [12, 0, []],
        [13, 0, []],
      ],
    ],
  ])('%s', (_, previous, expected) => {
    // A fresh list for each row, because matchSelection writes ids, ticks and counts into it.
    const list = loaded();
    matchSelection(areaAuthority, list, areas(previous));
    expect(state(list)).toEqual(expected);
  });

  it('keeps the server’s flags where nothing previous applies', () => {
    const list = areas([
      {
        city: '1',
        items: [
          [11, 'a', 1],
          [12, 'b'],
        ],
      },
      { city: '2', count: 5, items: [[21, 'd']] },
    ]);
    // With no previous list the function returns before any recount, so the count of 5 survives
    // beside an unticked district.
    matchSelection(areaAuthority, list, null);
    expect(state(list)).toEqual([
      [11, 1, [11]],
      [12, 5, []],
    ]);
  });

  it('on the category page, a previous item with id 0 ticks nothing', () => {
    const categories = (items: [number, number][]) =>
      serviceCategoryListFromJson(
        JSON.stringify([
          { id: 1, name: null, data: items.map(([id, select]) => ({ id, name: `s${id}`, select })) },
        ]),
      );
    const list = categories([
      [0, 0],
      [5, 0],
    ]);
    // Both previous items are ticked, but id 0 is filtered out before the ids are compared, so
    // only item 5 is ticked and the recount gives 1.
    matchSelection(
      categoryAuthority,
      list,
      categories([
        [0, 1],
        [5, 1],
      ]),
    );
    expect(list[0]!.data!.map((i) => i.select)).toEqual([0, 1]);
    expect(list[0]!.selectCount).toBe(1);
    // A category group without a name has a fallback header; an area group would give an empty
    // one.
    expect(categoryAuthority.header(list[0]!)).toBe('未知');
  });
});

describe('ticking', () => {
  it('select-all ticks every item from a partial choice, then clears them', () => {
    const selection = new AuthoritySelection(areaAuthority, null);
    selection.take(
      areas([
        {
          city: '1',
          items: [
            [11, 'a', 1],
            [12, 'b', 1],
            [13, 'c'],
            [14, 'd'],
            [15, 'e'],
          ],
        },
      ]),
    );
    // The working list holds the loaded groups themselves, so this reference shows the effect of
    // each tap.
    const group = selection.working![0]!;
    // Two of five are ticked, which is not all, so the tap fills the group instead of clearing it.
    selection.tapAll(group);
    expect([group.selectCount, isSelectAll(group), group.data!.every((d) => d.select === 1)]).toEqual([
      5,
      true,
      true,
    ]);
    selection.tapAll(group);
    // The cleared group is pruned away, and confirmed turns the empty result into null.
    expect([group.selectCount, isSelectAll(group), selection.confirmed()]).toEqual([0, false, null]);
  });

  it('a group without items toggles as a whole and stays in the result with no items', () => {
    const selection = new AuthoritySelection(areaAuthority, null);
    selection.take(loaded());
    const whole = selection.working![2]!;
    // With no items to tick, the count itself is the mark and switches between 0 and 1.
    selection.tapAll(whole);
    expect([whole.selectCount, isSelectAll(whole)]).toEqual([1, true]);
    // Pruning keeps groups by their count, not by their items, so a city chosen whole survives
    // with an empty list.
    expect(selection.confirmed()!.map((g) => [g.serviceCityId, g.data])).toEqual([['3', []]]);
    selection.tapAll(whole);
    expect([whole.selectCount, isSelectAll(whole), selection.confirmed()]).toEqual([0, false, null]);
  });

  it('ticking and unticking an item leaves its group out of the result', () => {
    const selection = new AuthoritySelection(areaAuthority, null);
    selection.take(loaded());
    const [first, second] = selection.working!;
    selection.tapItem(first!, first!.data![1]!);
    selection.tapItem(second!, second!.data![0]!);
    // The second tap brings the count back to 0, which is what drops this group; the first group
    // keeps only its ticked district.
    selection.tapItem(second!, second!.data![0]!);
    expect(selection.confirmed()!.map((g) => [g.serviceCityId, g.data!.map((d) => d.name)])).toEqual([
      ['1', ['b']],
    ]);
  });
});

describe('the result', () => {
  it('is the previous list as handed in until the first tap, though matching changed the working list', () => {
    const previous = areas([{ city: '2', id: 92, count: 7, items: [[22, 'e', 1]] }]);
    const selection = new AuthoritySelection(areaAuthority, previous);
    selection.take(loaded());
    // The handed-in count of 7 is replaced on the working list by the one district actually
    // ticked.
    expect(selection.working![1]!.selectCount).toBe(1);
    // toBe demands the very same object: matching alone must not replace the result with a pruned
    // copy.
    expect(selection.confirmed()).toBe(previous);
    expect(new AuthoritySelection(areaAuthority, []).confirmed()).toBeNull();
  });

  it('is a deep copy: later taps do not change a result already handed back', () => {
    const selection = new AuthoritySelection(areaAuthority, null);
    selection.take(loaded());
    const first = selection.working![0]!;
    selection.tapItem(first, first.data![0]!);
    const handed = selection.confirmed()!;
    // This tap changes the working list and assigns a new result; the copy in `handed` was rebuilt
    // from JSON and shares no groups with it.
    selection.tapItem(first, first.data![1]!);
    expect(handed[0]!.data!.map((d) => d.name)).toEqual(['a']);
    expect(handed[0]).toBeInstanceOf(ServiceArea);
    expect(handed[0]!.data![0]!.toJson()).toMatchObject({ select: 1, isExpand: false, selectCount: 0 });
  });

  it('reopened with its own pruned result, ends where it was and sends the right ids', () => {
    const first = new AuthoritySelection(areaAuthority, null);
    first.take(loaded());
    const [, city2, city3] = first.working!;
    first.tapItem(city2!, city2!.data![1]!);
    first.tapAll(city3!);
    const kept = first.confirmed()!;
    // City 3 has no items, so it is shown by its own name after the ticked district of city 2.
    expect(selectionText(kept)).toBe('e、3');

    const again = new AuthoritySelection(areaAuthority, kept);
    // These groups are newly built and unticked, so the ticks checked below can come only from
    // `kept`.
    again.take(loaded());
    expect(state(again.working!)).toEqual([
      [11, 0, []],
      [12, 1, [22]],
      [13, 1, []],
    ]);
    // A tap elsewhere gives the same groups back, each with its own id.
    const c1 = again.working![0]!;
    // The two taps cancel out, yet each rebuilds the result, so what follows is read from the
    // working list and no longer from `kept`.
    again.tapItem(c1, c1.data![0]!);
    again.tapItem(c1, c1.data![0]!);
    expect(again.confirmed()!.map((g) => [g.id, g.serviceCityId, g.selectCount])).toEqual([
      [12, '2', 1],
      [13, '3', 1],
    ]);
  });
});

describe('selectionText', () => {
  // Null and an empty list differ: the first shows the prompt, the second joins to empty text. The
  // items of the last row carry no tick flag and are still named, because the text expects a
  // pruned list and does not look at flags.
  it.each<[string, ServiceCategory[] | null, string]>([
    ['nothing chosen yet', null, '请选择'],
    ['an empty choice', [], ''],
    [
      'items across groups, and a group chosen whole by its name',
      serviceCategoryListFromJson(
        JSON.stringify([
          {
            id: 1,
            name: '家电',
            selectCount: 2,
            data: [
              { id: 11, name: 'A' },
              { id: 12, name: 'B' },
            ],
          },
          { id: 2, name: '翻新', selectCount: 1, data: [] },
          { id: 3, name: '疏通', selectCount: 1, data: [{ id: 31, name: 'C' }] },
        ]),
      ),
      'A、B、翻新、C',
    ],
  ])('%s', (_, groups, text) => {
    expect(selectionText(groups)).toBe(text);
  });

  it('pruned copies drop unticked items and unchosen groups', () => {
    const list = loaded();
    // Flag and count are set by hand together because prunedCopy recounts nothing: the count keeps
    // the group, the flag keeps the item.
    list[0]!.data![2]!.select = 1;
    list[0]!.selectCount = 1;
    expect(prunedCopy(areaAuthority, list).map((g) => [g.serviceCityId, g.data!.map((d) => d.id)])).toEqual([
      ['1', [13]],
    ]);
  });
});
