// The texts of the service-category tab's cards, computed from the loaded settings.

import type {
  Attr,
  Brand,
  ServicePriceEntity,
} from '../../../../entity/home/master/master_service_info_entity';

/** Names joined by "、", nothing after the last. */
export function getCategoryText(list: Attr[] | null): string {
  return (list ?? []).map((a) => a.name ?? '').join('、');
}

/** Titles of the brands ticked (true only), group after group. */
export function getBrandText(brands: Brand[] | null): string {
  return (brands ?? [])
    .flatMap((g) => g.data ?? [])
    .filter((b) => b.checked === true)
    .map((b) => b.title ?? '')
    .join('、');
}

/** Items of every group whose price is set, in table order. */
export function pricedItems(table: ServicePriceEntity[] | null): ServicePriceEntity[] {
  return (table ?? []).flatMap((g) => g.data ?? []).filter((p) => p.price !== null && p.price !== '');
}
