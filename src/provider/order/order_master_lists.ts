// The masters of one order detail: the offered and the can-offer lists (paged), the hired master,
// and the complaint about him. Owned by the page's OrderDetailNotifier, which notifies for it.

import { Api } from '../../api/api';
import { Request } from '../../api/service/request';
import {
  offerMasterItemFromJson,
  orderOfferMasterEntityFromJson,
  type OfferMasterItem,
} from '../../entity/order/order_offer_master_entity';
import { readPayload } from './read_payload';

/** 0 the masters who offered, 1 those who can still offer. */
export type MasterKind = 0 | 1;

export class MasterLists {
  /** Element 0 the offered masters, 1 those who can offer; each null until its first page. */
  lists: [OfferMasterItem[] | null, OfferMasterItem[] | null] = [null, null];
  hired: OfferMasterItem | null = null;
  private tickets = [0, 0];
  private hiredTicket = 0;

  constructor(private readonly notify: () => void) {}

  /** The totals offered and can offer; null when either cannot be read. Never throws. */
  async getMasterCount(orderId: string | null): Promise<[number, number] | null> {
    const form = { order_id: orderId };
    const [offered, can] = await Promise.all([
      Request.instance.postForm(Api.orderOfferList, form),
      Request.instance.postForm(Api.orderYesOffer, form),
    ]);
    if (!offered.isSuccess || !can.isSuccess) return null;
    const a = readPayload(offered, orderOfferMasterEntityFromJson);
    const b = readPayload(can, orderOfferMasterEntityFromJson);
    if (!a || !b) return null;
    return [a.total ?? 0, b.total ?? 0];
  }

  /**
   * Page 1 replaces the list, later pages append. Answers whether the list now holds every
   * master, or null when the page failed or a newer load of the same list overtook it.
   */
  async getOfferMasterList(orderId: string | null, page: number, kind: MasterKind): Promise<boolean | null> {
    const ticket = ++this.tickets[kind]!;
    const path = kind === 0 ? Api.orderOfferList : Api.orderYesOffer;
    const answer = await Request.instance.postForm(path, { order_id: orderId, page });
    if (ticket !== this.tickets[kind] || !answer.isSuccess) return null;
    const entity = readPayload(answer, orderOfferMasterEntityFromJson);
    if (!entity) return null;
    const items = entity.data ?? [];
    const held = page === 1 ? items : [...(this.lists[kind] ?? []), ...items];
    this.lists[kind] = held;
    this.notify();
    return held.length >= (entity.total ?? 0);
  }

  /** A failed reload keeps the master shown before. */
  async getEmployeeMaster(orderId: string | null): Promise<void> {
    const ticket = ++this.hiredTicket;
    const answer = await Request.instance.postForm(Api.hireOffer, { order_id: orderId });
    if (ticket !== this.hiredTicket || !answer.isSuccess) return;
    const item = readPayload(answer, offerMasterItemFromJson);
    if (!item) return;
    this.hired = item;
    this.notify();
  }

  removeMasterOffer(item: object): void {
    const list = this.lists[0];
    if (!list) return;
    this.lists[0] = list.filter((m) => m !== item);
    this.notify();
  }

  async getComplainMaster(
    orderId: string | null,
    masterId: number | null,
    status: string | null,
    type: string | null,
    content: string,
  ): Promise<boolean> {
    const answer = await Request.instance.postForm(Api.complain, {
      order_id: orderId,
      master_id: masterId,
      status,
      type,
      content,
    });
    return answer.isSuccess;
  }
}
