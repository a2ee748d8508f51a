// State of one order-detail page: the order's detail record, the records its tabs load, and the
// tab controller, so a tab can reload the order or switch the page to another tab. The refund
// detail page makes an instance of its own for its single load.

import { Api } from '../../api/api';
import { Request } from '../../api/service/request';
import type { TabController } from '../../components/tab_controller';
import { orderDetailEntityFromJson, type OrderDetailEntity } from '../../entity/order/order_detail_entity';
import { OrderRefundEntity, orderRefundEntityFromJson } from '../../entity/order/order_refund_entity';
import { ChangeNotifier } from '../../utils/change_notifier';
import { LatestWins } from '../../utils/latest_wins';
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

const superseded = Symbol('superseded');

/** Position of the masters tab "师傅信息". */
export const masterTabIndex = 4;

export class OrderDetailNotifier extends ChangeNotifier {
  /** The order's record id, sent as "id" by the detail load. */
  orderId: number | null = null;
  detailEntity: OrderDetailEntity | null = null;
  refundEntity: OrderRefundEntity | null = null;
  tabController: TabController | null = null;
  // Each load supersedes one of its kind still on its way (a reload, a second pull-down, a tab
  // built again): an older answer, success or failure, never changes what a newer one showed.
  private readonly detailLoads = new LatestWins();
  private readonly refundLoads = new LatestWins();
  private readonly feeLoads = new LatestWins();
  private readonly logLoads = new LatestWins();
  private readonly completeLoads = new LatestWins();
  private readonly evaluateLoads = new LatestWins();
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

  /**
   * Notifies on success only: a page without a record keeps its loading view. Like the tabs' loads
   * below, answers whether a record was stored; a superseded load answers true, its successor
   * telling how things went.
   */
  async getOrderDetail(id: number | null): Promise<boolean> {
    this.setOrderId(id);
    const answer = await this.detailLoads.run(() => Request.instance.postForm(Api.orderDetail, { id }), null);
    if (!answer) return true;
    if (!answer.isSuccess) return false;
    const entity = readPayload(answer, orderDetailEntityFromJson);
    if (!entity) return false;
    this.detailEntity = entity;
    this.notifyListeners();
    return true;
  }

  refreshOrderDetail(): Promise<boolean> {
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
  async getRefundDetail(orderId: string | null): Promise<boolean> {
    const answer = await this.refundLoads.run(
      () => Request.instance.postForm(Api.refundDetail, { order_id: orderId }),
      null,
    );
    if (!answer) return true;
    if (answer.isSuccess) {
      if (JSON.stringify(answer.data) === '[]') {
        this.refundEntity = new OrderRefundEntity();
      } else {
        const entity = readPayload(answer, orderRefundEntityFromJson);
        if (!entity) return false;
        this.refundEntity = entity;
      }
    }
    this.notifyListeners();
    return answer.isSuccess;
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
  async getFeeInfo(id: number | null): Promise<boolean> {
    const entity = await this.loadRecord(this.feeLoads, Api.costDetail, { id }, orderFeeInfoEntityFromJson);
    if (entity === superseded) return true;
    if (entity === undefined) return false;
    if (entity) this.feeInfoEntity = entity;
    this.notifyListeners();
    return entity !== null;
  }

  // Service-log tab.
  serviceLogEntity: OrderServiceLogEntity | null = null;

  /** Notifies after every answer; a failed or unreadable one keeps the record held. */
  async getServiceLog(orderId: string | null): Promise<boolean> {
    const entity = await this.loadRecord(
      this.logLoads,
      Api.orderServiceLog,
      { order_id: orderId },
      orderServiceLogEntityFromJson,
    );
    if (entity === superseded) return true;
    if (entity === undefined) return false;
    if (entity) this.serviceLogEntity = entity;
    this.notifyListeners();
    return entity !== null;
  }

  // Completion tab.
  completeEntity: OrderCompleteEntity | null = null;

  /** Notifies after every answer; a failed or unreadable one keeps the record held. */
  async getCompleteInfo(orderId: string | null): Promise<boolean> {
    const entity = await this.loadRecord(
      this.completeLoads,
      Api.completeInfo,
      { order_id: orderId },
      orderCompleteEntityFromJson,
    );
    if (entity === superseded) return true;
    if (entity === undefined) return false;
    if (entity) this.completeEntity = entity;
    this.notifyListeners();
    return entity !== null;
  }

  /**
   * The record of a successful answer, null for a refusal, undefined for an unreadable payload,
   * `superseded` when a newer load of the kind started meanwhile.
   */
  private async loadRecord<T>(
    loads: LatestWins,
    path: string,
    form: Record<string, string | number | null>,
    reader: (text: string) => T,
  ): Promise<T | null | undefined | typeof superseded> {
    const answer = await loads.run(() => Request.instance.postForm(path, form), superseded);
    if (answer === superseded) return superseded;
    if (!answer.isSuccess) return null;
    return readPayload(answer, reader) ?? undefined;
  }

  // Evaluation tab.
  evaluateEntity: OrderEvaluateEntity | null = null;

  /**
   * Notifies on success only. Answers true on success and false on a refusal; null when the
   * answer could not be read or a newer load has superseded it, which leaves the tab loading.
   */
  async getEvaluateInfo(orderId: string | null): Promise<boolean | null> {
    const answer = await this.evaluateLoads.run(
      () => Request.instance.postForm(Api.evaluate, { order_id: orderId }),
      null,
    );
    if (!answer) return null;
    if (!answer.isSuccess) return false;
    const entity = readPayload(answer, orderEvaluateEntityFromJson);
    if (!entity) return null;
    this.evaluateEntity = entity;
    this.notifyListeners();
    return true;
  }
}
