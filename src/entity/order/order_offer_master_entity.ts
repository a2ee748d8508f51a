// The masters of one order: those who offered a price, those who still can, and the hired one,
// with the complaint choices that come with a master.

import {
  strictDecode,
  strictInt,
  strictList,
  strictMap,
  strictObjectFromJsonText,
  strictString,
  strictText,
  type JsonMap,
} from '../../utils/json_reader';
import { pageJson, readPage } from '../common/page_entity';

/**
 * One id and name pair; both `complain_status` and `complain_type` hold lists of these.
 */
export class ComplainType {
  /** Sent to the server as the choice; a number arrives as its decimal text. */
  id: string | null = null;
  name: string | null = null;

  static fromJson(json: JsonMap): ComplainType {
    const e = new ComplainType();
    // Accepts text or a number, so 7 and '7' both end up as '7'. `toJson` writes that text, so a
    // number does not come back as a number.
    e.id = strictText(json, 'id');
    e.name = strictString(json, 'name');
    return e;
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name };
  }
}

/**
 * One master's row. Each field starts as null and stays null when its key is absent, so a caller
 * can tell "not sent" from 0 or an empty list.
 */
export class OfferMasterItem {
  id: number | null = null;
  orderId: string | null = null;
  userid: number | null = null;
  /**
   * Must arrive as text such as '120.00'; a JSON number 120 makes the read throw a TypeError.
   */
  price: string | null = null;
  remark: string | null = null;
  /** 2: the hired master. */
  state: number | null = null;
  createdAt: string | null = null;
  username: string | null = null;
  phone: string | null = null;
  serviceNum: number | null = null;
  bond: string | null = null;
  evaluateRate: string | null = null;
  /** Complaints so far; 0 lets the partner file one against the hired master. */
  isComplaint: number | null = null;
  /**
   * Kept as text whichever form arrives: 12 becomes '12' and '12.5' stays '12.5'.
   */
  distance: string | null = null;
  orderPattern: number | null = null;
  complain: number | null = null;
  face: string | null = null;
  makeMoney: string | null = null;
  complainStatus: ComplainType[] | null = null;
  complainType: ComplainType[] | null = null;

  /**
   * Handed over as a bare function to the list and page readers, so it names the class and must
   * not rely on `this`. The first field of the wrong type throws, and no half-filled item is
   * returned.
   */
  static fromJson(json: JsonMap): OfferMasterItem {
    const e = new OfferMasterItem();
    e.id = strictInt(json, 'id');
    e.orderId = strictString(json, 'order_id');
    e.userid = strictInt(json, 'userid');
    e.price = strictString(json, 'price');
    e.remark = strictString(json, 'remark');
    e.state = strictInt(json, 'state');
    e.createdAt = strictString(json, 'created_at');
    e.username = strictString(json, 'username');
    e.phone = strictString(json, 'phone');
    e.serviceNum = strictInt(json, 'service_num');
    e.bond = strictString(json, 'bond');
    e.evaluateRate = strictString(json, 'evaluate_rate');
    e.isComplaint = strictInt(json, 'is_complaint');
    e.distance = strictText(json, 'distance');
    e.orderPattern = strictInt(json, 'order_pattern');
    e.complain = strictInt(json, 'complain');
    e.face = strictString(json, 'face');
    e.makeMoney = strictString(json, 'make_money');
    // An absent list stays null while an empty one becomes []; the elements of both lists go
    // through `ComplainType.fromJson`.
    e.complainStatus = strictList(json, 'complain_status', ComplainType.fromJson);
    e.complainType = strictList(json, 'complain_type', ComplainType.fromJson);
    return e;
  }

  /**
   * Maps the camelCase fields back to the server's snake_case keys in the order they are read.
   * Null lists are written as null, not as [], which keeps the difference that reading made.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      order_id: this.orderId,
      userid: this.userid,
      price: this.price,
      remark: this.remark,
      state: this.state,
      created_at: this.createdAt,
      username: this.username,
      phone: this.phone,
      service_num: this.serviceNum,
      bond: this.bond,
      evaluate_rate: this.evaluateRate,
      is_complaint: this.isComplaint,
      distance: this.distance,
      order_pattern: this.orderPattern,
      complain: this.complain,
      face: this.face,
      make_money: this.makeMoney,
      complain_status: this.complainStatus?.map((c) => c.toJson()) ?? null,
      complain_type: this.complainType?.map((c) => c.toJson()) ?? null,
    };
  }
}

/**
 * One page of masters: `data` holds the rows and `total` the count sent with them; both are null
 * for an empty object.
 */
export class OrderOfferMasterEntity {
  data: OfferMasterItem[] | null = null;
  total: number | null = null;

  static fromJson(json: JsonMap): OrderOfferMasterEntity {
    // `readPage` gets a fresh instance and the row reader. A single bad row, such as the 1 in
    // {"data":[1]}, fails the whole page.
    return readPage(new OrderOfferMasterEntity(), json, OfferMasterItem.fromJson, true);
  }

  toJson(): JsonMap {
    return pageJson(this);
  }
}

/**
 * The top level has to be an object: '[]' throws a TypeError before any row is read.
 */
export function orderOfferMasterEntityFromJson(text: string): OrderOfferMasterEntity {
  return OrderOfferMasterEntity.fromJson(strictMap(strictDecode(text), 'payload'));
}

/**
 * For a payload that is the master itself, with no `data` or `total` around it.
 */
export function offerMasterItemFromJson(text: string): OfferMasterItem {
  return strictObjectFromJsonText(text, OfferMasterItem.fromJson);
}
