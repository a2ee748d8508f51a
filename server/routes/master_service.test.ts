// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandIn, type StandIn } from '../testing';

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

type Info = {
  service_name: string | null;
  type: { id: number }[];
  brand: { data: { id: number; checked?: boolean }[] }[];
  price_table: { data: { id: number; price: unknown }[] }[];
};

/**
 * This route takes form fields, so the status is the text '0' or '1'; the updates sent through
 * `json` need the number.
 */
const info = async (id: string, status: string) =>
  (
    await s.envelope(
      '/partner/user/service_info',
      [
        ['id', id],
        ['status', status],
      ],
      partner,
    )
  ).list as Info;
const json = async (path: string, body: unknown) =>
  (await s.postJson(path, JSON.stringify(body), partner)).json() as Promise<{ code: string; msg: string }>;

describe('master service settings', () => {
  it('serves main and secondary settings, refusing another partner’s master', async () => {
    expect((await info('1', '0')).service_name).toBe('家电维修');
    // Master 2 has no secondary service. The answer is still a success with a null name, not a
    // refusal.
    expect((await info('2', '1')).service_name).toBeNull();
    expect((await info('1', '1')).service_name).toBe('水电安装');
    expect(
      (
        await s.envelope(
          '/partner/user/service_info',
          [
            ['id', '26'],
            ['status', '0'],
          ],
          partner,
        )
      ).code,
    ).toBe('70000');
    // An empty brand list is valid in itself, and so is status 0, which leaves the foreign id as
    // the reason for the refusal.
    expect(await json('/partner/user/update_brand', { id: 26, brand: [], status: 0 })).toMatchObject({
      code: '70000',
    });
  });

  it('takes presence in a sent list as the choice, whatever "check" says', async () => {
    // The entries are taken from the server's own offer for category 3, so the test holds whatever
    // ids the catalog gives them.
    const offer = (await s.envelope('/partner/user/choose_type', [['id', '3']], partner)).list as {
      type: { id: number }[];
      category: { id: number }[];
    };
    // The first type is marked `check: false` and must be stored all the same. The second has an
    // id that the offer doesn't hold and must be dropped without failing the update.
    const answer = await json('/partner/user/service_info_update', {
      id: 1,
      service_id: 3,
      service_name: '水电安装',
      type: [{ ...offer.type[2], check: false }, { id: 9999 }],
      category: [offer.category[0]],
      skill: [],
      status: 0,
    });
    expect(answer.code).toBe('40000');
    expect((await info('1', '0')).type.map((t) => t.id)).toEqual([offer.type[2]!.id]);
    // Type and category are both empty here, so the message also shows that the type is checked
    // first.
    expect(
      await json('/partner/user/service_info_update', {
        id: 1,
        service_id: 3,
        service_name: 'x',
        type: [],
        category: [],
        skill: [],
        status: 0,
      }),
    ).toMatchObject({ code: '70000', msg: '请选择服务类型' });
  });

  it('stores prices and brand ticks; refuses a malformed price and keeps the old table', async () => {
    // This is a parsed copy of the answer, so it keeps the old price while the server's table
    // changes.
    const before = await info('1', '0');
    const item = before.price_table[0]!.data[0]!;
    expect(
      await json('/partner/user/update_price_table', {
        id: 1,
        status: 0,
        price_table: [{ data: [{ id: item.id, price: 'abc' }] }],
      }),
    ).toMatchObject({ code: '70000' });
    // A refused table must leave the stored price as it was, which is why the route checks all
    // prices before it writes one.
    expect((await info('1', '0')).price_table[0]!.data[0]!.price).toBe(item.price);
    expect(
      await json('/partner/user/update_price_table', {
        id: 1,
        status: 0,
        price_table: [{ data: [{ id: item.id, price: '99.5' }] }],
      }),
    ).toMatchObject({ code: '40000' });
    // The price is kept as the text that was sent: '99.5' does not become '99.50'.
    expect((await info('1', '0')).price_table[0]!.data[0]!.price).toBe('99.5');
    // Every decimal text the price editor lets through, and none of the others.
    for (const [price, code] of [
      ['.5', '40000'],
      ['1.', '40000'],
      ['12.50', '40000'],
      ['.', '70000'],
      ['0.', '70000'],
      ['1.234', '70000'],
      ['-1', '70000'],
    ])
      expect([
        price,
        (
          await json('/partner/user/update_price_table', {
            id: 1,
            status: 0,
            price_table: [{ data: [{ id: item.id, price }] }],
          })
        ).code,
      ]).toEqual([price, code]);
    // The brand comes from the copy read at the start. Its id is what the server matches on; the
    // group's name 'G' below is made up and plays no part.
    const brand = before.brand[0]!.data[0]!;
    await json('/partner/user/update_brand', {
      id: 1,
      status: 0,
      brand: [{ name: 'G', data: [{ ...brand, checked: false }] }],
    });
    // The update's own answer is not looked at, so reading the settings again is the proof that
    // the tick was stored.
    expect((await info('1', '0')).brand[0]!.data[0]!.checked).toBe(false);
  });
});
