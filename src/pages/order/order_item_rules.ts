// What the order card shows for an order: the status line, the amounts by status, the refund
// row and the quick operations. Pure, so each rule is tested without a screen.

import type { OrderItem } from '../../entity/order/order_list_entity';
import { OrderListType } from '../../provider/order/order_notifier';
import { yuanOfCents } from '../../utils/money_util';

/** Halves away from zero, as the amounts and day counts are rounded. */
export function roundHalfAway(n: number): number {
  return Math.sign(n) * Math.round(Math.abs(n));
}

/** The statuses whose card counts down to "remaining_time". */
export function hasCountdown(status: number | null): boolean {
  return status === 1 || status === 5 || status === 10;
}

/**
 * The end of the appointment slot "YYYY-MM-DD HH:mm-HH:mm" in local time (ms), or null when the
 * text has another form; such a slot is never taken as missed.
 */
export function appointmentEnd(appointmentTime: string | null): number | null {
  const parts = (appointmentTime ?? '').trim().split(/\s+/);
  if (parts.length < 2) return null;
  const end = parts[1]!.split('-')[1];
  const date = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(parts[0]!);
  const time = /^(\d{1,2}):(\d{2})$/.exec(end ?? '');
  if (!date || !time) return null;
  const at = new Date(+date[1]!, +date[2]! - 1, +date[3]!, +time[1]!, +time[2]!);
  return Number.isNaN(at.getTime()) ? null : at.getTime();
}

export type StatusLine = { text: string; red: boolean };

export function statusLine(order: OrderItem, nowMs: number): StatusLine {
  const plain = (text: string): StatusLine => ({ text, red: false });
  switch (order.mainStatus) {
    case 1:
    case 10:
      return plain('距订单取消：');
    case 2:
      if ((order.appointmentNum ?? 0) >= 1) return { text: '首次预约失败', red: true };
      if (order.overtime > 0) return { text: '未及时预约', red: true };
      return plain('等待预约');
    case 3: {
      const end = appointmentEnd(order.appointmentTime);
      if (end !== null && end < nowMs) return { text: '未及时上门', red: true };
      return plain(`等待上门(${order.appointmentTime ?? ''})`);
    }
    case 4:
      return { text: `已服务${roundHalfAway(order.overtime)}天`, red: order.overtime > 3 };
    case 5:
      return plain('距自动验收：');
    case 7:
    case 8:
      return plain(`${order.finishTime ?? ''}已验收`);
    case 9:
      return plain(order.payTime ? '订单已关闭' : '订单已取消');
    default:
      return plain('');
  }
}

export function isShowOrderAmount(payTime: string | null, status: number | null): boolean {
  return status === 10 || ((status === 1 || status === 9) && !!payTime);
}

/** "商家实付:" and "师傅金额:" are shown while the order is under way or done. */
export function showsPaidAmounts(status: number | null): boolean {
  return status !== null && status >= 2 && status <= 8;
}

/** "￥" and the amount, or empty text for an absent amount. */
export function money(amount: string | null): string {
  return amount === null ? '' : `￥${amount}`;
}

export function orderAmount(order: OrderItem): string {
  return money(order.mainStatus === 10 ? order.budgetPrice : order.payPrice);
}

/** The coupon note from the discount in cents. */
export function couponNote(discount: number | null): string {
  return discount !== null && discount > 0 ? `(含券${yuanOfCents(discount)}元)` : '';
}

export function showsRefund(order: OrderItem): boolean {
  return (order.rightsStatus ?? 0) > 0;
}

export function refundBadge(rightsStatus: number | null): string {
  return (rightsStatus ?? 0) < 5 ? '退款' : '仲裁';
}

export function refundText(rightsStatus: number | null, refundStatus: number | null): string {
  const r = refundStatus === 1 ? '部分' : refundStatus === 2 ? '全额' : '';
  switch (rightsStatus) {
    case 1:
      return `${r}退款中`;
    case 3:
      return `拒绝${r}退款`;
    case 4:
      return `${r}退款完成`;
    case 5:
      return '仲裁中';
    case 6:
      return '仲裁完成';
    case 7:
      return '仲裁不通过';
    default:
      return '';
  }
}

export const OperateKind = { transition: 1, lengthen: 2, offers: 3 } as const;
export type OperateKind = (typeof OperateKind)[keyof typeof OperateKind];

export type OperateButton = { kind: OperateKind; text: string; highlighted: boolean };

/** The quick operations, right-aligned in this order; only local orders waiting offer any. */
export function operateButtons(
  order: Pick<OrderItem, 'mainStatus' | 'orderPattern' | 'offerNum'>,
  listType: number | null,
): OperateButton[] {
  const status = order.mainStatus;
  if (listType !== OrderListType.local || (status !== 1 && status !== 10)) return [];
  const buttons: OperateButton[] = [];
  if (status === 10 || order.orderPattern === 2)
    buttons.push({ kind: OperateKind.transition, text: '转报价单', highlighted: false });
  if (status === 1) {
    buttons.push({ kind: OperateKind.lengthen, text: '延长时间', highlighted: false });
    const offers = order.offerNum ?? 0;
    if (offers > 0) buttons.push({ kind: OperateKind.offers, text: `${offers}个报价`, highlighted: true });
  }
  return buttons;
}

/** The extension options of "延长时间", in days. */
export const lengthenOptions = [
  { name: '3天', days: 3 },
  { name: '5天', days: 5 },
  { name: '7天', days: 7 },
  { name: '15天', days: 15 },
] as const;
