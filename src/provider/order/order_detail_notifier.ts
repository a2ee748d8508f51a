// State of one order-detail page: the order's detail record, the records its tabs load, and the
// tab controller, so a tab can reload the order or switch the page to another tab. The refund
// detail page makes an instance of its own for its single load.

import { Api } from '../../api/api';
import { Request } from '../../api/service/request';
import type { TabController } from '../../components/tab_controller';
import { orderDetailEntityFromJson, type OrderDetailEntity } from '../../entity/order/order_detail_entity';
import { OrderRefundEntity, orderRefundEntityFromJson } from '../../entity/order/order_refund_entity';
import { ChangeNotifier } from '../../utils/change_notifier';
import { MasterLists, type MasterKind } from './order_master_lists';
import { OrderFollowRecords } from './order_follow_records';
import {
  orderFeeInfoEntityFromJson,
  type OrderFeeInfoEntity,
} from '../../entity/order/order_fee_info_entity';
import {
  orderServiceLogEntityFromJson,
  type OrderServiceLogEntity,
} from '../../entity/order/order_service_log_entity';
import {
  orderCompleteEntityFromJson,
  type OrderCompleteEntity,
} from '../../entity/order/order_complete_entity';
import type { PageResult } from '../../utils/pager';
import { readPayload } from './read_payload';
import {
  orderEvaluateEntityFromJson,
  type OrderEvaluateEntity,
} from '../../entity/order/order_evaluate_entity';

/** Position of the masters tab "师傅信息". */
export const masterTabIndex = 4;

export class OrderDetailNotifier extends ChangeNotifier {
  /** The order's record id, sent as "id" by the detail load. */
  orderId: number | null = null;
  detailEntity: OrderDetailEntity | null = null;
  refundEntity: OrderRefundEntity | null = null;
  tabController: TabController | null = null;
  // A reload supersedes one still on its way, so an older answer never replaces a newer one.
  private detailTicket = 0;
  /** The masters tab's lists and hired master. */
  readonly masters = new MasterLists(() => this.notifyListeners());

  setOrderId(id: number | null): void {
    this.orderId = id;
  }

  setTabController(controller: TabController): void {
    this.tabController = controller;
  }

  /** Shows the masters tab at once; a page with fewer tabs stays on its last one. */
  setTabIndex(): void {
    const controller = this.tabController;
    if (controller) controller.index = Math.min(masterTabIndex, controller.length - 1);
    this.notifyListeners();
  }

  /** Notifies on success only: a page without a record keeps its loading view. */
  async getOrderDetail(id: number | null): Promise<void> {
    this.setOrderId(id);
    const ticket = ++this.detailTicket;
    const answer = await Request.instance.postForm(Api.orderDetail, { id });
    if (ticket !== this.detailTicket || !answer.isSuccess) return;
    const entity = readPayload(answer, orderDetailEntityFromJson);
    if (!entity) return;
    this.detailEntity = entity;
    this.notifyListeners();
  }

  refreshOrderDetail(): Promise<void> {
    return this.getOrderDetail(this.orderId);
  }

  // The masters tab's loads, kept in their own module.
  get offerMasterList() {
    return this.masters.lists;
  }
  get offerMaster() {
    return this.masters.hired;
  }
  getMasterCount(orderId: string | null) {
    return this.masters.getMasterCount(orderId);
  }
  getOfferMasterList(orderId: string | null, init: boolean, kind: MasterKind) {
    return this.masters.getOfferMasterList(orderId, init, kind);
  }
  getEmployeeMaster(orderId: string | null) {
    return this.masters.getEmployeeMaster(orderId);
  }
  removeMasterOffer(item: object) {
    this.masters.removeMasterOffer(item);
  }
  getComplainMaster(
    orderId: string | null,
    masterId: number | null,
    status: string | null,
    type: string | null,
    content: string,
  ) {
    return this.masters.getComplainMaster(orderId, masterId, status, type, content);
  }

  /** The server answers [] when there is nothing: an empty record, not a missing one. */
  async getRefundDetail(orderId: string | null): Promise<void> {
    const answer = await Request.instance.postForm(Api.refundDetail, { order_id: orderId });
    if (answer.isSuccess) {
      if (JSON.stringify(answer.data) === '[]') {
        this.refundEntity = new OrderRefundEntity();
      } else {
        const entity = readPayload(answer, orderRefundEntityFromJson);
        if (!entity) return;
        this.refundEntity = entity;
      }
    }
    this.notifyListeners();
  }

  // Follow-up tab.
  readonly followRecords = new OrderFollowRecords();

  /** Page 1 (`first`) or the next page of the order's follow-ups; notifies once a page is stored. */
  async getFollowRecord(orderId: string | null, first: boolean): Promise<PageResult> {
    const result = await this.followRecords.load(orderId, first);
    if (!result.stale && result.ok) this.notifyListeners();
    return result;
  }

  // Fee tab.
  feeInfoEntity: OrderFeeInfoEntity | null = null;

  /** Notifies after every answer; a failed or unreadable one keeps the record held. */
  async getFeeInfo(id: number | null): Promise<void> {
    const entity = await this.loadRecord(Api.costDetail, { id }, orderFeeInfoEntityFromJson);
    if (entity === undefined) return;
    if (entity) this.feeInfoEntity = entity;
    this.notifyListeners();
  }

  // Service-log tab.
  serviceLogEntity: OrderServiceLogEntity | null = null;

  /** Notifies after every answer; a failed or unreadable one keeps the record held. */
  async getServiceLog(orderId: string | null): Promise<void> {
    const entity = await this.loadRecord(
      Api.orderServiceLog,
      { order_id: orderId },
      orderServiceLogEntityFromJson,
    );
    if (entity === undefined) return;
    if (entity) this.serviceLogEntity = entity;
    this.notifyListeners();
  }

  // Completion tab.
  completeEntity: OrderCompleteEntity | null = null;

  /** Notifies after every answer; a failed or unreadable one keeps the record held. */
  async getCompleteInfo(orderId: string | null): Promise<void> {
    const entity = await this.loadRecord(
      Api.completeInfo,
      { order_id: orderId },
      orderCompleteEntityFromJson,
    );
    if (entity === undefined) return;
    if (entity) this.completeEntity = entity;
    this.notifyListeners();
  }

  /** The record of a successful answer, null for a refusal, undefined for an unreadable payload. */
  private async loadRecord<T>(
    path: string,
    form: Record<string, string | number | null>,
    reader: (text: string) => T,
  ): Promise<T | null | undefined> {
    const answer = await Request.instance.postForm(path, form);
    if (!answer.isSuccess) return null;
    return readPayload(answer, reader) ?? undefined;
  }

  // Evaluation tab.
  evaluateEntity: OrderEvaluateEntity | null = null;
  private evaluateTicket = 0;

  /**
   * Notifies on success only. Answers true on success and false on a refusal; null when the
   * answer could not be read or a newer load has superseded it, which leaves the tab loading.
   */
  async getEvaluateInfo(orderId: string | null): Promise<boolean | null> {
    const ticket = ++this.evaluateTicket;
    const answer = await Request.instance.postForm(Api.evaluate, { order_id: orderId });
    if (ticket !== this.evaluateTicket) return null;
    if (!answer.isSuccess) return false;
    const entity = readPayload(answer, orderEvaluateEntityFromJson);
    if (!entity) return null;
    this.evaluateEntity = entity;
    this.notifyListeners();
    return true;
  }
}
