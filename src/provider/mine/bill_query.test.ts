/*
 * Checks how the bill list's filter turns into request values and how it is rolled back. The query
 * object holds the pending month and type, while the `select` flags live on the shared type
 * entities, so the tests look at both. A pending choice becomes the fallback only through
 * `settle`; `revert` then restores the last settled pair.
 */
import { describe, expect, it } from 'vitest';
import { BillFiltrateEntity } from '../../entity/mine/bill_filtrate_entity';
import { BillQuery } from './bill_query';

function types(): BillFiltrateEntity[] {
  return [1, 2, 3].map((id) => BillFiltrateEntity.fromJson({ id, title: `类型${id}` }));
}

describe('bill query', () => {
  it('sends the current month without a leading zero, a picked one as shown, and the type id', () => {
    const q = new BillQuery();
    // Months count from 0 here, so 4 is May and the default label yields "2026-5". Passing the
    // date in keeps the result independent of the day the test runs.
    const may = new Date(2026, 4, 20);
    expect(BillQuery.form(q.ask, may)).toEqual({ status: null, time: '2026-5' });
    const all = types();
    q.pickMonth('2026-05');
    q.choose(all[1]!, all);
    expect(BillQuery.form(q.ask, may)).toEqual({ status: 2, time: '2026-05' });
    expect(q.typeTitle).toBe('类型2');
    q.reset(all);
    expect(q.typeTitle).toBe('全部');
    expect(all.map((t) => t.select)).toEqual([0, 0, 0]);
  });

  it('puts the tabs and chips back to the rows shown after a failed reload', () => {
    const q = new BillQuery();
    const all = types();
    q.choose(all[0]!, all);
    q.pickMonth('2026-03');
    // From here March and type 1 are the fallback. The later picks of type 3 and November are
    // never settled, so `revert` discards both and moves the select flag from the third entity
    // back to the first.
    q.settle(q.ask);
    q.choose(all[2]!, all);
    q.pickMonth('2025-11');
    q.revert(all);
    expect([q.month, q.typeTitle]).toEqual(['2026-03', '类型1']);
    expect(all.map((t) => t.select)).toEqual([1, 0, 0]);
    // Nothing arrived yet: back to this month and every type.
    const fresh = new BillQuery();
    fresh.choose(all[1]!, all);
    fresh.revert(all);
    expect([fresh.month, fresh.typeTitle]).toEqual(['本月', '全部']);
    expect(all.map((t) => t.select)).toEqual([0, 0, 0]);
  });
});
