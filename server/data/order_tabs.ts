// The records behind the order detail's fee, service-log, completion and evaluation tabs, made
// from the seeded order so they agree with its amounts and status.

import { chinaTime } from './follows';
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

const steps = ['订单已发布', '师傅已报价', '商家已雇佣师傅', '师傅已预约客户', '师傅已上门', '师傅已完工'];

/** Record id mod 3: 2 → as many entries as the status reached, 0 → one entry, 1 → none. */
export function serviceLogOf(order: SeededOrder): Record<string, unknown> {
  const { item } = order;
  const shape = (item.id + 1) % 3;
  const count = shape === 0 ? Math.min(steps.length, Math.max(2, item.main_status)) : shape === 1 ? 1 : 0;
  const base = Date.parse(`${item.created_at.replace(' ', 'T')}+08:00`);
  const data = Array.from({ length: count }, (_, i) => {
    const step = count - 1 - i;
    return {
      id: item.id * 10 + step,
      info: steps[step],
      type: 1,
      created_at: chinaTime(base + step * 3600 * 1000),
      status: step + 1,
      data_id: item.id,
      name: '系统',
    };
  });
  return { data };
}

const withCompletion = new Set([5, 7, 8]);

/** Whether the master has handed in the work (the order waits for acceptance or is past it). */
export function hasCompletion(order: SeededOrder): boolean {
  return withCompletion.has(order.item.main_status);
}

/**
 * Service type 2 → the measured values; any other → photos (one address twice) and the signed
 * acceptance form. A refunded order's master handed in no photos; while the order waits for
 * acceptance, the service-completion row is not yet in order.
 */
export function completeOf(order: SeededOrder, origin: string): Record<string, unknown> {
  const { item } = order;
  const photo = (name: string) => `${origin}/static/photo/${name}`;
  const measuring = item.service_type === 2;
  return {
    complete_photo:
      measuring || item.rights_status === 4
        ? []
        : [photo('door-1.png'), photo('door-2.png'), photo('door-1.png'), photo('door-3.png')],
    complete_video: [],
    order_id: item.order_id,
    service: `${item.service_name}${item.service_type_name}`,
    customer_name: item.customer_name,
    tripartite_order: item.tripartite_order,
    type: item.service_type,
    star: 0,
    signature_photo: photo('signature.png'),
    detail_qualified: 1,
    service_qualified: item.main_status === 5 ? 0 : 1,
    detail_title: `${item.service_name}安装到位，配件齐全，现场已清理`,
    service_title: '服务已完成',
    measure: measuring
      ? [
          { name: '窗户宽度', value: '2.40m', var_name: 'width', var_num: 1 },
          { name: '窗户高度', value: '1.80m', var_name: 'height', var_num: 2 },
          { name: '安装方式', value: '', var_name: 'mount', var_num: 3 },
          { name: '轨道类型', var_name: 'track', var_num: 4 },
        ]
      : [],
    else_remark: { name: '其他', value: '客户要求周末安装' },
    measure_special: measuring
      ? [
          { name: '飘窗深度', value: '0.60m', photo: [photo('window-1.png'), photo('window-2.png')] },
          { name: '窗帘盒', value: '', photo: [] },
        ]
      : [],
  };
}
