// What the detail header and the tab set show for an order's status block: pure rules, so the
// tables are tested without a page.

import type { OrderStatus } from '../../../entity/order/order_detail_entity';
import { appointmentEnd, refundBadge, refundText } from '../order_item_rules';

export type TabEntry = { name: string; id: number };

const baseTabs: TabEntry[] = [
  { name: '订单信息', id: 1 },
  { name: '费用信息', id: 2 },
  { name: '跟进记录', id: 3 },
  { name: '服务日志', id: 4 },
];
const masters: TabEntry = { name: '师傅信息', id: 5 };
const completed: TabEntry = { name: '完工信息', id: 6 };
const score: TabEntry = { name: '评价服务', id: 7 };

/** The tabs an order's main status calls for; none without a status block. */
export function tabsOf(status: OrderStatus | null): TabEntry[] {
  if (!status) return [];
  switch (status.mainStatus) {
    case 1:
    case 2:
    case 3:
    case 4:
    case 10:
      return [...baseTabs, masters];
    case 5:
    case 7:
      return [...baseTabs, masters, completed];
    case 8:
      return [...baseTabs, masters, completed, score];
    default:
      return [...baseTabs];
  }
}

/** The tab shown first: the page's index kept within the tabs there are. */
export function initialTab(index: number | null | undefined, count: number): number {
  return Math.max(0, Math.min(Math.trunc(index ?? 0), count - 1));
}

export const HeaderColor = { red: '#FA4E54', grey: '#BBBBBB', blue: '#1677FE' } as const;

export function headerColor(s: OrderStatus): string {
  if (s.rightsStatus === 1 || s.rightsStatus === 5) return HeaderColor.red;
  return s.mainStatus === 9 ? HeaderColor.grey : HeaderColor.blue;
}

const refundWord = (refundStatus: number | null) =>
  refundStatus === 1 ? '部分' : refundStatus === 2 ? '全额' : '';

export function statusTitle(s: OrderStatus): string {
  if (s.rightsStatus === 1) return `${refundWord(s.refundStatus)}退款中`;
  if (s.rightsStatus === 5) return '仲裁中';
  switch (s.mainStatus) {
    case 1:
      return s.offerNum < 1 ? '待报价' : '待雇佣';
    case 2:
      return '待预约';
    case 3:
      return '待上门';
    case 4:
      return '待完工';
    case 5:
      return '待验收';
    case 7:
      return '待评价';
    case 8:
      return '交易成功';
    case 9:
      return '交易关闭';
    case 10:
      return '待付款';
    default:
      return '';
  }
}

/** The fixed part of the description; the countdown text follows it. */
export function statusDesc(s: OrderStatus, nowMs: number): string {
  if (s.rightsStatus === 1) return '距默认同意:';
  if (s.rightsStatus === 5) return '请耐心等待平台处理';
  switch (s.mainStatus) {
    case 1:
    case 10:
      return '距订单取消：';
    case 2:
      if ((s.appointmentNum ?? 0) >= 1) return '首次预约失败';
      return s.overtime > 0 ? '未及时预约' : '等待预约';
    case 3: {
      const end = appointmentEnd(s.appointmentTime);
      return end !== null && end < nowMs ? '未及时上门' : `等待上门(${s.appointmentTime ?? ''})`;
    }
    case 4:
      return `已服务${Math.round(s.overtime)}天`;
    case 5:
      return '距自动验收：';
    case 7:
    case 8:
      return `${s.finishTime ?? ''}已验收`;
    case 9:
      return s.payTime ? '订单已关闭' : '订单已取消';
    default:
      return '';
  }
}

export function statusTip(s: OrderStatus): string {
  if (s.rightsStatus === 1)
    return `用户申请${refundWord(s.refundStatus)}退款${s.needService === 1 ? '并继续服务' : ''}`;
  if (s.rightsStatus === 5) return '仲裁中';
  switch (s.mainStatus) {
    case 1:
      return s.offerNum < 1 ? '等待师傅报价' : '等待商家雇佣';
    case 2:
      return '师傅需在2小时内预约客户';
    case 3:
      return `${s.appointmentTime ?? ''}上门`;
    case 4:
      return `上门时间：${s.signTime ?? ''}`;
    case 7:
    case 8:
      return '师傅已收款';
    default:
      return '';
  }
}

export function countdownApplies(s: OrderStatus): boolean {
  return s.mainStatus === 1 || s.mainStatus === 5 || s.mainStatus === 10 || s.rightsStatus === 1;
}

/** The countdown the header runs: the deadline it counts to, and the main status it started with. */
export type HeaderCountdown = { deadline: number | null; mainStatus: number | null };

/**
 * The countdown after the header is given `s`. It starts on the first block, and again when the
 * main status is 1 (a deadline extension) or changed; a block without a countdown stops it.
 */
export function nextCountdown(previous: HeaderCountdown | null, s: OrderStatus): HeaderCountdown {
  if (!countdownApplies(s)) return { deadline: null, mainStatus: s.mainStatus };
  if (previous === null || s.mainStatus === 1 || s.mainStatus !== previous.mainStatus)
    return { deadline: s.remainingTime, mainStatus: s.mainStatus };
  return { deadline: previous.deadline, mainStatus: s.mainStatus };
}

/** The after-sale strip of the order-information tab; null when there is no after-sale case. */
export function refundStrip(s: OrderStatus): { badge: string; text: string } | null {
  if ((s.rightsStatus ?? 0) <= 0) return null;
  return { badge: refundBadge(s.rightsStatus), text: refundText(s.rightsStatus, s.refundStatus) };
}

/** 修改 and 修改需求 are offered on local orders until the master is at the door. */
export function canEditCustomer(s: OrderStatus | null, type: number | null): boolean {
  return type === 1 && s !== null && s.mainStatus !== null && s.mainStatus <= 3;
}
