// What the masters tab shows, apart from how: its sub-tabs, the bond badge's text, and which
// deletions lower its offers count.

import type { EventBusEvent } from '../../../utils/event_bus_util';

/** 1 the hired master, 2 the offers, 3 the masters who can offer. */
export type MasterTab = { name: string; id: 1 | 2 | 3 };

/** The sub-tabs for an order's main status and the totals [offered, can offer]. */
export function masterTabsOf(mainStatus: number | null, counts: readonly [number, number]): MasterTab[] {
  const lists: MasterTab[] = [
    { name: `已报价(${counts[0]})`, id: 2 },
    { name: `可报价(${counts[1]})`, id: 3 },
  ];
  const hired = mainStatus !== null && mainStatus >= 2 && mainStatus !== 10;
  return hired ? [{ name: '已雇佣', id: 1 }, ...lists] : lists;
}

const decimal = /^\s*[-+]?(\d+\.?\d*|\.\d+)\s*$/;

/** The paid bond with "元" when it reads as an amount above 0, else "未缴纳". */
export function bondText(bond: string | null): string {
  return bond !== null && decimal.test(bond) && Number(bond) > 0 ? `${bond}元` : '未缴纳';
}

/** The hired master's complaint button: an absent count is no complaint yet. */
export function complaintButton(isComplaint: number | null): { text: string; opens: boolean } {
  const count = isComplaint ?? 0;
  return { text: count === 0 ? '投诉师傅' : '已投诉', opens: count < 1 };
}

/** A count the server left out shows as 0. */
export const countsLine = (serviceNum: number | null, complaints: number | null) =>
  `服务:${serviceNum ?? 0}次 投诉:${complaints ?? 0}次`;

/** The offers count after an event: only a deletion of this order's offer lowers it. */
export function countsAfter(
  counts: [number, number],
  event: EventBusEvent,
  orderId: string | null,
): [number, number] {
  if (event.eventType !== 1 || event.orderId !== orderId) return counts;
  return [Math.max(0, counts[0] - 1), counts[1]];
}
