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

/**
 * The hundreds of the id matter: 101 and 111 are accepted for category 1 below, while 201 is
 * refused as a type that doesn't belong to it.
 */
const attr = (id: number) => ({
  id,
  check: true,
  parent_id: 1,
  name: `a${id}`,
  unit_id: 1,
  unit: '次',
  price: '',
  data: [],
});
/**
 * A body that is accepted as it stands. The refusal cases replace one top-level key in it, so a
 * refusal can come from that change alone.
 */
const body = {
  phone: '13566667777',
  province_id: 330000,
  city_id: 330100,
  area: [{ id: 330106, name: '西湖区', selectCount: 2, data: [{ id: 330106001 }, { id: 330106002 }] }],
  address: { address: '文三路1号', lng: '120.15', lat: '30.28' },
  service_id: 1,
  service_name: '家电维修',
  type: [attr(101)],
  category: [attr(111)],
  skill: [],
};
const add = async (b: unknown, token = partner) =>
  (await (await s.postJson('/partner/user/add_master', JSON.stringify(b), token)).json()) as {
    code: string;
    msg: string;
  };
type Card = { id: number; phone: string; callname: string };
/**
 * Sends no sort field, so the default order puts the latest master at `data[0]`. The total covers
 * all pages, not just this one.
 */
const newest = async (token = partner) =>
  (await s.envelope('/partner/user/master_list', [['page', '1']], token)).list as {
    data: Card[];
    total: number;
  };

describe('add master', () => {
  it('adds a master that the list, the statistics and his service city then show', async () => {
    expect(await add(body)).toMatchObject({ code: '40000' });
    const list = await newest();
    expect(list.total).toBe(26);
    // The territory grows from 25 to 26 but the id is 29, because ids run on across the masters of
    // all partners.
    expect(list.data[0]).toMatchObject({ id: 29, phone: '13566667777' });
    const stats = (await s.envelope('/partner/user/master_statistics', [], partner)).list as {
      num: number;
    }[];
    // The first two figures are all masters and those who joined this month. The 1 also relies on
    // no seeded master having joined in the current month.
    expect(stats.map((r) => r.num).slice(0, 2)).toEqual([26, 1]);
    const info = await s.envelope(
      '/partner/user/service_info',
      [
        ['id', '29'],
        ['status', '0'],
      ],
      partner,
    );
    expect(info.list).toMatchObject({ service_name: '家电维修', city_id: '330100', address: '文三路1号' });
    // The list of the area the master serves finds him.
    const area = await s.envelope(
      '/partner/user/master_list',
      [
        ['page', '1'],
        ['area', '330106'],
      ],
      partner,
    );
    // The new master has a later id than all others, yet must pass the area filter through the
    // district sent in `area`.
    expect((area.list as { data: Card[] }).data.map((m) => m.id)).toContain(29);
  });

  it.each([
    ['a phone another master has', { phone: '13500001001' }, '该手机号已注册'],
    ['a phone of a sign-in account', { phone: '13900139000' }, '该手机号已注册'],
    ['a phone of ten digits', { phone: '1356666777' }, '请输入正确的手机号'],
    ['an unknown category', { service_id: 99 }, '请选择服务类目'],
    ['no chosen type of the category', { type: [attr(201)] }, '请选择服务类型'],
    ['no sub-category', { category: [] }, '请选择服务子类目'],
    ['a city id as text', { city_id: '330100' }, '请选择服务城市'],
    ['a district of another city', { area: [{ id: 440106 }] }, '服务区域不在该城市'],
    ['no address', { address: { address: '', lng: '1', lat: '2' } }, '请输入常驻地址'],
  ])('refuses %s with "70000" and adds nobody', async (_, change, msg) => {
    // The message is compared as well as the code, since '70000' alone would also fit a refusal
    // for some other reason.
    expect(await add({ ...body, ...change })).toEqual(expect.objectContaining({ code: '70000', msg }));
    // The count would be 26 if the master were stored before a check failed.
    expect((await newest()).total).toBe(25);
  });

  it('puts a master added by staff into their partner’s territory only', async () => {
    const staff = await s.login('13900139000');
    expect(await add(body, staff)).toMatchObject({ code: '40000' });
    // The partner, who did not add him, finds the master on top of the list: staff have no
    // territory apart from their partner's.
    expect((await newest(partner)).data[0]?.phone).toBe('13566667777');
    // The same body with the partner's token is now refused, so the phone is taken whoever of the
    // two added it.
    expect(await add(body)).toMatchObject({ code: '70000', msg: '该手机号已注册' });
  });
});
