// The rules of the add-business form: its checks in order, the form it sends, where its pickers
// start, and what a confirmed region wheel position stands for.

import type { Params } from '../../../api/service/request';
import type { Filtrate } from '../../../entity/home/business/business_filtrate_entity';
import type { RegionEntity } from '../../../entity/home/region_entity';

export type RegionChoice = { label: string; provinceId: number; cityId: number; areaId: number };

export type BusinessAddValues = {
  nickname: string | null;
  name: string | null;
  phone: string | null;
  type: Filtrate | null;
  category: Filtrate | null;
  region: RegionChoice | null;
  remark: string | null;
};

export const emptyBusinessAdd: BusinessAddValues = {
  nickname: null,
  name: null,
  phone: null,
  type: null,
  category: null,
  region: null,
  remark: null,
};

const blank = (text: string | null) => text === null || text === '';

/** The toast of the first check that fails, or null. Texts are taken as typed, not trimmed. */
export function businessAddError(v: BusinessAddValues): string | null {
  if (blank(v.nickname)) return '请输入商家名称';
  if (blank(v.name)) return '请输入联系人姓名';
  if (blank(v.phone)) return '请输入商家电话';
  if (!v.type) return '请选择商家类型';
  if (!v.category) return '请选择商家类别';
  if (!v.region || v.region.label === '') return '请选择所在城市';
  return null;
}

/** The form of a checked page, in the server's key order. */
export function businessAddForm(v: BusinessAddValues): Params {
  return {
    phone: v.phone,
    employer_type: v.category?.id,
    employer_type_name: v.type?.id,
    province_id: v.region?.provinceId,
    city_id: v.region?.cityId,
    area_id: v.region?.areaId,
    name: v.name,
    nickname: v.nickname,
    remark: v.remark ?? '',
  };
}

/**
 * Where an option picker opens: on its current choice (found by id, as a reload replaces the
 * option records) once both pickers have a choice, else on the first entry.
 */
export function optionStart(
  options: readonly Filtrate[],
  current: Filtrate | null,
  bothChosen: boolean,
): number {
  if (!bothChosen || !current) return 0;
  return Math.max(
    0,
    options.findIndex((o) => o.id === current.id),
  );
}

const clampIndex = (i: number | undefined, length: number) =>
  length === 0 ? 0 : Math.min(Math.max(Math.trunc(i ?? 0), 0), length - 1);

/** Moves kept wheel positions back inside the tree shown now (it may have shrunk since). */
export function clampPositions(tree: readonly RegionEntity[], positions: number[]): void {
  const p = clampIndex(positions[0], tree.length);
  const cities = tree[p]?.data ?? [];
  const c = clampIndex(positions[1], cities.length);
  const areas = cities[c]?.data ?? [];
  positions.splice(0, 3, p, c, clampIndex(positions[2], areas.length));
}

/** The region at the confirmed positions; null when there is no city to choose. */
export function regionAt(tree: readonly RegionEntity[], positions: readonly number[]): RegionChoice | null {
  const province = tree[positions[0] ?? 0];
  const city = province?.data?.[positions[1] ?? 0];
  if (!province || !city) return null;
  const area = city.data && city.data.length > 0 ? city.data[positions[2] ?? 0] : undefined;
  return {
    label: `${province.name ?? ''}${city.name ?? ''}${area?.name ?? ''}`,
    provinceId: province.id ?? 0,
    cityId: city.id ?? 0,
    areaId: area?.id ?? 0,
  };
}
