// One page of orders, and one order as the lists and the search show it.

import {
  strictCents,
  strictDecimal,
  strictDecode,
  strictInt,
  strictMap,
  strictString,
  strictText,
  type JsonMap,
} from '../../utils/json_reader';
import { pageJson, readPage } from '../common/page_entity';

/**
 * Forty keys read flat, without nested records. Money comes in two forms here: discount is a whole
 * number of cents, while the prices stay decimal text, so convert one of them before comparing or
 * subtracting.
 */
export class OrderItem {
  /** The record id: opens the detail, sent when converting to a quotation order. */
  id: number | null = null;
  userid: number | null = null;
  /** The order number: sent when extending, opens the refund detail. */
  orderId: string | null = null;
  mainId: number | null = null;
  /**
   * Has to arrive as text, like budgetPrice, whereas diffPrice, refundPrice, totlePrice and
   * masterTotlePrice also accept a number.
   */
  payPrice: string | null = null;
  budgetPrice: string | null = null;
  /** Coupon amount in cents, from its decimal text rounded half away from zero. */
  discount: number | null = null;
  rightsStatus: number | null = null;
  mainStatus: number | null = null;
  /** 2 is a fixed-price order. */
  orderPattern: number | null = null;
  service: number | null = null;
  serviceName: string | null = null;
  serviceType: number | null = null;
  serviceTypeName: string | null = null;
  serviceAddress: string | null = null;
  customerName: string | null = null;
  customerPhone: string | null = null;
  /** "YYYY-MM-DD HH:mm-HH:mm". */
  appointmentTime: string | null = null;
  /**
   * Null here when absent, yet written as 0 by toJson, so a second read gives 0.
   */
  appointmentNum: number | null = null;
  finishTime: string | null = null;
  payTime: string | null = null;
  confirmCode: string | null = null;
  createdAt: string | null = null;
  /**
   * Plain text here, although the detail's status block parses the same key into a Date.
   */
  updatedAt: string | null = null;
  cityName: string | null = null;
  /**
   * Stays null when absent, unlike the detail's offerNum, which falls back to 0.
   */
  offerNum: number | null = null;
  republish: number | null = null;
  tripartiteOrder: string | null = null;
  diffPrice: string | null = null;
  /** Deadline of the running countdown, Unix seconds. */
  remainingTime: number | null = null;
  refundId: number | null = null;
  refundPrice: string | null = null;
  refundStatus: number | null = null;
  refundService: number | null = null;
  appointmentCause: string | null = null;
  follow: string | null = null;
  /** What the business paid (the server spells the key "totle_price"). */
  totlePrice: string | null = null;
  masterTotlePrice: string | null = null;
  address: string | null = null;
  /** Status 2: above 0 means overdue; status 4: days in service. */
  overtime = 0;

  /**
   * Reads key by key and throws at the first wrong type. Since the page reader runs this for its
   * orders, one bad order loses the whole page, not just its own row.
   */
  static fromJson(json: JsonMap): OrderItem {
    const e = new OrderItem();
    e.id = strictInt(json, 'id');
    e.userid = strictInt(json, 'userid');
    e.orderId = strictString(json, 'order_id');
    e.mainId = strictInt(json, 'main_id');
    e.payPrice = strictString(json, 'pay_price');
    e.budgetPrice = strictString(json, 'budget_price');
    // Turns decimal text into whole cents: "5.00" gives 500, ".5" gives 50 and "4.445" gives 445.
    // A JSON number such as 5 throws, as does "abc"; an absent key gives null, which is not the
    // same as a discount of 0.
    e.discount = strictCents(json, 'discount');
    e.rightsStatus = strictInt(json, 'rights_status');
    e.mainStatus = strictInt(json, 'main_status');
    e.orderPattern = strictInt(json, 'order_pattern');
    e.service = strictInt(json, 'service');
    e.serviceName = strictString(json, 'service_name');
    e.serviceType = strictInt(json, 'service_type');
    e.serviceTypeName = strictString(json, 'service_type_name');
    e.serviceAddress = strictString(json, 'service_address');
    e.customerName = strictString(json, 'customer_name');
    e.customerPhone = strictString(json, 'customer_phone');
    e.appointmentTime = strictString(json, 'appointment_time');
    e.appointmentNum = strictInt(json, 'appointment_num');
    e.finishTime = strictString(json, 'finish_time');
    e.payTime = strictString(json, 'pay_time');
    e.confirmCode = strictString(json, 'confirm_code');
    e.createdAt = strictString(json, 'created_at');
    e.updatedAt = strictString(json, 'updated_at');
    e.cityName = strictString(json, 'city_name');
    e.offerNum = strictInt(json, 'offer_num');
    e.republish = strictInt(json, 'republish');
    e.tripartiteOrder = strictString(json, 'tripartite_order');
    // Accepts a number or a text and stores text, so 120.5 would become "120.5" and "3" stays "3".
    e.diffPrice = strictText(json, 'diff_price');
    e.remainingTime = strictInt(json, 'remaining_time');
    e.refundId = strictInt(json, 'refund_id');
    e.refundPrice = strictText(json, 'refund_price');
    e.refundStatus = strictInt(json, 'refund_status');
    e.refundService = strictInt(json, 'refund_service');
    e.appointmentCause = strictString(json, 'appointment_cause');
    e.follow = strictString(json, 'follow');
    e.totlePrice = strictText(json, 'totle_price');
    e.masterTotlePrice = strictText(json, 'master_totle_price');
    e.address = strictString(json, 'address');
    // Takes 2 or "2.5" but not a word such as "late". The fallback keeps the field a number, so
    // callers can compare it with 0 directly.
    e.overtime = strictDecimal(json, 'overtime') ?? 0;
    return e;
  }

  /**
   * Brings the discount back from cents to a decimal number, 500 to 5. The null test comes first
   * because null / 100 is 0 in JavaScript, which would turn a missing discount into a discount of
   * zero. The result is a number while fromJson expects text, so make it text before reading it
   * again.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      userid: this.userid,
      order_id: this.orderId,
      main_id: this.mainId,
      pay_price: this.payPrice,
      budget_price: this.budgetPrice,
      discount: this.discount === null ? null : this.discount / 100,
      rights_status: this.rightsStatus,
      main_status: this.mainStatus,
      order_pattern: this.orderPattern,
      service: this.service,
      service_name: this.serviceName,
      service_type: this.serviceType,
      service_type_name: this.serviceTypeName,
      service_address: this.serviceAddress,
      customer_name: this.customerName,
      customer_phone: this.customerPhone,
      appointment_time: this.appointmentTime,
      appointment_num: this.appointmentNum ?? 0,
      finish_time: this.finishTime,
      pay_time: this.payTime,
      confirm_code: this.confirmCode,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      city_name: this.cityName,
      offer_num: this.offerNum,
      republish: this.republish,
      tripartite_order: this.tripartiteOrder,
      diff_price: this.diffPrice,
      remaining_time: this.remainingTime,
      refund_id: this.refundId,
      refund_price: this.refundPrice,
      refund_status: this.refundStatus,
      refund_service: this.refundService,
      appointment_cause: this.appointmentCause,
      follow: this.follow,
      totle_price: this.totlePrice,
      master_totle_price: this.masterTotlePrice,
      address: this.address,
      overtime: this.overtime,
    };
  }
}

/**
 * One page of results: data holds this page's orders, so its length can be smaller than total.
 */
export class OrderListEntity {
  /**
   * Null when the response has no "data" key, as opposed to an empty list.
   */
  data: OrderItem[] | null = null;
  /** Orders matching the request over all pages. */
  total: number | null = null;

  /**
   * Supplies the empty page and the item reader; the paging keys themselves are handled by
   * readPage, so a change there also affects this list.
   */
  static fromJson(json: JsonMap): OrderListEntity {
    return readPage(new OrderListEntity(), json, OrderItem.fromJson, true);
  }

  /**
   * Counterpart of readPage: the page keys are written by the shared helper, not listed here.
   */
  toJson(): JsonMap {
    return pageJson(this);
  }
}

/**
 * Works in two steps: strictDecode parses the text, then strictMap narrows the result to an object
 * before fromJson looks up any key. Errors pass through to the caller, who has to catch them.
 */
export function orderListEntityFromJson(text: string): OrderListEntity {
  return OrderListEntity.fromJson(strictMap(strictDecode(text)));
}
