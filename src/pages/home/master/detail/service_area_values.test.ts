/*
 * Feeds JSON records through the real entity parser into areaValuesOf, so parsing and the rules
 * for the tab's values are checked together. Each failing case changes one field of a complete
 * record.
 */
import { describe, expect, it } from 'vitest';
import { masterServiceInfoEntityFromJson } from '../../../../entity/home/master/master_service_info_entity';
import { areaValuesOf, getAreaText } from './service_area_values';

const record = (v: Record<string, unknown>) => masterServiceInfoEntityFromJson(JSON.stringify(v));
const full = {
  province_name: '北京市',
  province_id: '110000',
  city_province: '北京市',
  city_name: '北京市',
  city_id: '110100',
  city_city: '北京市',
  address: '人民路1号',
  lng: '116.40',
  lat: '39.90',
  area: [
    { id: 110105, name: '朝阳区', selectCount: 2 },
    { id: 110101, name: '东城区' },
  ],
};

describe('service area values', () => {
  it('take the city, strict ids and the area text from the record', () => {
    const v = areaValuesOf(record(full));
    expect(v).toMatchObject({ selectCity: '北京市-北京市', provinceId: 110000, cityId: 110100 });
    // The second area has no selectCount and counts as 0.
    expect(getAreaText(v.selectAreas)).toBe('朝阳区(2)、东城区(0)');
    expect(getAreaText(null)).toBe('');
  });

  it.each([
    ['a missing province name', { province_name: null }],
    ['an empty city name', { city_name: '' }],
  ])('show no city and give the editor no ids with %s', (_, change) => {
    const v = areaValuesOf(record({ ...full, ...change }));
    // The ids in the record are still well formed here; they come out null only because one of the
    // two names is missing.
    expect(v).toMatchObject({ selectCity: null, provinceId: null, cityId: null, city: null });
  });

  it('parse no id out of a malformed id text', () => {
    // The whole text must be digits; a lenient parse would turn '11a' into 11.
    expect(areaValuesOf(record({ ...full, city_id: '11a' })).cityId).toBeNull();
  });
});
