// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandIn, type StandIn } from '../testing';

/**
 * Some tests add businesses, so the data is reset before each one; the fixed counts such as 35
 * depend on that.
 */
let s: StandIn;
let partner: string;
beforeAll(async () => {
  s = await startStandIn();
});
afterAll(() => s.close());
beforeEach(async () => {
  await s.control('/__control/reset');
  partner = await s.login();
});

/**
 * The price arrives as a text with two decimals, unlike the counts, and has to be converted before
 * it is compared.
 */
type Item = {
  id: number;
  nickname: string;
  next_num: number;
  hire_num: number;
  accruing_price: string;
  employer_type: number;
  employer_type_name: string;
};
type Page = { data: Item[]; total: number; current_page: number; per_page: number };

/**
 * Success is asserted here, so a test that expects a refusal must call s.envelope itself.
 */
async function list(fields: [string, string][], token = partner): Promise<Page> {
  const answer = await s.envelope('/partner/user/employer_list', fields, token);
  expect(answer.code).toBe('40000');
  return answer.list as Page;
}

/**
 * Two pages hold up to 40 rows, enough for the 35 seeded businesses. More than 40 matches would be
 * cut off without an error.
 */
async function all(fields: [string, string][]): Promise<Item[]> {
  const first = await list([['page', '1'], ...fields]);
  const second = await list([['page', '2'], ...fields]);
  return [...first.data, ...second.data];
}

describe('employer_list', () => {
  it('pages the partner’s 35 businesses by 20; another partner’s are never among them', async () => {
    const first = await list([
      ['page', '1'],
      ['time', '1'],
    ]);
    const second = await list([
      ['page', '2'],
      ['time', '1'],
    ]);
    expect([first.data.length, second.data.length, first.total, first.per_page]).toEqual([20, 15, 35, 20]);
    const names = [...first.data, ...second.data].map((b) => b.nickname);
    // Distinct names across both pages show that no business is repeated or lost at the page
    // border.
    expect(new Set(names).size).toBe(35);
    expect(names).not.toContain('远方建材');
  });

  // Each row pairs the form field with the value it sorts by. The price is turned into a number
  // because as text "9.00" would sort after "12.00".
  it.each([
    ['next', (b: Item) => b.next_num],
    ['hire', (b: Item) => b.hire_num],
    ['accruing', (b: Item) => Number(b.accruing_price)],
  ])('sorts by %s, 1 descending and 2 ascending', async (key, value) => {
    const desc = (await all([[key, '1']])).map(value);
    const asc = (await all([[key, '2']])).map(value);
    // The expected order is built from the answer itself, so equal values may stand in either
    // order without failing the test.
    expect(desc).toEqual([...desc].sort((a, b) => b - a));
    expect(asc).toEqual([...asc].sort((a, b) => a - b));
    // With nearly equal values both orders would pass whatever the sort did, so the data must hold
    // more than five different ones.
    expect(new Set(desc).size).toBeGreaterThan(5);
  });

  it('sorts by time: the newest first, and reversed for 2', async () => {
    const desc = (await all([['time', '1']])).map((b) => b.id);
    const asc = (await all([['time', '2']])).map((b) => b.id);
    // An exact reversal needs ties to turn around as well, which works because the id tie-break
    // follows the sort direction.
    expect(asc).toEqual([...desc].reverse());
    expect(asc.slice(0, 3)).toEqual([1, 2, 3]);
  });

  it('filters by type, category and staff together', async () => {
    const type = await all([
      ['time', '1'],
      ['employer_type_name', '2'],
    ]);
    // An empty result would make the later comparisons weaker or meaningless, so some matches are
    // required first.
    expect(type.length).toBeGreaterThan(0);
    // The filter is sent as the option id 2, while the rows carry the option's name.
    expect(new Set(type.map((b) => b.employer_type_name))).toEqual(new Set(['企业商家']));
    const both = await all([
      ['time', '1'],
      ['employer_type_name', '2'],
      ['employer_type', '1'],
      ['admin', '2'],
    ]);
    expect(both.length).toBeGreaterThan(0);
    // Fewer rows than with the type alone show that the added filters narrow the result instead of
    // replacing the first one.
    expect(both.length).toBeLessThan(type.length);
    expect(both.every((b) => b.employer_type === 1 && b.employer_type_name === '企业商家')).toBe(true);
  });

  // Read as a pattern, the dot would match every non-empty name, and trimmed spaces would become
  // an empty search that matches everything. A count of 0 rules out both.
  it.each([
    ['a name part', '物业', 5],
    ['a phone part', '13700001111', 1],
    ['a pattern character', '.', 0],
    ['spaces', '  ', 0],
  ])('matches search text literally: %s', async (_, text, count) => {
    const found = await list([
      ['page', '1'],
      ['search', text],
    ]);
    expect(found.total).toBe(count);
  });

  it('refuses a bad sort or filter value', async () => {
    // The cases are a direction other than 1 or 2, two sorts at once, and a filter value that is
    // not purely digits.
    for (const fields of [
      [['time', '3']],
      [
        ['time', '1'],
        ['next', '1'],
      ],
      [['admin', '2 OR 1']],
    ] as [string, string][][]) {
      expect(await s.envelope('/partner/user/employer_list', fields, partner)).toMatchObject({
        code: '70000',
      });
    }
  });
});

describe('a business of another partner', () => {
  // Business 36 is outside the partner's own, and 999 must be refused in the same way. "1 " with
  // its space would convert to 1, so it tests that the digits are checked before the conversion.
  // The add_follow row fills in the other fields so that ownership is what gets it refused.
  it.each([
    ['/partner/user/employer_detail', [['id', '36']]],
    [
      '/partner/user/expend_log',
      [
        ['id', '36'],
        ['page', '1'],
      ],
    ],
    [
      '/partner/user/employer_follow',
      [
        ['id', '36'],
        ['page', '1'],
      ],
    ],
    [
      '/partner/user/add_follow',
      [
        ['id', '36'],
        ['status', '1'],
        ['content', 'x'],
        ['type', '1'],
      ],
    ],
    ['/partner/user/employer_detail', [['id', '999']]],
    ['/partner/user/employer_detail', [['id', '1 ']]],
  ] as [string, [string, string][]][])('%s %j is refused with 70000', async (path, fields) => {
    expect(await s.envelope(path, fields, partner)).toMatchObject({ code: '70000', list: null });
  });

  it('a staff account works in its partner’s businesses', async () => {
    const staff = await s.login('13900139000');
    // The total equals the partner's own, since both accounts resolve to the same partner.
    expect((await list([['page', '1']], staff)).total).toBe(35);
    const detail = await s.envelope('/partner/user/employer_detail', [['id', '1']], staff);
    expect(detail).toMatchObject({ code: '40000', list: { balance: '320.00', coupon_num: 3 } });
  });
});

describe('detail and settlements', () => {
  it('answers the detail with numbers and texts as the app reads them', async () => {
    const answer = await s.envelope('/partner/user/employer_detail', [['id', '1']], partner);
    const detail = answer.list as {
      active: { name: string; value: unknown }[];
      info: { name: string; value: unknown }[];
    };
    expect(detail).toMatchObject({
      balance: '320.00',
      next_num: 36,
      accruing_price: '12580.50',
      place_num: 28,
    });
    // The comparison is strict, so the text "36" would fail here.
    expect(detail.active.find((r) => r.name === '累计下单')?.value).toBe(36);
    // The place is the province, city and area names joined without a separator.
    expect(detail.info.find((r) => r.name === '所在城市')?.value).toBe('广东省广州市天河区');
    const none = await s.envelope('/partner/user/employer_detail', [['id', '2']], partner);
    expect((none.list as { active: unknown[] }).active).toEqual([]);
  });

  it('pages settlements by 10 with their total', async () => {
    // The requests only read, so they can run together without affecting one another.
    const pages = await Promise.all(
      ['1', '2', '3'].map((page) =>
        s.envelope(
          '/partner/user/expend_log',
          [
            ['id', '1'],
            ['page', page],
          ],
          partner,
        ),
      ),
    );
    const lists = pages.map((p) => p.list as { data: { order_id: string }[]; total: number });
    expect(lists.map((l) => l.data.length)).toEqual([10, 10, 5]);
    // The total counts the whole set of settlements, not the rows of the page.
    expect(lists[0].total).toBe(25);
    // The mixed types are part of the answer's shape: pay_price and discount are texts,
    // master_price is a number.
    expect(lists[0].data[0]).toMatchObject({ pay_price: '100', master_price: 80, discount: '5' });
  });
});

describe('employer_add', () => {
  // The empty remark is allowed because it is not a required field, and area "0" passes because it
  // consists of digits.
  const form = (phone: string): [string, string][] => [
    ['phone', phone],
    ['employer_type', '2'],
    ['employer_type_name', '3'],
    ['province_id', '440000'],
    ['city_id', '441900'],
    ['area_id', '0'],
    ['name', '林小姐'],
    ['nickname', '新开张'],
    ['remark', ''],
  ];

  it('adds a business seen in the statistics and first in the list; a used phone is refused', async () => {
    const before = await s.envelope('/partner/user/employee_statistics', [], partner);
    expect(await s.envelope('/partner/user/employer_add', form('13512345678'), partner)).toMatchObject({
      code: '40000',
    });
    const after = await s.envelope('/partner/user/employee_statistics', [], partner);
    // Index 2 is the third type, the one the form selects with "3"; the rows follow the filter's
    // order.
    const count = (e: typeof before) => (e.list as { type_name: string; num: number }[])[2].num;
    expect(count(after)).toBe(count(before) + 1);
    const first = await list([
      ['page', '1'],
      ['time', '1'],
    ]);
    // The new business has the latest time, so descending order puts it first, and the total rises
    // from 35 to 36.
    expect([first.total, first.data[0].nickname]).toEqual([36, '新开张']);
    // The numbers are the one just added, one of a seeded business and one of a login account; a
    // match in either group refuses the form.
    for (const phone of ['13512345678', '13700001111', '13800138000']) {
      expect(await s.envelope('/partner/user/employer_add', form(phone), partner)).toMatchObject({
        code: '70000',
        msg: '该手机号已注册',
      });
    }
  });

  it('answers the statistics per type with the price as a text or a number', async () => {
    const rows = (await s.envelope('/partner/user/employee_statistics', [], partner)).list as {
      type_name: string;
      num: number;
      price: unknown;
    }[];
    expect(rows.map((r) => r.type_name)).toEqual(['个人商家', '企业商家', '个体工商户']);
    // The counts add up to 35, so each business falls under exactly one of the three types.
    expect(rows.reduce((n, r) => n + r.num, 0)).toBe(35);
    expect([typeof rows[0].price, typeof rows[1].price]).toEqual(['string', 'number']);
  });
});
