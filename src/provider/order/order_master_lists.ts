// The masters of one order detail: the offered and the can-offer lists (paged), the hired master,
// and the complaint about him. Owned by the page's OrderDetailNotifier, which notifies for it.

import { Api } from '../../api/api';
import { Request } from '../../api/service/request';
import {
  offerMasterItemFromJson,
  orderOfferMasterEntityFromJson,
  type OfferMasterItem,
} from '../../entity/order/order_offer_master_entity';
import { LatestWins } from '../../utils/latest_wins';
import { Pager, type PageResult } from '../../utils/pager';
import { readPayload } from './read_payload';

/** 0 the masters who offered, 1 those who can still offer. */
export type MasterKind = 0 | 1;

export class MasterLists {
  hired: OfferMasterItem | null = null;
  private readonly pages = [new Pager<OfferMasterItem>(), new Pager<OfferMasterItem>()] as const;
  private readonly hiredLoads = new LatestWins();

  constructor(private readonly notify: () => void) {}

  /** Element 0 the offered masters, 1 those who can offer; each null until its first page. */
  get lists(): [OfferMasterItem[] | null, OfferMasterItem[] | null] {
    return [this.pages[0].items, this.pages[1].items];
  }

  /** Every master of the list is held. */
  noMore(kind: MasterKind): boolean {
    return this.pages[kind].noMore;
  }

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

  /** Page 1 of the list (`init`) or the page after the last one that arrived. */
  getOfferMasterList(orderId: string | null, init: boolean, kind: MasterKind): Promise<PageResult> {
    const path = kind === 0 ? Api.orderOfferList : Api.orderYesOffer;
    return this.pages[kind].load(
      init,
      undefined,
      async (page) => {
        const answer = await Request.instance.postForm(path, { order_id: orderId, page });
        const entity = answer.isSuccess ? readPayload(answer, orderOfferMasterEntityFromJson) : null;
        return entity && { rows: entity.data, total: entity.total };
      },
      this.notify,
    );
  }

  /** A failed reload keeps the master shown before. Answers false when the load failed. */
  async getEmployeeMaster(orderId: string | null): Promise<boolean> {
    const isLatest = this.hiredLoads.start();
    const answer = await Request.instance.postForm(Api.hireOffer, { order_id: orderId });
    if (!isLatest()) return true;
    const item = answer.isSuccess ? readPayload(answer, offerMasterItemFromJson) : null;
    if (!item) return false;
    this.hired = item;
    this.notify();
    return true;
  }

  removeMasterOffer(item: object): void {
    if (!this.pages[0].items) return;
    this.pages[0].remove((m) => m !== item);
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
