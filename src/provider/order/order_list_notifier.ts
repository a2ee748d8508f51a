// State of one order list page or search page: the sub-tabs of a status, and the orders paged in
// so far on the pager (a new keyword or search kind is a new query).

import { Api } from '../../api/api';
import { Request } from '../../api/service/request';
import { orderListEntityFromJson, OrderItem } from '../../entity/order/order_list_entity';
import {
  orderListTabEntityFromJson,
  type OrderListTabEntity,
} from '../../entity/order/order_list_tab_entity';
import { ChangeNotifier } from '../../utils/change_notifier';
import { Pager, type PageResult, type PageRows } from '../../utils/pager';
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

type OrderPageQuery = OrderListQuery & { type: number };

export class OrderListNotifier extends ChangeNotifier {
  tabs: OrderListTabEntity[] | null = null;
  private readonly pages = new Pager<OrderItem, OrderPageQuery>();
  /** The last page 1 came without "data": the list is none rather than empty. */
  private dataless = false;

  get orderList(): OrderItem[] | null {
    return this.dataless ? null : this.pages.items;
  }

  /** Every matching order is held: the footer says so. */
  get noMore(): boolean {
    return this.pages.noMore;
  }

  async getOrderListTabs(statusId: number | null, listType: number): Promise<void> {
    const answer = await Request.instance.postForm(Api.orderListTabs, { type: statusId, status: listType });
    if (answer.isSuccess) {
      const tabs = readPayload(answer, orderListTabEntityFromJson);
      if (!tabs) return;
      this.tabs = tabs;
    }
    this.notifyListeners();
  }

  /** Page 1 of the query when `page` is 1, else the next page of the orders on screen. */
  async getOrderList(type: number, page: number, query: OrderListQuery = {}): Promise<boolean> {
    return (await this.requestPage(type, page === 1, query)).noMore;
  }

  /** Page 1 of the query (`init`), else the next page of the query whose orders are on screen. */
  requestPage(type: number, init: boolean, query: OrderListQuery = {}): Promise<PageResult> {
    return this.pages.load(
      init,
      { type, ...query },
      (page, q) => this.fetchPage(page, q),
      () => this.notifyListeners(),
    );
  }

  private async fetchPage(page: number, query: OrderPageQuery): Promise<PageRows<OrderItem>> {
    const { type, id, specialSearch, searchKey, keyword } = query;
    const form: Record<string, unknown> = { type, page, main_status: id };
    if (searchKey && keyword !== null && keyword !== undefined) form[searchKey] = keyword;
    form.special_search = specialSearch;
    const answer = await Request.instance.postForm(Api.orderList, form);
    const entity = answer.isSuccess ? readPayload(answer, orderListEntityFromJson) : null;
    if (!entity) return null;
    return {
      rows: entity.data,
      total: entity.total,
      apply: () => {
        if (page === 1) this.dataless = entity.data === null;
      },
    };
  }

  removeOrder(index: number): void {
    if (!this.orderList || index < 0 || index >= this.orderList.length) return;
    const gone = this.orderList[index];
    this.pages.remove((o) => o !== gone);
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
    this.pages.map((o) => (o === order ? moved : o));
    this.notifyListeners();
  }
}
