// The order detail's fee, service-log, completion and evaluation tabs: reads of the caller's own
// orders of both list types.

import { completeOf, feeOf, hasCompletion, serviceLogOf } from '../data/order_tabs';
import { refuse, type Registry } from '../registry';
import { ownOrder } from './order';

export default function orderTabs(r: Registry): void {
  r.route('/partner/order/cost_detail', (req) => {
    const found = ownOrder(req, 'id', false);
    return 'refusal' in found ? found : feeOf(found);
  });

  r.route('/partner/order/service_log', (req) => {
    const found = ownOrder(req, 'order_id', false);
    return 'refusal' in found ? found : serviceLogOf(found);
  });

  r.route('/partner/order/complete_info', (req) => {
    const found = ownOrder(req, 'order_id', false);
    if ('refusal' in found) return found;
    return hasCompletion(found) ? completeOf(found, req.origin) : refuse('暂无完工信息');
  });
}
