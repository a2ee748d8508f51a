// A master's service city, districts and towns ("/partner/home/city_list" and
// "service_city_update"). Districts with an even id have four towns, the others none.

import type { Master } from './masters';
import type { Region } from './regions';

export type ServiceCity = {
  provinceId: number;
  cityId: number;
  /** The districts as sent, each with its chosen towns. */
  area: Record<string, unknown>[];
  address: { address: string; lng: string; lat: string };
};

type Found = { province: Region; city: Region };

export function findCity(regions: readonly Region[], cityId: number): Found | null {
  for (const province of regions)
    for (const city of province.data ?? []) if (Number(city.id) === cityId) return { province, city };
  return null;
}

function withTowns(d: Region) {
  const id = Number(d.id);
  const towns =
    id % 2 === 0
      ? [1, 2, 3, 4].map((n) => ({
          id: id * 1000 + n,
          name: `${d.name}第${n}街道`,
          pid: id,
          province: d.province,
          city: d.city,
          area: d.name,
          town: `${d.name}第${n}街道`,
          data: [],
        }))
      : [];
  return { ...d, data: towns };
}

/** The districts of a city, each with its towns; null when the names do not fit the id. */
export function cityDistricts(
  regions: readonly Region[],
  province: string | undefined,
  city: string | undefined,
  cityId: number,
) {
  const found = findCity(regions, cityId);
  if (!found || found.city.province !== province || found.city.city !== city) return null;
  return (found.city.data ?? []).map(withTowns);
}

/** Until changed, a master serves the district of his card with its first two towns. */
export function serviceCityOf(m: Master, regions: readonly Region[]): ServiceCity | null {
  if (m.serviceCity !== undefined) return m.serviceCity;
  const found = findCity(regions, m.city_id);
  if (!found) return null;
  const district = (found.city.data ?? []).find((d) => String(d.id) === m.area_id);
  const area = district ? [withTowns(district)] : [];
  for (const d of area) {
    d.data = d.data.slice(0, 2);
    Object.assign(d, { selectCount: d.data.length || 1, isExpand: false, select: 1 });
  }
  return {
    provinceId: Number(found.province.id),
    cityId: m.city_id,
    area,
    address: { address: `${found.city.name}人民路${m.id}号`, lng: '116.40', lat: '39.90' },
  };
}

/** The record fields of "service_info" that carry the city. */
export function serviceCityFields(m: Master, regions: readonly Region[]) {
  const sc = serviceCityOf(m, regions);
  const found = sc ? findCity(regions, sc.cityId) : null;
  if (!sc || !found)
    return {
      area: [],
      province_name: null,
      province_id: null,
      city_province: null,
      city_name: null,
      city_id: null,
      city_city: null,
      address: null,
      lng: null,
      lat: null,
    };
  return {
    area: sc.area,
    province_name: found.province.name,
    province_id: String(sc.provinceId),
    city_province: found.city.province,
    city_name: found.city.name,
    city_id: String(sc.cityId),
    city_city: found.city.city,
    address: sc.address.address,
    lng: sc.address.lng,
    lat: sc.address.lat,
  };
}

const isText = (v: unknown): v is string => typeof v === 'string';

/** The stored city of an update body, or the refusal text. */
export function readServiceCity(
  body: Record<string, unknown>,
  regions: readonly Region[],
): ServiceCity | string {
  const { province_id: pid, city_id: cid, area, address } = body;
  if (typeof pid !== 'number' || typeof cid !== 'number') return '请选择服务城市';
  const found = findCity(regions, cid);
  if (!found || Number(found.province.id) !== pid) return '服务城市不存在';
  const own = new Set((found.city.data ?? []).map((d) => Number(d.id)));
  if (!Array.isArray(area) || area.length === 0) return '请选择服务区域';
  for (const d of area)
    if (typeof d !== 'object' || d === null || !own.has(Number((d as { id?: unknown }).id)))
      return '服务区域不在该城市';
  const a = address as Record<string, unknown> | null;
  if (!a || !isText(a.address) || !isText(a.lng) || !isText(a.lat) || !a.address.trim())
    return '请输入常驻地址';
  return {
    provinceId: pid,
    cityId: cid,
    area: area as Record<string, unknown>[],
    address: { address: a.address, lng: a.lng, lat: a.lat },
  };
}
