// The order detail's evaluation tab: the customer's evaluation of one of the caller's own orders.

import { refuse, type Registry } from '../registry';
import { evaluationOf } from '../data/order_evaluations';
import { ownOrder } from './order';

export default function orderEvaluate(r: Registry): void {
  r.route('/partner/order/evaluate', (req) => {
    const found = ownOrder(req, 'order_id', false);
    if ('refusal' in found) return found;
    return evaluationOf(found, req.store.data.orders) ?? refuse('暂无评价');
  });
}
