// The rules of "修改客户信息": what a region choice gives, and the order of the submit checks.

import type { RegionEntity } from '../../../entity/home/region_entity';

export type RegionPick = { area: string; ids: string };

/**
 * The province, city and (when the city has any) district at the wheels' positions. A province
 * without cities, or no tree yet, gives no choice, so the editor keeps asking for one.
 */
export function regionPickOf(
  tree: readonly RegionEntity[] | null,
  positions: readonly number[],
): RegionPick | null {
  const province = tree?.[positions[0] ?? 0];
  const city = province?.data?.[positions[1] ?? 0];
  if (!province || !city) return null;
  const districts = city.data ?? [];
  const district = districts.length > 0 ? districts[positions[2] ?? 0] : undefined;
  const names = [province.name, city.name, district?.name].map((n) => n ?? '');
  const ids = [province.id, city.id, ...(district ? [district.id] : [])].map((id) => String(id ?? ''));
  return { area: names.join(''), ids: ids.join(',') };
}

export type CustomerForm = {
  name: string;
  phone: string;
  region: RegionPick | null;
  address: string | null;
};

/** The first check that fails, in the order the page asks; null when the form may be sent. */
export function customerFormError(f: CustomerForm): string | null {
  if (!f.name) return '请输入客户姓名';
  if (!f.phone) return '请输入客户手机号';
  if (!f.region) return '请选择所在城市';
  if (!f.address) return '请输入详细地址';
  return null;
}
