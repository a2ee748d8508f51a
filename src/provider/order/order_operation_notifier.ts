// The commands that change an order. It keeps no state and never notifies; each page or card
// that offers them makes its own instance. Failures have been toasted by the request layer.

import { Api } from '../../api/api';
import { Request } from '../../api/service/request';
import { ChangeNotifier } from '../../utils/change_notifier';
import { textOf } from '../../utils/json_reader';

/** What the customer editor sends. */
export type ClientUpdate = {
  orderId: string | null;
  name: string;
  phone: string;
  /** The chosen region's names written together. */
  cityName: string;
  address: string;
  /** The chosen region's ids joined with ",". */
  regionIds: string;
};

export class OrderOperationNotifier extends ChangeNotifier {
  /** Turns the order into a quotation order; answers the new order's id as text, null on failure. */
  async transitionOffer(id: number | null): Promise<string | null> {
    const answer = await Request.instance.postForm(Api.transitionOffer, { id });
    return answer.isSuccess ? textOf(answer.data) : null;
  }

  /** Moves the order's deadline on by `days` (3, 5, 7 or 15). */
  async lengthenTime(orderId: string | null, days: number): Promise<boolean> {
    return (await Request.instance.postForm(Api.lengthenTime, { order_id: orderId, date: days })).isSuccess;
  }

  /** Replaces the requirement note of the good at `index` (zero-based) of the order's goods. */
  async updateRemark(index: number, orderId: string | null, remark: string): Promise<boolean> {
    return (await Request.instance.postForm(Api.updateRemark, { order_id: orderId, remark, index }))
      .isSuccess;
  }

  async delMasterOffer(id: number | null): Promise<boolean> {
    return (await Request.instance.postForm(Api.delMasterOffer, { id })).isSuccess;
  }

  async updateMasterOffer(id: number | null, price: string, remark: string): Promise<boolean> {
    return (await Request.instance.postForm(Api.updateMasterOffer, { id, price, remark })).isSuccess;
  }

  /** `type` 1 hires at the offered price (差价雇佣), 2 at the order's fixed price (一口价雇佣). */
  async hireMaster(id: number | null, type: number): Promise<boolean> {
    return (await Request.instance.postForm(Api.hireMaster, { id, type })).isSuccess;
  }

  async updateClient(update: ClientUpdate): Promise<boolean> {
    const answer = await Request.instance.postForm(Api.updateClient, {
      order_id: update.orderId,
      name: update.name,
      phone: update.phone,
      city_name: update.cityName,
      address: update.address,
      service_regions_id: update.regionIds,
    });
    return answer.isSuccess;
  }
}

/** The new order's record id from a conversion's answer; null for none, an empty or a non-integer text. */
export function newOrderIdOf(text: string | null): number | null {
  if (text === null || !/^\d+$/.test(text)) return null;
  const id = Number(text);
  return Number.isSafeInteger(id) ? id : null;
}
