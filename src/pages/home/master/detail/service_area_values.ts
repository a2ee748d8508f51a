// What the service-area tab keeps of a master's main service record, and its area text.

import type { MasterServiceInfoEntity } from '../../../../entity/home/master/master_service_info_entity';
import type { RegionEntity } from '../../../../entity/home/region_entity';

export type ServiceAreaValues = {
  /** "省-市", or null when either name is missing. */
  selectCity: string | null;
  provinceId: number | null;
  province: string | null;
  cityId: number | null;
  city: string | null;
  address: string | null;
  longitude: string | null;
  latitude: string | null;
  selectAreas: RegionEntity[];
};

const strictId = (text: string | null) => (text !== null && /^\d+$/.test(text) ? Number(text) : null);

/** A record without both names has no city at all, so the editor opens on "请选择". */
export function areaValuesOf(r: MasterServiceInfoEntity): ServiceAreaValues {
  const named = !!r.provinceName && !!r.cityName;
  return {
    selectCity: named ? `${r.provinceName}-${r.cityName}` : null,
    provinceId: named ? strictId(r.provinceId) : null,
    province: named ? r.cityProvince : null,
    cityId: named ? strictId(r.cityId) : null,
    city: named ? r.cityCity : null,
    address: r.address,
    longitude: r.lng,
    latitude: r.lat,
    selectAreas: r.area ?? [],
  };
}

/** "甲(2)、乙(0)": every area with its selection count. */
export function getAreaText(areas: readonly RegionEntity[] | null): string {
  return (areas ?? []).map((a) => `${a.name ?? ''}(${a.selectCount})`).join('、');
}

/** The body of "service_city_update", keys in the order the server takes them. */
export function serviceCityBody(id: number, v: ServiceAreaValues) {
  return {
    id,
    province_id: v.provinceId,
    city_id: v.cityId,
    area: v.selectAreas.map((a) => a.toJson()),
    address: { address: v.address, lng: v.longitude, lat: v.latitude },
  };
}
