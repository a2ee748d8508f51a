/*
 * Pins down the rules of the add-business form without rendering the page. One small region tree
 * and one completely filled form serve the cases, which vary a single aspect at a time or pass
 * positions into the tree. The first group covers the checks and the form that is sent, the second
 * where the pickers start and what they choose. clampPositions changes its argument, so its cases
 * build their own arrays.
 */
import { describe, expect, it } from 'vitest';
import { Filtrate } from '../../../entity/home/business/business_filtrate_entity';
import { RegionEntity } from '../../../entity/home/region_entity';
import {
  businessAddError,
  businessAddForm,
  clampPositions,
  emptyBusinessAdd,
  optionStart,
  regionAt,
  type BusinessAddValues,
} from './business_add_form';

const option = (id: number, name = `o${id}`) => Filtrate.fromJson({ id, name });
/**
 * Covers the three depths a region can have: a city with areas, a city without any, and a province
 * without cities.
 */
const tree = [
  RegionEntity.fromJson({
    id: 440000,
    name: '广东省',
    data: [
      {
        id: 440300,
        name: '深圳市',
        data: [
          { id: 440304, name: '福田区' },
          { id: 440305, name: '南山区' },
        ],
      },
      { id: 441900, name: '东莞市', data: [] },
    ],
  }),
  RegionEntity.fromJson({ id: 810000, name: '香港特别行政区', data: [] }),
];

/**
 * Passes the checks with edge values: a nickname of two spaces, a city without areas, and no
 * remark.
 */
const filled: BusinessAddValues = {
  nickname: '  ',
  name: '林',
  phone: '135',
  type: option(3),
  category: option(2),
  region: regionAt(tree, [0, 1, 0]),
  remark: null,
};

describe('add-business checks', () => {
  it.each([
    [{}, '请输入商家名称'],
    [{ nickname: '' }, '请输入商家名称'],
    [{ name: '' }, '请输入联系人姓名'],
    [{ phone: null }, '请输入商家电话'],
    [{ type: null, category: null }, '请选择商家类型'],
    [{ category: null, region: null }, '请选择商家类别'],
    [{ region: null }, '请选择所在城市'],
    [{ region: { ...filled.region!, label: '' } }, '请选择所在城市'],
  ])('%j fails with %s', (change, toast) => {
    // An empty change stands for the untouched form; any other is laid over the filled one. Rows
    // with two gaps prove the order: with type and category both null, the type is reported.
    const values = Object.keys(change).length === 0 ? emptyBusinessAdd : { ...filled, ...change };
    expect(businessAddError(values)).toBe(toast);
  });

  it('passes a name of spaces and sends the nine keys in order, the type and category crossed over', () => {
    expect(businessAddError(filled)).toBeNull();
    // Comparing entries instead of objects makes the key order count. Category id 2 goes out as
    // employer_type and type id 3 as employer_type_name.
    expect(Object.entries(businessAddForm(filled))).toEqual([
      ['phone', '135'],
      ['employer_type', 2],
      ['employer_type_name', 3],
      ['province_id', 440000],
      ['city_id', 441900],
      ['area_id', 0],
      ['name', '林'],
      ['nickname', '  '],
      ['remark', ''],
    ]);
  });
});

describe('add-business pickers', () => {
  it.each([
    [[0, 0, 1], '广东省深圳市南山区', [440000, 440300, 440305]],
    [[0, 1, 0], '广东省东莞市', [440000, 441900, 0]],
  ])('positions %j choose %s', (positions, label, ids) => {
    const r = regionAt(tree, positions)!;
    expect([r.label, [r.provinceId, r.cityId, r.areaId]]).toEqual([label, ids]);
  });

  it('a province without cities or an empty tree chooses nothing', () => {
    expect(regionAt(tree, [1, 0, 0])).toBeNull();
    expect(regionAt([], [0, 0, 0])).toBeNull();
  });

  it('kept positions are clamped to a shorter tree, in place', () => {
    // Province 5 falls back to the last index, 1. That province has no cities, so both later
    // positions become 0.
    const kept = [5, 9, 9];
    clampPositions(tree, kept);
    expect(kept).toEqual([1, 0, 0]);
    const inside = [0, 0, 7];
    clampPositions(tree, inside);
    expect(inside).toEqual([0, 0, 1]);
  });

  it('an option picker opens on its choice by id only when both are chosen', () => {
    const list = [option(1), option(2), option(3)];
    expect(optionStart(list, option(3), false)).toBe(0);
    expect(optionStart(list, option(3), true)).toBe(2);
    // Id 9 is not in the list; findIndex gives -1, which is raised to 0.
    expect(optionStart(list, option(9), true)).toBe(0);
  });
});
