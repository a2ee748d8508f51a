/*
 * Builds picker items from a small region tree and checks them on two levels: the items
 * themselves, with their names, values and children, and then the wheels a picker makes from them.
 * The item lists are built once and shared by the cases, including the table rows, which read them
 * while the tests are being collected.
 */
import { describe, expect, it } from 'vitest';
import { isValidElement, type ReactNode } from 'react';
import { CommonUtil } from './common_util';
import { RegionEntity } from '../entity/home/region_entity';
import { Picker } from '../components/picker/picker';
import { PickerDataAdapter } from '../components/picker/picker_data_adapter';
import { PickerState } from '../components/picker/picker_state';
import type { PickerItem } from '../components/picker/picker_item';
import type { JsonMap } from './json_reader';

const region = (json: JsonMap) => RegionEntity.fromJson(json);
/**
 * Item texts are span elements, so the name is read from the element's children; anything else is
 * passed through.
 */
const name = (node: ReactNode) =>
  isValidElement<{ children?: ReactNode }>(node) ? node.props.children : node;
const names = (items: PickerItem<RegionEntity>[] | null) => items?.map((i) => name(i.text)) ?? null;

/**
 * Covers the shapes a record can take: a city with districts, with an empty list and with no list,
 * and a province with an empty list and with no list.
 */
const provinces = [
  region({
    name: '广东省',
    data: [
      { name: '深圳市', data: [{ name: '南山区' }, { name: '福田区' }, { name: '罗湖区' }] },
      { name: '东莞市', data: [] },
    ],
  }),
  region({ name: '浙江省', data: [{ name: '杭州市' }, { name: '宁波市', data: [{ name: '鄞州区' }] }] }),
  region({ name: '香港特别行政区', data: [] }),
  region({ name: '澳门特别行政区' }),
];

describe('CommonUtil.getProvinceItems', () => {
  const items = CommonUtil.getProvinceItems(provinces);

  it('keeps the records as values and shows their names in the region style', () => {
    expect(names(items)).toEqual(['广东省', '浙江省', '香港特别行政区', '澳门特别行政区']);
    // toBe compares identity: the item has to carry the very record, not an equal copy.
    expect(items[0].value).toBe(provinces[0]);
    expect(items[0].children![0].children![1].value).toBe(provinces[0].data![0].data![1]);
    expect(isValidElement<{ className?: string }>(items[0].text) && items[0].text.props.className).toBe(
      'text_333_18',
    );
  });

  it.each([
    ['a city with districts', items[0].children![0].children, ['南山区', '福田区', '罗湖区']],
    ['a city with an empty district list', items[0].children![1].children, ['']],
    ['a city without a district list', items[1].children![0].children, ['']],
    ['a province with an empty city list', items[2].children, []],
    ['a province without a city list', items[3].children, []],
  ])('%s', (_, children, expected) => {
    expect(names(children)).toEqual(expected);
  });

  it('the blank district has no value and no children', () => {
    const blank = items[0].children![1].children![0];
    expect([blank.value, blank.children]).toEqual([null, null]);
  });

  it.each([
    ['an empty tree', []],
    ['a tree not loaded yet', null],
  ])('%s gives no items, and a picker over them shows no wheels', (_, tree) => {
    const none = CommonUtil.getProvinceItems(tree);
    expect(none).toEqual([]);
    const picker = new Picker({ adapter: new PickerDataAdapter(none) });
    picker.makePicker();
    expect(new PickerState(picker, () => {}).columnLengths()).toEqual([]);
  });

  it('makes a three-wheel picker as soon as one province has a city', () => {
    const picker = new Picker({ adapter: new PickerDataAdapter(items), resetLaterColumns: true });
    picker.makePicker();
    const state = new PickerState(picker, () => {});
    // Four provinces, two cities under the first, three districts under its first city.
    expect(state.columnLengths()).toEqual([4, 2, 3]);
    // Settling the second wheel on its second city, whose district list is empty, leaves the third
    // wheel with the single blank entry.
    state.controllers[1].settled(1);
    expect(state.columnLengths()).toEqual([4, 2, 1]);
    // The third province has no cities, so both later wheels become empty, yet the selection keeps
    // three entries, with 0 for the empty ones.
    state.controllers[0].settled(2);
    expect(state.columnLengths()).toEqual([4, 0, 0]);
    expect(picker.selection).toEqual([2, 0, 0]);
  });
});
