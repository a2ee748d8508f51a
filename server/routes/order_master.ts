// The masters of an order: the offered and can-offer lists, the hired master, deleting, changing
// and hiring an offer, and the complaint. Reads reach the caller's own orders of both list types;
// changes only its own local orders.

import { refuse, type HandlerRequest, type Registry } from '../registry';
import { complainStatus, complainType, hiredOf, mastersOf, offerJson } from '../data/order_masters';
import { partnerOf, ownOrder } from './order';
import { pageOf, paged } from './util';

/** The caller's own local order holding the offer "id", or the refusal to send. */
function ownOffer(req: HandlerRequest) {
  const id = req.fields.id;
  // Checked first so that a request without an id gets the parameter message and the orders are
  // not searched.
  if (!id) return refuse('参数错误');
  const partner = partnerOf(req.account);
  for (const order of req.store.data.orders) {
    // Other partners' orders are skipped, not refused, so an offer id of theirs ends in the same
    // "not found" answer as an id that does not exist.
    if (order.ownerId !== partner) continue;
    const offer = mastersOf(order).offered.find((o) => String(o.id) === id);
    if (!offer) continue;
    // The list type is tested only after the offer was found, which lets an own business order get
    // its own message.
    if (order.listType !== 1) return refuse('商家订单不可操作');
    return { order, offer };
  }
  return refuse('报价不存在');
}

/**
 * Accepts "120", "120.5", "120.00" and ".5"; refuses "1a", "1.", "1.234", a sign and an empty
 * text. The anchors make the whole text count.
 */
const price = /^(\d+(\.\d{1,2})?|\.\d{1,2})$/;

export default function orderMaster(r: Registry): void {
  // One handler serves both lists; the second element of each pair is the key under which
  // mastersOf holds the list.
  for (const [path, kind] of [
    ['/partner/order/offer_list', 'offered'],
    ['/partner/order/yes_offer', 'canOffer'],
  ] as const) {
    r.route(path, (req) => {
      const found = ownOrder(req, 'order_id', false);
      if ('refusal' in found) return found;
      const list = mastersOf(found)[kind];
      // The total is the length of the full list, not of the page: 12 masters on page 2 answer 2
      // rows and a total of 12.
      return {
        data: paged(list, pageOf(req.fields)).map((o) => offerJson(found, o, false)),
        total: list.length,
      };
    });
  }

  r.route('/partner/order/hire_offer', (req) => {
    const found = ownOrder(req, 'order_id', false);
    if ('refusal' in found) return found;
    const hired = hiredOf(mastersOf(found));
    return hired ? offerJson(found, hired, true) : refuse('暂无雇佣师傅');
  });

  r.route(
    '/partner/order/del_master_offer',
    (req) => {
      const found = ownOffer(req);
      if ('refusal' in found) return found;
      if (found.order.item.main_status >= 2) return refuse('订单已雇佣师傅，不能删除报价');
      const m = mastersOf(found.order);
      // The offer is dropped by object identity, which works because found.offer came from this
      // same list.
      m.offered = m.offered.filter((o) => o !== found.offer);
      // The count on the order's item is kept apart from the list and has to follow it, or the
      // order list would show the old number.
      found.order.item.offer_num = m.offered.length;
      return null;
    },
    { msg: '删除成功' },
  );

  r.route(
    '/partner/order/update_master_offer',
    (req) => {
      const found = ownOffer(req);
      if ('refusal' in found) return found;
      const { price: p, remark } = req.fields;
      if (!p || !price.test(p)) return refuse('请输入正确的报价');
      // Spreading counts code points, so an emoji outside the basic plane counts as one character
      // and not as two.
      if (!remark || [...remark].length > 150) return refuse('请输入备注');
      if (found.order.item.main_status >= 2) return refuse('订单已雇佣师傅，不能修改报价');
      found.offer.price = p;
      found.offer.remark = remark;
      return null;
    },
    { msg: '修改成功' },
  );

  r.route(
    '/partner/order/hire_master',
    (req) => {
      const found = ownOffer(req);
      if ('refusal' in found) return found;
      const { type } = req.fields;
      // Both types are accepted and then treated alike; the value is not stored.
      if (type !== '1' && type !== '2') return refuse('请选择雇佣方式');
      const item = found.order.item;
      if (item.main_status !== 1) return refuse('订单已雇佣师傅');
      if (item.order_pattern !== 2) return refuse('报价订单不能直接雇佣');
      // Offer state, order status and the order's master change together after the last check, so
      // a refused hire leaves all three as they were.
      found.offer.state = 2;
      item.main_status = 2;
      found.order.master = { name: found.offer.username, phone: found.offer.phone };
      return null;
    },
    { msg: '雇佣成功' },
  );

  r.route(
    '/partner/order/complain',
    (req) => {
      const found = ownOrder(req, 'order_id', true);
      if ('refusal' in found) return found;
      const f = req.fields;
      const hired = hiredOf(mastersOf(found));
      // The complaint must name the master actually hired, so an id left over from another offer
      // is refused even on the right order.
      if (!hired || String(hired.id) !== f.master_id) return refuse('师傅不存在');
      if (!complainStatus.some((c) => String(c.id) === f.status)) return refuse('请选择投诉类型');
      if (!complainType.some((c) => String(c.id) === f.type)) return refuse('请选择投诉类别');
      if (!f.content || [...f.content].length > 150) return refuse('请输入具体原因');
      // This comes after the field checks, so invalid input on a second complaint is answered with
      // the input's own message. The counter going from 0 to 1 is what closes the order to further
      // complaints.
      if (hired.is_complaint > 0) return refuse('已投诉过该师傅');
      hired.is_complaint += 1;
      return null;
    },
    { msg: '投诉成功' },
  );
}
