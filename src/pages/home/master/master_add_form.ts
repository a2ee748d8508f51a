// The rules of the add-master form: what the editors hand back into it, its cell texts, its
// checks in order and the body it sends.

import type { CategoryEntity } from '../../../entity/home/master/category_entity';
import type { ServiceTypeEntity } from '../../../entity/home/master/master_service_info_entity';
import type { RegionEntity } from '../../../entity/home/region_entity';
import type { ChosenCity, RegionResult } from './edit/region_choice_model';

export type MasterAddValues = {
  phone: string | null;
  category: CategoryEntity | null;
  serviceType: ServiceTypeEntity | null;
  /** The city, its ids and keys, the address, its coordinates and the areas, as the region editor gave them. */
  region: RegionResult | null;
};

export const emptyMasterAdd: MasterAddValues = {
  phone: null,
  category: null,
  serviceType: null,
  region: null,
};

export const CellId = { category: 1, serviceType: 2, city: 3, area: 4 } as const;
export type CellId = (typeof CellId)[keyof typeof CellId];

export const selectCells: readonly { name: string; id: CellId }[] = [
  { name: '服务类目', id: CellId.category },
  { name: '服务类型', id: CellId.serviceType },
  { name: '服务城市', id: CellId.city },
  { name: '服务区域', id: CellId.area },
];

export const unchosen = '请选择';

const count = (list: readonly unknown[] | null) => list?.length ?? 0;

/** A cell's text; "请选择" while nothing is chosen for it. */
export function getSelectText(id: CellId, v: MasterAddValues): string {
  switch (id) {
    case CellId.category:
      return v.category?.name ?? unchosen;
    case CellId.serviceType: {
      const t = v.serviceType;
      if (!t) return unchosen;
      const skills = count(t.skill);
      return (
        `服务类型(${count(t.type)})${v.category?.name ?? ''}(${count(t.category)})` +
        (skills > 0 ? `技能工种(${skills})` : '')
      );
    }
    case CellId.city:
      return v.region?.selectCity || unchosen;
    case CellId.area: {
      const areas = v.region?.selectAreas ?? [];
      return areas.length === 0 ? unchosen : areas.map((a) => `${a.name ?? ''}(${a.selectCount})`).join('');
    }
  }
}

/** What the region editor starts from: the page's current choice, or nothing. */
export function regionStart(v: MasterAddValues): {
  selectAreas: RegionEntity[] | null;
  city: ChosenCity | null;
  address: string | null;
} {
  const r = v.region;
  if (!r) return { selectAreas: null, city: null, address: null };
  const { selectCity, provinceId, province, cityId, city } = r;
  return {
    selectAreas: r.selectAreas,
    city: { selectCity, provinceId, province, cityId, city },
    address: r.address,
  };
}

/** The toast of the first check that fails, or null when the form may be sent. */
export function masterAddError(v: MasterAddValues): string | null {
  // Any text passes: the field alone keeps it to 11 characters, the server judges the rest.
  if (!v.phone) return '请输入师傅手机号';
  if (!v.category) return '请选择服务类目';
  if (!v.serviceType) return '请选择服务类型';
  if (!v.region?.selectCity) return '请选择服务城市';
  if (v.region.selectAreas.length === 0) return '请选择服务区域';
  return null;
}

/** The body of "add_master", keys in the order the server takes them. */
export function masterAddBody(v: MasterAddValues) {
  const attrs = (list: ServiceTypeEntity['type']) => (list ?? []).map((e) => e.toJson());
  const r = v.region;
  return {
    phone: v.phone,
    province_id: r?.provinceId ?? null,
    city_id: r?.cityId ?? null,
    area: (r?.selectAreas ?? []).map((a) => a.toJson()),
    address: { address: r?.address ?? null, lng: r?.longitude ?? null, lat: r?.latitude ?? null },
    service_id: v.category?.id ?? null,
    service_name: v.category?.name ?? null,
    type: attrs(v.serviceType?.type ?? null),
    category: attrs(v.serviceType?.category ?? null),
    skill: attrs(v.serviceType?.skill ?? null),
  };
}
