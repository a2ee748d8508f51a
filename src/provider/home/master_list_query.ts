// The master list's sort and filters, and the form they make: pure rules for the list page.

import type { Params } from '../../api/service/request';
import type { Filtrate, MasterFiltrateEntity } from '../../entity/home/master/master_filtrate_entity';
import type { SelfAreaEntity } from '../../entity/home/self_area_entity';

export const masterSortItems = [
  { name: '入驻时间', key: 'time' },
  { name: '接单量', key: 'service_num' },
  { name: '累计赚取', key: 'accruing' },
] as const;

export type SortDirection = 'desc' | 'asc';
export type MasterSort = { readonly index: number; readonly direction: SortDirection };

/** The page opens on the newest masters first. */
export const initialSort: MasterSort = { index: 0, direction: 'desc' };

/** A tap on the active key flips its direction; another key starts descending. */
export function tapSort(sort: MasterSort, index: number): MasterSort {
  if (index === sort.index) return { index, direction: sort.direction === 'desc' ? 'asc' : 'desc' };
  return { index, direction: 'desc' };
}

export type MasterFilter = {
  /** What the area button shows; null shows "请选择". */
  readonly areaLabel: string | null;
  /** Sent as "area": an area's id as text, or "" for a city without areas. */
  readonly area: string | null;
  readonly serviceId: number | null;
  readonly userId: number | null;
};

export const noFilter: MasterFilter = { areaLabel: null, area: null, serviceId: null, userId: null };

/** The form of the list without "page": one sort key, then the filters that are set. */
export function masterListQuery(sort: MasterSort, filter: MasterFilter): Params {
  const query: Params = { [masterSortItems[sort.index]!.key]: sort.direction === 'desc' ? 1 : 2 };
  if (filter.area !== null) query.area = filter.area;
  if (filter.serviceId !== null) query.service_id = filter.serviceId;
  if (filter.userId !== null) query.user_id = filter.userId;
  return query;
}

/** Selects the chip at `index` alone in its group (a selected chip stays selected); answers its id. */
export function chooseChip(list: readonly Filtrate[], index: number): number | null {
  for (const chip of list) if (chip.select === 1) chip.select = 0;
  const chip = list[index];
  if (!chip) return null;
  chip.select = chip.select === 0 ? 1 : 0;
  return list.find((c) => c.select === 1)?.id ?? null;
}

/** Clears every chip of both groups. */
export function clearChips(entity: MasterFiltrateEntity | null): void {
  for (const chip of [...(entity?.service ?? []), ...(entity?.admin ?? [])]) chip.select = 0;
}

/**
 * The area picked at `selection` of the city/area tree: the city's name followed by the area's,
 * and the area's id; a city without areas gives its name and "". Null when nothing is there.
 */
export function areaChoice(
  tree: readonly SelfAreaEntity[] | null,
  selection: readonly number[],
): { areaLabel: string; area: string } | null {
  const city = tree?.[selection[0] ?? 0];
  if (!city) return null;
  const areas = city.data ?? [];
  const area = areas.length > 0 ? areas[selection[1] ?? 0] : undefined;
  if (!area) return { areaLabel: city.name ?? '', area: '' };
  return { areaLabel: `${city.name ?? ''}${area.name ?? ''}`, area: area.id === null ? '' : String(area.id) };
}
