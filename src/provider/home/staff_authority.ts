// The rules of the two rights editors: restoring a previous selection onto the loaded groups,
// ticking items and whole groups, and the pruned copy handed back to the caller.
//
// A previous selection is itself a pruned result (or a member's stored rights), so groups are
// missing from it: each previous group is matched to a loaded group by its key, by position only
// when it has none, and a group's count is always the number of its ticked items.

import type { CategoryEntity } from '../../entity/home/master/category_entity';
import type { RegionEntity } from '../../entity/home/region_entity';
import {
  ServiceArea,
  ServiceCategory,
  serviceAreaListFromJson,
  serviceCategoryListFromJson,
} from '../../entity/home/staff/staff_manage_info_entity';
import type { JsonMap } from '../../utils/json_reader';

export type AuthorityItem = { id: number | null; name: string | null; select: number };

export type AuthorityGroup<I extends AuthorityItem> = {
  id: number | null;
  name: string | null;
  selectCount: number;
  data: I[] | null;
  toJson(): JsonMap;
};

/** Where the two editors differ. */
export type AuthorityKind<G extends AuthorityGroup<I>, I extends AuthorityItem> = {
  /** The keys a group is matched by, most telling first; null where the group has none. */
  keys(group: G): (string | null)[];
  /** A previous item with id 0 ticks nothing (categories). */
  zeroIdTicksNothing: boolean;
  /** Reads a list written by `toJson` back, for deep copies. */
  listFromJson(text: string): G[];
  header(group: G): string;
  emptyToast: string;
  resultKey: string;
};

export const areaAuthority: AuthorityKind<ServiceArea, RegionEntity> = {
  keys: (g) => [g.serviceCityId, g.id === null ? null : String(g.id)],
  zeroIdTicksNothing: false,
  listFromJson: serviceAreaListFromJson,
  header: (g) => g.name ?? '',
  emptyToast: '请选择需要管理的区域',
  resultKey: 'selectAreas',
};

export const categoryAuthority: AuthorityKind<ServiceCategory, CategoryEntity> = {
  keys: (g) => [g.id === null ? null : String(g.id)],
  zeroIdTicksNothing: true,
  listFromJson: serviceCategoryListFromJson,
  header: (g) => g.name ?? '未知',
  emptyToast: '请选择需要管理的类目',
  resultKey: 'selectCategory',
};

const itemsOf = <I extends AuthorityItem>(group: AuthorityGroup<I>): I[] => group.data ?? [];

const tickedCount = <I extends AuthorityItem>(group: AuthorityGroup<I>): number =>
  itemsOf(group).filter((item) => item.select !== 0).length;

/** Pairs each previous group with the loaded group it stands for, or with none. */
function pair<G extends AuthorityGroup<I>, I extends AuthorityItem>(
  kind: AuthorityKind<G, I>,
  loaded: readonly G[],
  previous: readonly G[],
): [G, G][] {
  const taken = new Set<G>();
  const pairs: [G, G][] = [];
  previous.forEach((prev, position) => {
    const keys = kind.keys(prev);
    const k = keys.findIndex((key) => key !== null);
    const target =
      k >= 0
        ? loaded.find((g) => !taken.has(g) && kind.keys(g)[k] === keys[k])
        : loaded[position] && !taken.has(loaded[position])
          ? loaded[position]
          : undefined;
    if (!target) return;
    taken.add(target);
    pairs.push([prev, target]);
  });
  return pairs;
}

/** Applies `previous` to the loaded groups in place; groups it does not name stay as loaded. */
export function matchSelection<G extends AuthorityGroup<I>, I extends AuthorityItem>(
  kind: AuthorityKind<G, I>,
  loaded: G[],
  previous: readonly G[] | null,
): void {
  if (!previous) return;
  for (const [prev, group] of pair(kind, loaded, previous)) {
    if (prev.id !== null) group.id = prev.id;
    const ids = new Set(
      itemsOf(prev)
        .map((item) => item.id)
        .filter((id): id is number => id !== null && !(kind.zeroIdTicksNothing && id === 0)),
    );
    for (const item of itemsOf(group)) if (item.id !== null && ids.has(item.id)) item.select = 1;
    group.selectCount =
      itemsOf(group).length > 0 ? tickedCount(group) : prev.selectCount > 0 ? 1 : group.selectCount;
  }
}

export function isSelectAll<I extends AuthorityItem>(group: AuthorityGroup<I>): boolean {
  const n = itemsOf(group).length;
  return n > 0 ? group.selectCount === n : group.selectCount > 0;
}

export function toggleItem<I extends AuthorityItem>(group: AuthorityGroup<I>, item: I): void {
  item.select = item.select === 0 ? 1 : 0;
  group.selectCount = tickedCount(group);
}

export function toggleAll<I extends AuthorityItem>(group: AuthorityGroup<I>): void {
  const items = itemsOf(group);
  if (items.length === 0) {
    group.selectCount = group.selectCount === 0 ? 1 : 0;
    return;
  }
  const all = group.selectCount === items.length;
  for (const item of items) item.select = all ? 0 : 1;
  group.selectCount = all ? 0 : items.length;
}

/** A deep copy holding only the chosen groups and, in each, only the ticked items. */
export function prunedCopy<G extends AuthorityGroup<I>, I extends AuthorityItem>(
  kind: AuthorityKind<G, I>,
  working: readonly G[],
): G[] {
  const copy = kind.listFromJson(JSON.stringify(working.map((g) => g.toJson())));
  for (const group of copy) if (group.data) group.data = group.data.filter((item) => item.select !== 0);
  return copy.filter((group) => group.selectCount !== 0);
}

/**
 * What one editor page holds: the working list (the loaded groups, matched once) and the result,
 * which is the previous selection as handed in until the first tap.
 */
export class AuthoritySelection<G extends AuthorityGroup<I>, I extends AuthorityItem> {
  working: G[] | null = null;
  result: G[] | null;

  constructor(
    readonly kind: AuthorityKind<G, I>,
    private readonly previous: G[] | null,
  ) {
    this.result = previous;
  }

  /** The first loaded list is matched and kept; later ones change nothing. */
  take(loaded: G[] | null): void {
    if (this.working) return;
    this.working = loaded ?? [];
    matchSelection(this.kind, this.working, this.previous);
  }

  tapItem(group: G, item: I): void {
    toggleItem(group, item);
    this.refreshResult();
  }

  tapAll(group: G): void {
    toggleAll(group);
    this.refreshResult();
  }

  /** The list "确定" hands back, or null when nothing is chosen. */
  confirmed(): G[] | null {
    return this.result && this.result.length > 0 ? this.result : null;
  }

  private refreshResult(): void {
    this.result = prunedCopy(this.kind, this.working ?? []);
  }
}

/**
 * The text of a rights row: every chosen item's name, joined with "、". A group chosen as a whole
 * (no items) shows its own name, so a choice of whole cities does not read as nothing.
 */
export function selectionText<I extends AuthorityItem>(groups: readonly AuthorityGroup<I>[] | null): string {
  if (!groups) return '请选择';
  return groups
    .flatMap((g) => (itemsOf(g).length > 0 ? itemsOf(g).map((i) => i.name ?? '') : [g.name ?? '']))
    .join('、');
}
