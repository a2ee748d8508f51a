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
 * The city's id is text here although `update` sends it as a number: 440100 comes back as
 * '440100'.
 */
type Info = { province_name: string | null; city_id: string | null; area: { id: number }[]; address: string };
const info = async (id: string) =>
  (
    await s.envelope(
      '/partner/user/service_info',
      [
        ['id', id],
        ['status', '0'],
      ],
      partner,
    )
  ).list as Info;
/**
 * The inner await covers the request alone; the parsed body is still a promise, which the callers
 * await themselves.
 */
const update = async (body: unknown) =>
  ((await s.postJson('/partner/user/service_city_update', JSON.stringify(body), partner)).json()) as Promise<{
    code: string;
    msg: string;
  }>;
const cityList = (province: string, city: string, id: string) =>
  s.envelope(
    '/partner/home/city_list',
    [
      ['province', province],
      ['city', city],
      ['id', id],
    ],
    partner,
  );

const address = { address: '天河路1号', lng: '113.33', lat: '23.13' };

describe('master service city', () => {
  it('lists a city’s districts with towns only when names and id agree', async () => {
    const ok = (await cityList('广东省', '广州市', '440100')).list as { id: number; data: unknown[] }[];
    // Pairs of a district's id and its number of towns. The order is checked too, and a district
    // without towns must answer an empty list, as the 0 needs a `length` to read.
    expect(ok.map((d) => [d.id, d.data.length])).toEqual([
      [440103, 0],
      [440104, 4],
      [440105, 0],
      [440106, 4],
      [440113, 0],
    ]);
    // The id is the same as above and the city exists, but it is another city than the id names,
    // so the three values contradict each other.
    expect((await cityList('广东省', '深圳市', '440100')).code).toBe('70000');
  });

  it('on a tree without the cities’ keys lists the districts asked for without them, and refuses empty ones', async () => {
    // The control routes answer plain JSON without the code and list of an envelope, so the whole
    // answer is compared.
    expect((await s.control('/__control/regions', { cityKeys: false })) as unknown).toEqual({ ok: true });
    // Leaving the names out differs from sending them empty. On this tree the id alone finds the
    // five districts, whereas '' or the real names are compared with keys that the cities don't
    // have and are refused.
    const bare = await s.envelope('/partner/home/city_list', [['id', '440100']], partner);
    expect((bare.list as unknown[]).length).toBe(5);
    expect((await cityList('', '', '440100')).code).toBe('70000');
    expect((await cityList('广东省', '广州市', '440100')).code).toBe('70000');
    const record = (await info('2')) as Info & Record<string, unknown>;
    expect(record.province_name).toBe('浙江省');
    // `in` asks whether the key is there at all. Comparing with undefined or null would not tell a
    // missing key from an empty one.
    expect('city_province' in record || 'city_city' in record).toBe(false);
    // The reset brings the cities' keys back, so the query refused three steps above succeeds at
    // the end. The sign-in is repeated, as in `beforeEach`, to go on with a token from after the
    // reset.
    await s.control('/__control/reset');
    partner = await s.login();
    expect((await cityList('广东省', '广州市', '440100')).code).toBe('40000');
  });

  it('stores an update that service_info then reflects, and refuses a foreign or misplaced one', async () => {
    const area = [{ id: 440106, name: '天河区', selectCount: 1, data: [{ id: 440106001 }] }];
    expect(await update({ id: 1, province_id: 440000, city_id: 440100, area, address })).toMatchObject({
      code: '40000',
    });
    expect(await info('1')).toMatchObject({ province_name: '广东省', city_id: '440100', address: '天河路1号' });
    // The earlier districts must be gone: an update replaces the area and does not add to it.
    expect((await info('1')).area.map((a) => a.id)).toEqual([440106]);
    // Four bodies that differ from the accepted one in a single point: a master of another
    // partner, a province that doesn't hold the city, a district outside the city, and a province
    // id sent as text.
    for (const bad of [
      { id: 26, province_id: 440000, city_id: 440100, area, address },
      { id: 1, province_id: 110000, city_id: 440100, area, address },
      { id: 1, province_id: 440000, city_id: 440100, area: [{ id: 110105 }], address },
      { id: 1, province_id: '440000', city_id: 440100, area, address },
    ])
      expect((await update(bad)).code).toBe('70000');
  });
});

describe('stand-in geocoder', () => {
  // The last two columns are the status and the count. An address that isn't found is still a
  // successful query, '1' with '0' results, whereas a refused query or a wrong key gives status
  // '0'.
  it.each([
    ['tst-geo-key', '广东省广州市天河路1号', '1', '1'],
    ['tst-geo-key', '广州查无此地', '1', '0'],
    ['tst-geo-key', '拒绝', '0', '0'],
    ['wrong', '天河路1号', '0', '0'],
  ])('answers key %s, address %s', async (key, address, status, count) => {
    const q = new URLSearchParams({ key, address });
    const answer = await fetch(`${s.base}/v3/geocode/geo?parameters&${q}`);
    // The HTTP status is 200 in the refused cases too, so a caller has to read the outcome from
    // the body.
    expect(answer.status).toBe(200);
    expect(await answer.json()).toMatchObject({ status, count });
  });

  it('reads an address holding "&", "#", "=", "+" and blanks whole when each value is encoded', async () => {
    // Unencoded, the '&' would start a new parameter, the '#' would end the query and the '+'
    // would be read as a blank. The text after '&' even looks like a second key.
    const address = '广州市天河路1号&key=x#2=3+4 5';
    const query = `key=tst-geo-key&address=${encodeURIComponent(address)}`;
    const answer = await fetch(`${s.base}/v3/geocode/geo?parameters&${query}`);
    const body = (await answer.json()) as { geocodes: { formatted_address: string }[] };
    expect(body.geocodes[0]!.formatted_address).toBe(address);
  });
});
