// The order detail, its refund course, and the customer and requirement-note changes. Reads
// reach the caller's own orders of both list types; changes only its own local orders.

import { refuse, type Registry } from '../registry';
import { editsOf, orderDetailOf, refundDetailOf, retiredOrder } from '../data/order_details';
import { ownOrder, partnerOf } from './order';
import { missing } from './util';

export default function orderDetail(r: Registry): void {
  r.route('/partner/order/order_detail', (req) => {
    const found = ownOrder(req, 'id', false);
    // Either branch hands over an order or a refusal, told apart by the "refusal" key. Only when
    // the live lookup fails is the retired list tried, by partner and id; if that misses too, the
    // first refusal is sent unchanged.
    if (!('refusal' in found)) return orderDetailOf(found);
    const old = retiredOrder(req.store.data, partnerOf(req.account), req.fields.id);
    return old ? orderDetailOf(old) : found;
  });

  r.route('/partner/order/refund_detail', (req) => {
    const found = ownOrder(req, 'order_id', false);
    return 'refusal' in found ? found : refundDetailOf(found);
  });

  r.route(
    '/partner/order/update_remark',
    (req) => {
      const found = ownOrder(req, 'order_id', true);
      if ('refusal' in found) return found;
      const { index, remark } = req.fields;
      // The index counts into the goods of the detail as built for this order, so the bound below
      // is taken from the same list that orderDetailOf answers.
      const goods = (orderDetailOf(found) as { goods_info: { goods: unknown[] } }).goods_info.goods;
      const at = Number(index);
      // With two goods, "0" and "1" pass; "2", "-1", "1.5" and a missing index are refused before
      // anything is stored.
      if (!/^\d+$/.test(index ?? '') || at >= goods.length) return refuse('商品不存在');
      if (!remark?.trim()) return refuse('请输入需求');
      if (found.item.main_status > 3) return refuse('该订单不能修改需求');
      editsOf(found).remarks.set(at, remark);
      return null;
    },
    { msg: '修改成功' },
  );

  r.route(
    '/partner/order/update_client',
    (req) => {
      const found = ownOrder(req, 'order_id', true);
      if ('refusal' in found) return found;
      const f = req.fields;
      if (missing(f, ['name', 'phone', 'city_name', 'address', 'service_regions_id']))
        return refuse('参数错误');
      // Two or three comma-separated numbers: "33,3301" and "33,3301,330106" pass, while "33" and
      // "33,3301," do not.
      if (!/^\d+,\d+(,\d+)?$/.test(f.service_regions_id!)) return refuse('请选择所在城市');
      if (found.item.main_status > 3) return refuse('该订单不能修改客户信息');
      editsOf(found).customer = {
        name: f.name!,
        phone: f.phone!,
        city: f.city_name!,
        address: f.address!,
        regionIds: f.service_regions_id!,
      };
      // The order's own item is updated beside the stored edit, so code reading the item sees the
      // same customer. City and address are joined without a separator.
      found.item.customer_name = f.name!;
      found.item.customer_phone = f.phone!;
      found.item.service_address = `${f.city_name!}${f.address!}`;
      return null;
    },
    { msg: '修改成功' },
  );
}
