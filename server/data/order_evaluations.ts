// The customers' evaluations of finished orders. Each finished order of a partner takes the next
// shape of the table, by record id, so the ratings 0 to 5 and an order never evaluated all show.

import type { SeededOrder } from './orders';

type Shape = { star?: number; title: string; content: string; timed: boolean } | null;

const shapes: Shape[] = [
  { star: 5, title: '非常满意', content: '师傅准时上门，安装细致，走前还把现场清理干净了。', timed: true },
  { star: 3, title: '一般', content: '安装没问题，就是比约定时间晚到了半小时。', timed: true },
  null,
  { star: 0, title: '不满意', content: '沟通不顺畅。', timed: false },
  { star: 4, title: '满意', content: '整体不错。', timed: true },
  { star: 1, title: '很差', content: '', timed: true },
  { star: 2, title: '较差', content: '上门两次才装好。', timed: true },
];

/** The evaluation of a finished order, or null when there is none (unfinished, or never given). */
export function evaluationOf(
  order: SeededOrder,
  orders: readonly SeededOrder[],
): Record<string, unknown> | null {
  const { item } = order;
  if (item.main_status !== 8) return null;
  const finished = orders
    .filter((o) => o.ownerId === order.ownerId && o.item.main_status === 8)
    .sort((a, b) => a.item.id - b.item.id);
  const shape = shapes[finished.indexOf(order) % shapes.length];
  if (!shape) return null;
  const { star, title, content, timed } = shape;
  return {
    id: 700 + item.id,
    star,
    order_id: item.order_id,
    content,
    type: 1,
    ...(timed ? { created_at: item.finish_time || item.updated_at } : {}),
    title,
  };
}
