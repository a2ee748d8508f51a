// The rules of the master's service editors, kept apart from the pages so they are tested alone.

import type { CategoryEntity } from '../../../../entity/home/master/category_entity';
import {
  ServiceTypeEntity,
  type Attr,
  type Brand,
  type BrandItem,
  type ServicePriceEntity,
} from '../../../../entity/home/master/master_service_info_entity';

// Brands ------------------------------------------------------------------------------------

/** Only an explicit false is unticked: a brand without a value shows ticked. */
export const brandTicked = (b: BrandItem) => b.checked !== false;

export function toggleBrand(b: BrandItem): void {
  b.checked = b.checked === false;
}

/** At least one group holds a brand. */
export const hasBrand = (list: Brand[] | null) => (list ?? []).some((g) => (g.data?.length ?? 0) > 0);

// Prices ------------------------------------------------------------------------------------

const decimalText = /^(\d+\.?\d*|\.\d+)$/;

/** The toast that refuses the table, or null when it may be sent. */
export function priceTableError(table: ServicePriceEntity[]): string | null {
  let counted = 0;
  let invalid = false;
  for (const group of table)
    for (const item of group.data ?? []) {
      if (item.price === null || item.price === '') continue;
      counted++;
      // A text that is no finite decimal (a lone point) is refused like a price of 0.
      if (!decimalText.test(item.price) || !(Number(item.price) > 0)) invalid = true;
    }
  if (counted === 0) return '请至少填入一项服务价格';
  return invalid ? '设置的价格不能小于或等于0' : null;
}

// Categories --------------------------------------------------------------------------------

export type Section = 0 | 1 | 2;
const keys = ['type', 'category', 'skill'] as const;

const listOf = (e: ServiceTypeEntity | null, s: Section): Attr[] => e?.[keys[s]] ?? [];

/** Where the category wheel opens: the chosen category found by id, else the first entry. */
export function pickerStart(categories: readonly CategoryEntity[], chosen: CategoryEntity | null): number {
  const i = chosen ? categories.findIndex((c) => c.id === chosen.id) : -1;
  return i < 0 ? 0 : i;
}

/**
 * The category editor's state: the chosen category, the choice, the offer of the chosen category
 * and a counter per section. An offer for another category than the one chosen now is dropped.
 */
export class CategoryChoiceModel {
  chosen: CategoryEntity | null;
  choice: ServiceTypeEntity | null;
  offer: ServiceTypeEntity | null = null;
  counters: [number, number, number] = [0, 0, 0];

  constructor(category: CategoryEntity | null, choice: ServiceTypeEntity | null) {
    this.chosen = category;
    this.choice = choice;
  }

  /**
   * A confirmed pick of the wheel; another category clears the choice and its offer at once, so
   * nothing of the old offer can be ticked into the new choice.
   */
  pick(candidate: CategoryEntity): void {
    if (this.chosen && this.chosen.id !== candidate.id) {
      this.choice = null;
      this.offer = null;
      this.counters = [0, 0, 0];
    }
    this.chosen = candidate;
  }

  /** The offer answered for `categoryId`; false when it was dropped as stale. */
  applyOffer(categoryId: number | null, offer: ServiceTypeEntity | null): boolean {
    if (!this.chosen || this.chosen.id !== categoryId) return false;
    if (offer && this.choice) {
      for (const s of [0, 1, 2] as const) {
        const ids = new Set(listOf(this.choice, s).map((a) => a.id));
        for (const a of listOf(offer, s)) if (ids.has(a.id)) a.check = true;
      }
    }
    this.offer = offer;
    // Counted from what is ticked, so select-all and the counters agree with the boxes.
    if (offer)
      for (const s of [0, 1, 2] as const) this.counters[s] = listOf(offer, s).filter((a) => a.check).length;
    return true;
  }

  section(s: Section): Attr[] {
    return listOf(this.offer, s);
  }

  allTicked(s: Section): boolean {
    return this.counters[s] === this.section(s).length;
  }

  tap(s: Section, attr: Attr): void {
    this.counters[s] += attr.check ? -1 : 1;
    attr.check = !attr.check;
    this.choice = this.collect();
  }

  tapAll(s: Section): void {
    const list = this.section(s);
    const tick = !this.allTicked(s);
    for (const a of list) a.check = tick;
    this.counters[s] = tick ? list.length : 0;
    this.choice = this.collect();
  }

  private collect(): ServiceTypeEntity | null {
    if (!this.offer) return null;
    const e = new ServiceTypeEntity();
    e.type = listOf(this.offer, 0).filter((a) => a.check);
    e.category = listOf(this.offer, 1).filter((a) => a.check);
    e.skill = listOf(this.offer, 2).filter((a) => a.check);
    return e;
  }

  /** The toast that keeps the page open, or null when the choice may be returned. */
  confirmError(): string | null {
    if (listOf(this.choice, 0).length === 0) return '请选择服务类型';
    if (listOf(this.choice, 1).length === 0) return '请选择服务子类目';
    if (listOf(this.offer, 2).length === 0 || listOf(this.choice, 2).length > 0) return null;
    return '请选择技能工种';
  }
}
