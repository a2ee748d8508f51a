// The texts the business pages derive from their records.

import type { SettleRecordItem } from '../../../entity/home/business/business_settle_record_entity';
import { isPositiveDecimal, twoDecimals } from '../../../utils/money_util';

/** "¥" and the amount paid as sent, with the coupon's part when a coupon paid some of it. */
export function orderAmountText(item: SettleRecordItem): string {
  if (item.payPrice === null) return '';
  const coupon = isPositiveDecimal(item.discount) ? `(含券${item.discount}元)` : '';
  return `¥${item.payPrice}${coupon}`;
}

/** "¥" and the master's amount with two decimals; nothing when it is absent. */
export function masterAmountText(item: SettleRecordItem): string {
  return item.masterPrice === null ? '' : `¥${twoDecimals(item.masterPrice)}`;
}

/** A row's value, "无" when it is absent or empty. */
export function activeValueText(value: string | null): string {
  return value === null || value === '' ? '无' : value;
}

/** An integer figure with its unit, or nothing when it is absent. */
export function countText(value: number | null, unit: string): string {
  return value === null ? '' : `${value}${unit}`;
}
