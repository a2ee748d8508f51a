/*
 * Pins what the add-master form shows, checks and sends, without rendering a page. The fixtures
 * build one complete set of values, and the cases replace single fields of it, so a failure points
 * at the field that changed. The same values run through the checks, the cell texts, the request
 * body and the starting state of the region editor. Entities come from their own JSON readers, so
 * the body tests also cover how a record read from JSON is written back.
 */
import { describe, expect, it } from 'vitest';
import { CategoryEntity } from '../../../entity/home/master/category_entity';
import { serviceTypeEntityFromJson } from '../../../entity/home/master/master_service_info_entity';
import { RegionEntity } from '../../../entity/home/region_entity';
import type { RegionResult } from './edit/region_choice_model';
import {
  CellId,
  emptyMasterAdd,
  getSelectText,
  masterAddBody,
  masterAddError,
  regionStart,
  type MasterAddValues,
} from './master_add_form';

/**
 * Makes one attribute record as raw JSON; the id alone varies, and the name follows it, so
 * attr(101) is named "a101".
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
 * Goes through JSON text because the reader takes a string. Without an argument the "skill" key is
 * left out altogether, which is how the tests get service types that have no skills.
 */
const types = (skill?: number[]) =>
  serviceTypeEntityFromJson(
    JSON.stringify({
      type: [attr(101), attr(102)],
      category: [attr(111)],
      ...(skill ? { skill: skill.map(attr) } : {}),
    }),
  );
const district = (v: Record<string, unknown>) =>
  RegionEntity.fromJson(JSON.parse(JSON.stringify(v)) as never);
/**
 * The two districts carry selectCount 2 and 1, which is where the area cell's "西湖区(2)滨江区(1)" below
 * comes from.
 */
const region: RegionResult = {
  selectCity: '浙江省-杭州市',
  provinceId: 330000,
  province: '浙江省',
  cityId: 330100,
  city: '杭州市',
  address: '文三路1号',
  longitude: '120.15',
  latitude: '30.28',
  selectAreas: [
    district({ id: 330106, name: '西湖区', selectCount: 2, data: [{ id: 1 }, { id: 2 }] }),
    district({ id: 330108, name: '滨江区', selectCount: 1, select: 1 }),
  ],
};
/**
 * Passes every check as it stands. Tests spread it and override fields, so it must stay complete,
 * or the "everything" cases fail.
 */
const full: MasterAddValues = {
  phone: '13512345678',
  category: CategoryEntity.fromJson({ id: 1, name: '家电维修' }),
  serviceType: types([121]),
  region,
};

describe('add master checks', () => {
  it.each([
    ['no phone', { phone: null }, '请输入师傅手机号'],
    ['an empty phone', { phone: '' }, '请输入师傅手机号'],
    [
      'no category, nor anything after it',
      { category: null, serviceType: null, region: null },
      '请选择服务类目',
    ],
    ['no service types', { serviceType: null, region: null }, '请选择服务类型'],
    ['no city', { region: null }, '请选择服务城市'],
    ['no areas', { region: { ...region, selectAreas: [] } }, '请选择服务区域'],
    ['a short phone, sent as typed', { phone: '135' }, null],
    ['everything', {}, null],
  ] as [string, Partial<MasterAddValues>, string | null][])('with %s: %s', (_, change, toast) => {
    // The change is spread last so that its nulls win over the full values. Where several fields
    // are null, the expected toast belongs to the earliest check.
    expect(masterAddError({ ...full, ...change })).toBe(toast);
  });

  it('fail first on the phone when nothing is chosen at all', () => {
    expect(masterAddError(emptyMasterAdd)).toBe('请输入师傅手机号');
  });
});

describe('add master cell texts', () => {
  it.each([
    ['nothing chosen', emptyMasterAdd, ['请选择', '请选择', '请选择', '请选择']],
    [
      'everything',
      full,
      ['家电维修', '服务类型(2)家电维修(1)技能工种(1)', '浙江省-杭州市', '西湖区(2)滨江区(1)'],
    ],
    [
      'types without skills',
      { ...full, serviceType: types() },
      ['家电维修', '服务类型(2)家电维修(1)', '浙江省-杭州市', '西湖区(2)滨江区(1)'],
    ],
  ] as [string, MasterAddValues, string[]][])('read with %s', (_, v, texts) => {
    // The service type text borrows the category's name: two types, then "家电维修" with one category
    // record, then one skill. With no skills that last part disappears instead of reading 0.
    expect(
      [CellId.category, CellId.serviceType, CellId.city, CellId.area].map((id) => getSelectText(id, v)),
    ).toEqual(texts);
  });
});

describe('add master body', () => {
  it('keeps the server’s key order, with nested records written whole', () => {
    const body = masterAddBody(full);
    // Comparing the key arrays with toEqual makes the order count; the toMatchObject below would
    // accept the keys in any order.
    expect(Object.keys(body)).toEqual([
      'phone',
      'province_id',
      'city_id',
      'area',
      'address',
      'service_id',
      'service_name',
      'type',
      'category',
      'skill',
    ]);
    expect(body).toMatchObject({ phone: '13512345678', province_id: 330000, city_id: 330100, service_id: 1 });
    expect(Object.keys(body.address)).toEqual(['address', 'lng', 'lat']);
    expect(body.address).toEqual({ address: '文三路1号', lng: '120.15', lat: '30.28' });
    // The district was built from four or five keys, yet eleven are expected: toJson writes the
    // fields the input never gave as well.
    expect(Object.keys(body.area[0]!)).toEqual([
      'id',
      'name',
      'pid',
      'province',
      'city',
      'area',
      'town',
      'selectCount',
      'isExpand',
      'select',
      'data',
    ]);
    expect(Object.keys(body.type[0]!)).toEqual([
      'id',
      'check',
      'parent_id',
      'name',
      'unit_id',
      'unit',
      'price',
      'data',
    ]);
    expect(body.skill.map((a) => a.id)).toEqual([121]);
  });

  it('sends "skill" as an empty list when the types have none', () => {
    // The list must be present and empty, not null or missing.
    expect(masterAddBody({ ...full, serviceType: types() }).skill).toEqual([]);
  });

  it('hands the region editor the chosen city, or nothing before one is chosen', () => {
    expect(regionStart(emptyMasterAdd)).toEqual({ selectAreas: null, city: null, address: null });
    expect(regionStart(full)).toEqual({
      selectAreas: region.selectAreas,
      city: {
        selectCity: '浙江省-杭州市',
        provinceId: 330000,
        province: '浙江省',
        cityId: 330100,
        city: '杭州市',
      },
      address: '文三路1号',
    });
  });
});
