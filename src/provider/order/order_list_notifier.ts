// State of one order list page or search page: the sub-tabs of a status, and the orders paged in
// so far. A page number advances only when its page arrived, and a new first-page request (a
// pull-down, a new keyword or search kind) drops the answers of every request before it.

import { Api } from '../../api/api';
import { Request } from '../../api/service/request';
import { orderListEntityFromJson, OrderItem } from '../../entity/order/order_list_entity';
import {
  orderListTabEntityFromJson,
  type OrderListTabEntity,
} from '../../entity/order/order_list_tab_entity';
import { ChangeNotifier } from '../../utils/change_notifier';
import { readPayload } from './read_payload';

export type OrderListQuery = {
  /** The status id of a counter or menu entry ("main_status"). */
  id?: number | null;
  /** The sub-tab id ("special_search"). */
  specialSearch?: string | null;
  /** The form key of a search ("client", "employee_info", "master_info", "order_id"). */
  searchKey?: string | null;
  keyword?: string | null;
};

/** What became of a page request: applied, failed (the list is unchanged), or superseded. */
export type PageOutcome = { status: 'ok' | 'failed' | 'stale'; noMore: boolean };

export class OrderListNotifier extends ChangeNotifier {
  tabs: OrderListTabEntity[] | null = null;
  orderList: OrderItem[] | null = null;
  /** Every matching order is held: the footer says so. */
  noMore = false;
  /** The last page that arrived. */
  private loadedPage = 0;
  private generation = 0;
  private firstPageRunning = false;

  async getOrderListTabs(statusId: number | null, listType: number): Promise<void> {
    const answer = await Request.instance.postForm(Api.orderListTabs, { type: statusId, status: listType });
    if (answer.isSuccess) {
      const tabs = readPayload(answer, orderListTabEntityFromJson);
      if (!tabs) return;
      this.tabs = tabs;
    }
    this.notifyListeners();
  }

  /** Answers true when every matching order is now held. */
  async getOrderList(type: number, page: number, query: OrderListQuery = {}): Promise<boolean> {
    return (await this.fetchPage(type, page, query)).noMore;
  }

  /**
   * Page 1 with `init`, else the page after the last one that arrived. A load-more while a first
   * page is on its way sends nothing: the first page decides what comes next.
   */
  async requestPage(type: number, init: boolean, query: OrderListQuery = {}): Promise<PageOutcome> {
    if (!init && this.firstPageRunning) return { status: 'stale', noMore: this.noMore };
    const page = init ? 1 : this.loadedPage + 1;
    const outcome = await this.fetchPage(type, page, query);
    if (outcome.status === 'ok') this.loadedPage = page;
    return outcome;
  }

  private async fetchPage(type: number, page: number, query: OrderListQuery): Promise<PageOutcome> {
    if (page === 1) {
      this.generation++;
      this.firstPageRunning = true;
    }
    const generation = this.generation;
    const { id, specialSearch, searchKey, keyword } = query;
    const form: Record<string, unknown> = { type, page, main_status: id };
    if (searchKey && keyword !== null && keyword !== undefined) form[searchKey] = keyword;
    form.special_search = specialSearch;
    const answer = await Request.instance.postForm(Api.orderList, form);
    if (generation !== this.generation) return { status: 'stale', noMore: this.noMore };
    if (page === 1) this.firstPageRunning = false;
    if (!answer.isSuccess) {
      this.notifyListeners();
      return { status: 'failed', noMore: false };
    }
    const entity = readPayload(answer, orderListEntityFromJson);
    if (!entity) return { status: 'failed', noMore: false };
    const orders = entity.data ?? [];
    this.orderList = page === 1 ? entity.data : [...(this.orderList ?? []), ...orders];
    this.noMore = entity.total === (this.orderList?.length ?? 0);
    this.notifyListeners();
    return { status: 'ok', noMore: this.noMore };
  }

  removeOrder(index: number): void {
    if (!this.orderList || index < 0 || index >= this.orderList.length) return;
    this.orderList = this.orderList.filter((_, i) => i !== index);
    this.notifyListeners();
  }

  /** Removes the order with this record id, wherever a refresh has moved it. */
  removeOrderById(id: number | null): boolean {
    const index = this.orderList?.findIndex((o) => o.id === id) ?? -1;
    if (index < 0) return false;
    this.removeOrder(index);
    return true;
  }

  /** Moves the deadline of the order with this number on by `days`; the cards restart from it. */
  lengthenOrder(orderId: string | null, days: number): void {
    const index = this.orderList?.findIndex((o) => o.orderId === orderId) ?? -1;
    const order = this.orderList?.[index];
    if (!order || order.remainingTime === null) return;
    // A new record, so a card showing the old one rebuilds.
    const moved = Object.assign(new OrderItem(), order);
    moved.remainingTime = order.remainingTime + days * 86400;
    this.orderList = this.orderList!.map((o, i) => (i === index ? moved : o));
    this.notifyListeners();
  }
}
