// The records behind the order detail's fee, service-log, completion and evaluation tabs, made
// from the seeded order so they agree with its amounts and status.

import type { SeededOrder } from './orders';

type Log = {
  id: number;
  title: string;
  time: string;
  type: number;
  price: string;
  cost_end_price: string;
  change: string;
  operator: string;
};

const log = (id: number, title: string, price: string, end: string, time: string): Log => ({
  id,
  title,
  time,
  type: 1,
  price,
  cost_end_price: end,
  change: '+',
  operator: '系统',
});

/**
 * Record id mod 3: 2 → both tables; 0 → no business-side rows; 1 → the lists absent. Amounts come
 * as numbers and as texts, one without "num".
 */
export function feeOf(order: SeededOrder): Record<string, unknown> {
  const { item } = order;
  const shape = (item.id + 1) % 3;
  if (shape === 2) return {};
  const price = [
    { name: '订单金额', num: Number(item.totle_price) },
    { name: '商家实付', num: item.pay_price },
    { name: '师傅金额', num: item.master_totle_price },
    { name: '优惠金额' },
    { name: '服务费', num: 3.456 },
  ];
  const time = item.created_at;
  return {
    price,
    employee_log: shape === 0 ? [log(1, '商家支付', `+${item.pay_price}`, String(item.totle_price), time)] : [],
    master_log: [
      log(2, '师傅报价', String(item.master_totle_price), String(item.master_totle_price), time),
      log(3, '平台补贴', '+5.00', String(item.master_totle_price), time),
    ],
  };
}
