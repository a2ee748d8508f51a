// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandIn, type StandIn } from '../testing';

/**
 * One server serves the whole file, while the data is reset and both sign-ins are repeated before
 * each test. The logins come after the reset, so the tokens belong to the fresh state.
 */
let s: StandIn;
let partner: string;
let staff: string;
beforeAll(async () => {
  s = await startStandIn();
});
afterAll(() => s.close());
beforeEach(async () => {
  await s.control('/__control/reset');
  partner = await s.login();
  staff = await s.login('13900139000');
});

type Page = {
  data: { id: number; callname: string; phone: string; service_num: number; created_at: string }[];
  total: number;
};

/**
 * Checks the code before handing out the page, so a refusal fails here and not later as a missing
 * `data`. Codes are text, hence '40000' in quotes.
 */
async function list(fields: [string, string][], token = partner) {
  const answer = await s.envelope('/partner/user/master_list', fields, token);
  expect(answer.code).toBe('40000');
  return answer.list as Page;
}

describe('master list', () => {
  it('pages the 25 masters of the territory, newest first by default', async () => {
    // The three requests run together, but `Promise.all` keeps the order of its input, so
    // `pages[0]` is page 1 whichever answer comes first.
    const pages = await Promise.all(
      [1, 2, 3].map((p) =>
        list([
          ['page', String(p)],
          ['time', '1'],
        ]),
      ),
    );
    expect(pages.map((p) => [p.data.length, p.total])).toEqual([
      [10, 25],
      [10, 25],
      [5, 25],
    ]);
    // The cards carry the day alone, as year-first text, so sorting the strings sorts by time.
    // Masters who joined on the same day compare equal, and their order among themselves is not
    // checked here.
    const times = pages.flatMap((p) => p.data.map((m) => m.created_at));
    expect(times).toEqual([...times].sort().reverse());
    // Totals alone would not show a master repeated on two pages with another one lost; 25
    // distinct ids over the three pages do.
    expect(new Set(pages.flatMap((p) => p.data.map((m) => m.id))).size).toBe(25);
  });

  // The comparator gets a card's value and the next card's: '2' must never fall and '1' must never
  // rise. Equal counts pass in both directions.
  it.each([
    ['service_num', '2', (a: number, b: number) => a <= b],
    ['service_num', '1', (a: number, b: number) => a >= b],
  ])('sorts by %s = %s', async (key, value, inOrder) => {
    const { data } = await list([
      ['page', '1'],
      [key, value],
    ]);
    const nums = data.map((m) => m.service_num);
    expect(nums.every((n, i) => i === 0 || inOrder(nums[i - 1]!, n))).toBe(true);
  });

  it('filters by area, category and staff; an empty area filters nothing', async () => {
    const all = (await list([['page', '1']])).total;
    expect(
      (
        await list([
          ['page', '1'],
          ['area', ''],
        ])
      ).total,
    ).toBe(all);
    const inArea = await list([
      ['page', '1'],
      ['area', '330106'],
    ]);
    expect(inArea.total).toBeGreaterThan(0);
    expect(inArea.total).toBeLessThan(all);
    // The filters narrow each other, so adding two more can't raise the total. The bound allows
    // equality because the extra filters need not remove anybody.
    const both = await list([
      ['page', '1'],
      ['area', '330106'],
      ['service_id', '1'],
      ['user_id', '3'],
    ]);
    expect(both.total).toBeLessThanOrEqual(inArea.total);
    // A category that no master has is a valid filter with an empty result: `list` still demands
    // '40000' and the total is 0.
    expect(
      (
        await list([
          ['page', '1'],
          ['service_id', '999'],
        ])
      ).total,
    ).toBe(0);
  });

  it('searches names and phones literally', async () => {
    expect(
      (
        await list([
          ['page', '1'],
          ['search', '王'],
        ])
      ).data.map((m) => m.callname),
    ).toEqual(['王师傅']);
    expect(
      (
        await list([
          ['page', '1'],
          ['search', '13500001007'],
        ])
      ).data.map((m) => m.phone),
    ).toEqual(['13500001007']);
    // Read as a pattern, this text would match all 25 masters; a total of 0 shows that it is
    // compared character by character.
    expect(
      (
        await list([
          ['page', '1'],
          ['search', '.*'],
        ])
      ).total,
    ).toBe(0);
  });

  it('refuses two sort keys or a direction other than 1 and 2', async () => {
    // The first case has two keys with valid directions, so the number of keys alone causes the
    // refusal; the second has one key with a bad direction.
    for (const fields of [
      [
        ['time', '1'],
        ['accruing', '1'],
      ],
      [['time', '3']],
    ] as [string, string][][]) {
      expect((await s.envelope('/partner/user/master_list', [['page', '1'], ...fields], partner)).code).toBe(
        '70000',
      );
    }
  });
});

describe('ownership', () => {
  it("lets the staff see their partner's masters, and nobody another partner's", async () => {
    expect((await list([['page', '1']], staff)).total).toBe(25);
    for (const token of [partner, staff]) {
      // Id 1 is the counter-check: the same token and route succeed for an own master, so the
      // refusals below come from the id.
      expect((await s.envelope('/partner/user/master_detail', [['id', '1']], token)).code).toBe('40000');
      for (const [path, fields] of [
        ['/partner/user/master_detail', [['id', '26']]],
        [
          '/partner/user/master_follow',
          [
            ['id', '26'],
            ['page', '1'],
          ],
        ],
        [
          '/partner/user/add_follow',
          [
            ['id', '26'],
            ['status', '1'],
            ['content', 'x'],
            ['type', '2'],
          ],
        ],
      ] as [string, [string, string][]][]) {
        expect(await s.envelope(path, fields, token)).toMatchObject({ code: '70000', msg: '师傅不存在' });
      }
    }
  });

  it('answers the detail with its figures and rows', async () => {
    const answer = await s.envelope('/partner/user/master_detail', [['id', '1']], partner);
    expect(answer.list).toMatchObject({ id: 1, balance: expect.any(String), bond: expect.any(String) });
    const info = (answer.list as { info: { name: string; value?: unknown }[] }).info;
    // A row without the `value` key and a row whose value is null are different cases, and both
    // must survive the trip through JSON.
    expect(info.some((row) => !('value' in row))).toBe(true);
    expect(info.some((row) => row.value === null)).toBe(true);
  });
});
