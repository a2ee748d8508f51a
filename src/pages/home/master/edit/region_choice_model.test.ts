/*
 * Drives the region editor's state through city picks, ticket-checked area answers and taps, then
 * reads back the ticks, the selection or the refusal text. Ticks are written into the district
 * objects themselves, so the cases build fresh districts instead of sharing them. Order matters in
 * the request cases, because each new area request outdates the ticket of the one before. The last
 * case checks the request body made from a finished region result.
 */
import { describe, expect, it } from 'vitest';
import { RegionEntity } from '../../../../entity/home/region_entity';
import { serviceCityBody } from '../detail/service_area_values';
import { isSelectAll, matchingAreas, RegionChoiceModel, selectionCopy } from './region_choice_model';

/**
 * The JSON round trip gives each entity plain data of its own, so a tick set in one case cannot
 * reach another through a shared literal.
 */
const region = (v: Record<string, unknown>) => RegionEntity.fromJson(JSON.parse(JSON.stringify(v)) as never);
const town = (id: number) => ({ id, name: `t${id}`, data: [] });
/**
 * A function rather than a constant, since matching and tapping change select and selectCount in
 * place. District 2 has no towns and so covers the branch where the district itself carries the
 * tick.
 */
const areas = () => [
  region({ id: 1, name: '甲', data: [town(11), town(12), town(13), town(14)] }),
  region({ id: 2, name: '乙', data: [] }),
];
const beijing = region({ id: 110000, name: '北京市' });
const bjCity = region({ id: 110100, name: '北京市', province: '北京市', city: '北京市' });
const gz = [
  region({ id: 440000, name: '广东省' }),
  region({ id: 440100, name: '广州市', province: '广东省', city: '广州市' }),
] as const;

describe('district and town matching', () => {
  it.each([
    ['two chosen towns', [{ id: 1, data: [town(11), town(13)] }], 2, false],
    ['a chosen town the city lacks', [{ id: 1, data: [town(11), town(99)] }], 1, false],
    ['all four towns', [{ id: 1, data: [11, 12, 13, 14].map(town) }], 4, true],
  ])('counts what is ticked with %s', (_, sel, count, whole) => {
    const list = areas();
    matchingAreas(list, sel.map(region));
    // The count comes from the ticked towns of the list, not from the length of the selection:
    // with 11 and 99 chosen, 99 matches nothing and the count is 1.
    expect(list[0]!.selectCount).toBe(count);
    expect(isSelectAll(list[0]!)).toBe(whole);
  });

  it('select-all ticks the rest, then clears; a district without towns toggles 1', () => {
    const m = new RegionChoiceModel(null, null, [region({ id: 1, data: [town(11), town(12)] })]);
    const list = areas();
    // Ticket 0 is accepted because no request has been made yet. The selection ticks 11 and 12, so
    // district 1 starts at 2 of 4 and the first tapAll fills it.
    m.applyAreas(0, list);
    const [d, bare] = [list[0]!, list[1]!];
    m.tapAll(d);
    expect([d.selectCount, d.data!.every((t) => t.select === 1)]).toEqual([4, true]);
    m.tapAll(d);
    expect([d.selectCount, d.data!.some((t) => t.select !== 0)]).toEqual([0, false]);
    // Without towns there is nothing to tick inside, so selectCount itself flips from 0 to 1.
    m.tapAll(bare);
    expect([bare.selectCount, isSelectAll(bare)]).toEqual([1, true]);
    // District 1 was just cleared, so this tap leaves 13 as its one ticked town. District 2 stays
    // in the selection through its selectCount of 1, although its town list is empty.
    m.tapTown(d, d.data![2]!);
    expect(m.selection!.map((a) => [a.id, a.data!.map((t) => t.id)])).toEqual([
      [1, [13]],
      [2, []],
    ]);
  });

  it('hands back a copy that later ticks do not change', () => {
    const list = areas();
    list[0]!.selectCount = 1;
    list[0]!.data![1]!.select = 1;
    const copy = selectionCopy(list);
    // If the copy shared its town objects with the list, unticking town 12 here would show up in
    // it.
    list[0]!.data![1]!.select = 0;
    list[0]!.selectCount = 0;
    expect(copy).toHaveLength(1);
    expect(copy[0]!.selectCount).toBe(1);
    expect(copy[0]!.data!.map((t) => [t.id, t.select])).toEqual([[12, 1]]);
  });
});

describe('region choice', () => {
  it('drops an area answer that is not for the city chosen now', () => {
    const m = new RegionChoiceModel(null, null, null);
    m.pickCity(beijing, bjCity);
    const first = m.areaRequest()!;
    m.pickCity(...gz);
    const second = m.areaRequest()!;
    // The tickets are 1 and 2. The newer answer arrives first, so the late one must be refused
    // before its empty list can replace the two districts.
    expect(m.applyAreas(second.ticket, areas())).toBe(true);
    expect(m.applyAreas(first.ticket, [])).toBe(false);
    expect(m.areas).toHaveLength(2);
  });

  it('removes the district list at once when another city is picked; the same city keeps it until its answer', () => {
    const m = new RegionChoiceModel(null, null, null);
    m.pickCity(beijing, bjCity);
    m.applyAreas(m.areaRequest()!.ticket, areas());
    const shown = m.areas;
    m.pickCity(beijing, bjCity);
    // toBe compares identity: picking the same label leaves the very same array in place.
    expect(m.areas).toBe(shown);
    m.pickCity(...gz);
    expect(m.areas).toBeNull();
    const ticket = m.areaRequest()!.ticket;
    m.applyAreas(ticket, areas());
    m.pickCity(...gz);
    // A null list with the current ticket still counts as applied, and it clears the districts
    // that were kept on screen.
    expect(m.applyAreas(m.areaRequest()!.ticket, null)).toBe(true);
    expect(m.areas).toBeNull();
  });

  it('asks for the districts without the keys a city does not carry', () => {
    const m = new RegionChoiceModel(null, null, null);
    m.pickCity(region({ id: 310000, name: '上海市' }), region({ id: 310100, name: '上海市' }));
    expect(m.areaRequest()).toMatchObject({ province: null, city: null, cityId: 310100 });
    const opened = new RegionChoiceModel(
      { selectCity: '上海市-上海市', provinceId: 310000, province: null, cityId: 310100, city: null },
      null,
      null,
    );
    expect(opened.areaRequest()).toMatchObject({ province: null, city: null, cityId: 310100 });
  });

  it('opens the city wheel at the last confirmed pick, whatever a cancelled pick turned', () => {
    const m = new RegionChoiceModel(null, null, null);
    const first = m.pickerSelection();
    expect(first).toEqual([0, 0]);
    // The wheel writes its turns into the list it was given; cancelling keeps none of them.
    first[0] = 3;
    first[1] = 1;
    expect(m.pickerSelection()).toEqual([0, 0]);
    m.pickCity(...gz, [1, 0]);
    const second = m.pickerSelection();
    second[0] = 2;
    expect(m.pickerSelection()).toEqual([1, 0]);
  });

  it('resets address and selection only when another city replaces a chosen one', () => {
    const m = new RegionChoiceModel(null, null, null);
    // The first pick replaces no city, so nothing has to be emptied and the result is false.
    expect(m.pickCity(beijing, bjCity)).toBe(false);
    m.address = '人民路1号';
    m.selection = areas();
    expect(m.pickCity(beijing, bjCity)).toBe(false);
    expect(m.address).toBe('人民路1号');
    expect(m.pickCity(...gz)).toBe(true);
    expect([m.address, m.selection, m.city?.cityId]).toEqual([null, null, 440100]);
  });

  it('checks city, address and areas in order, and looks up the label without "-"', () => {
    // The city check comes first, so the address given here is not yet looked at.
    const m = new RegionChoiceModel(null, ' ', null);
    expect(m.confirmError()).toBe('请选择服务城市');
    m.pickCity(beijing, bjCity);
    m.address = '';
    expect(m.confirmError()).toBe('请输入常驻地址');
    m.address = ' ';
    expect(m.confirmError()).toBe('请选择服务区域');
    m.selection = [region({ id: 2, selectCount: 1 })];
    expect(m.confirmError()).toBeNull();
    m.address = '朝阳路1号';
    expect(m.lookupText()).toBe('北京市北京市朝阳路1号');
  });

  it('sends the update with integer ids and eleven-key regions, keys in order', () => {
    const body = serviceCityBody(7, {
      selectCity: '北京市-北京市',
      provinceId: 110000,
      province: '北京市',
      cityId: 110100,
      city: '北京市',
      address: 'a',
      longitude: '116.40',
      latitude: '39.90',
      selectAreas: [region({ id: 2, selectCount: 1 })],
    });
    expect(Object.keys(body)).toEqual(['id', 'province_id', 'city_id', 'area', 'address']);
    expect(Object.keys(body.area[0]!)).toHaveLength(11);
    expect(body.address).toEqual({ address: 'a', lng: '116.40', lat: '39.90' });
  });
});
