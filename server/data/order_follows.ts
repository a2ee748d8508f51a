// Follow-ups of orders (kind 3), keyed by the order number. Order numbers carry the seeding
// date, so an order's records are made on first use from its record id.

import { chinaTime, followItem, stagesOf, type FollowItem, type FollowSubject } from './follows';
import type { SeededOrder } from './orders';

const notes = ['已联系客户，确认上门时间。', '', '师傅已到场施工。', '客户反馈满意。'];

/** Record id mod 4: 2 → 25 records (three pages), 3 → 3, 0 → 2 without a responsible name, 1 → none. */
export function orderFollowSeed(order: SeededOrder): FollowSubject {
  const shape = (order.item.id + 2) % 4;
  const count = [25, 3, 2, 0][shape]!;
  const newest = Date.UTC(2024, 5, 20, 2, 0, 0);
  const records: FollowItem[] = [];
  for (let i = 0; i < count; i++) {
    const stage = stagesOf[3][i % stagesOf[3].length]!;
    const created = chinaTime(newest - i * 3600 * 1000);
    const item = followItem(3, order.item.id * 100 + count - i, stage, notes[i % notes.length]!, created, 2 + (i % 2));
    // One record of the nameless subject has no writer.
    if (shape === 2 && i === 1) item.truename = null;
    records.push(item);
  }
  return {
    name: shape === 2 ? null : '李娜',
    phone: '13900139000',
    status: [...stagesOf[3]],
    records,
  };
}
