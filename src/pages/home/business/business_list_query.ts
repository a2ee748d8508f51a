// The business list's request form: one active sort with its order, and the three filters chosen
// in the drawer; and how a chip tap marks the shared filter record.

import type { Params } from '../../../api/service/request';
import type {
  BusinessFiltrateEntity,
  Filtrate,
} from '../../../entity/home/business/business_filtrate_entity';

export const sortNames = ['入驻时间', '单量排序', '雇佣排序', '消费排序'] as const;
const sortKeys = ['time', 'next', 'hire', 'accruing'] as const;

export type SortOrder = 'desc' | 'asc';
export type SortState = { index: number; order: SortOrder };
export const initialSort: SortState = { index: 0, order: 'desc' };

/** The active sort flips its order; another sort starts descending. */
export function tapSort(current: SortState, tapped: number): SortState {
  if (tapped === current.index) return { index: tapped, order: current.order === 'desc' ? 'asc' : 'desc' };
  return { index: tapped, order: 'desc' };
}

/** Filter values by form key; a key stays out of the form while it is null. */
export type FilterValues = {
  employer_type_name: number | null;
  employer_type: number | null;
  admin: number | null;
};
export const noFilters: FilterValues = { employer_type_name: null, employer_type: null, admin: null };

/** The chip groups of the drawer, in order, with the form key each one fills. */
export const filterGroups = [
  { title: '商家类型', key: 'employer_type_name', options: (e: BusinessFiltrateEntity) => e.filtrate },
  { title: '商家类别', key: 'employer_type', options: (e: BusinessFiltrateEntity) => e.service },
  { title: '员工', key: 'admin', options: (e: BusinessFiltrateEntity) => e.admin },
] as const;

export function listParams(sort: SortState, filters: FilterValues): Params {
  const params: Params = { [sortKeys[sort.index]]: sort.order === 'desc' ? 1 : 2 };
  for (const key of Object.keys(noFilters) as (keyof FilterValues)[]) {
    if (filters[key] !== null) params[key] = filters[key];
  }
  return params;
}

/** A tap chooses the chip alone in its group (a chosen chip stays chosen); answers the group's value. */
export function tapChip(group: readonly Filtrate[], tapped: Filtrate): number | null {
  for (const option of group) if (option.select === 1) option.select = 0;
  tapped.select = tapped.select === 0 ? 1 : 0;
  return group.find((o) => o.select === 1)?.id ?? null;
}

/**
 * The filters to send: the first chosen chip of each group of the record shown now, so the form
 * always matches the drawer, also after the record was fetched again.
 */
export function chosenFilters(entity: BusinessFiltrateEntity | null): FilterValues {
  const values: FilterValues = { ...noFilters };
  if (!entity) return values;
  for (const group of filterGroups) {
    values[group.key] = (group.options(entity) ?? []).find((o) => o.select === 1)?.id ?? null;
  }
  return values;
}

/** No chip chosen in any group (a missing group is left alone). */
export function clearChips(entity: BusinessFiltrateEntity | null): void {
  if (!entity) return;
  for (const group of filterGroups) for (const option of group.options(entity) ?? []) option.select = 0;
}
