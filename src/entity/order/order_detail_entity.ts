// One order as the detail endpoint answers it: the status block that drives the header, the tabs
// and the operations, and the four display blocks of the order-information tab.

import {
  strictAny,
  strictAnyList,
  strictDateTime,
  strictDecimal,
  strictInt,
  strictList,
  strictObject,
  strictObjectFromJsonText,
  strictString,
  strictStringList,
  strictText,
  type Json,
  type JsonMap,
} from '../../utils/json_reader';

/**
 * After a read, offerNum and overtime hold a number in every case; the other fields stay null when
 * the server leaves their key out, so callers have to handle null there.
 */
export class OrderStatus {
  id: number | null = null;
  /** The order number, sent as "order_id" by every later read and change. */
  orderId: string | null = null;
  userid: number | null = null;
  mainId: number | null = null;
  offerUserid: number | null = null;
  rightsStatus: number | null = null;
  mainStatus: number | null = null;
  appointmentNum: number | null = null;
  /** "YYYY-MM-DD HH:mm-HH:mm". */
  appointmentTime: string | null = null;
  /**
   * 0 when absent, unlike appointmentNum, which stays null.
   */
  offerNum = 0;
  masterUptime: number | null = null;
  twoDoor: string | null = null;
  /** 2 is a fixed-price order. */
  orderPattern: number | null = null;
  /**
   * Parsed into a Date, while appointmentTime, finishTime, payTime and signTime keep the server's
   * text.
   */
  updatedAt: Date | null = null;
  /** Deadline of the running countdown, Unix seconds. */
  remainingTime: number | null = null;
  refundTime: number | null = null;
  /** 1 partial, 2 full. */
  refundStatus: number | null = null;
  refundId: number | null = null;
  refundNum: number | null = null;
  confirmCode: string | null = null;
  finishTime: string | null = null;
  republish: number | null = null;
  tripartiteOrder: string | null = null;
  buyerName: string | null = null;
  /** 1: the service goes on after the refund. */
  needService: number | null = null;
  payTime: string | null = null;
  /** Status 2: above 0 means overdue; status 4: days in service. */
  overtime = 0;
  /**
   * Read but not written by toJson, so a status that goes through toJson and fromJson again comes
   * back with null here.
   */
  signTime: string | null = null;

  /**
   * Fills a fresh instance key by key. The first reader that throws ends the read, so a caller
   * gets either a complete status or an error. Integer keys do not take numeric text: main_status
   * sent as "1" fails.
   */
  static fromJson(json: JsonMap): OrderStatus {
    const e = new OrderStatus();
    e.id = strictInt(json, 'id');
    e.orderId = strictString(json, 'order_id');
    e.userid = strictInt(json, 'userid');
    e.mainId = strictInt(json, 'main_id');
    e.offerUserid = strictInt(json, 'offer_userid');
    e.rightsStatus = strictInt(json, 'rights_status');
    e.mainStatus = strictInt(json, 'main_status');
    e.appointmentNum = strictInt(json, 'appointment_num');
    e.appointmentTime = strictString(json, 'appointment_time');
    // The fallback is needed besides the field's initial 0, because this assignment would
    // otherwise overwrite that 0 with null.
    e.offerNum = strictInt(json, 'offer_num') ?? 0;
    e.masterUptime = strictInt(json, 'master_uptime');
    e.twoDoor = strictString(json, 'two_door');
    e.orderPattern = strictInt(json, 'order_pattern');
    // Takes ISO text and the "2026-12-26 10:00:00" form; a text such as "yesterday" throws, so no
    // invalid Date gets in here to make toISOString throw later.
    e.updatedAt = strictDateTime(json, 'updated_at');
    e.remainingTime = strictInt(json, 'remaining_time');
    e.refundTime = strictInt(json, 'refund_time');
    e.refundStatus = strictInt(json, 'refund_status');
    e.refundId = strictInt(json, 'refund_id');
    e.refundNum = strictInt(json, 'refund_num');
    e.confirmCode = strictString(json, 'confirm_code');
    e.finishTime = strictString(json, 'finish_time');
    e.republish = strictInt(json, 'republish');
    e.tripartiteOrder = strictString(json, 'tripartite_order');
    e.buyerName = strictString(json, 'buyer_name');
    e.needService = strictInt(json, 'need_service');
    e.payTime = strictString(json, 'pay_time');
    // The decimal reader takes numbers and numeric text alike: 3 and "3" both give 3, "2.5" gives
    // 2.5, and "abc" throws.
    e.overtime = strictDecimal(json, 'overtime') ?? 0;
    e.signTime = strictString(json, 'sign_time');
    return e;
  }

  /** Every key but "sign_time". */
  toJson(): JsonMap {
    // updated_at comes out as UTC ISO text with milliseconds, whatever form it was read from. The
    // ?? null turns the undefined left by ?. into null, since JSON.stringify would drop an
    // undefined key altogether.
    return {
      id: this.id,
      order_id: this.orderId,
      userid: this.userid,
      main_id: this.mainId,
      offer_userid: this.offerUserid,
      rights_status: this.rightsStatus,
      main_status: this.mainStatus,
      appointment_num: this.appointmentNum,
      appointment_time: this.appointmentTime,
      offer_num: this.offerNum,
      master_uptime: this.masterUptime,
      two_door: this.twoDoor,
      order_pattern: this.orderPattern,
      updated_at: this.updatedAt?.toISOString() ?? null,
      remaining_time: this.remainingTime,
      refund_time: this.refundTime,
      refund_status: this.refundStatus,
      refund_id: this.refundId,
      refund_num: this.refundNum,
      confirm_code: this.confirmCode,
      finish_time: this.finishTime,
      republish: this.republish,
      tripartite_order: this.tripartiteOrder,
      buyer_name: this.buyerName,
      need_service: this.needService,
      pay_time: this.payTime,
      overtime: this.overtime,
    };
  }
}

/** One row of the order information's "order" list: a name and any JSON value. */
export class OrderInfoRow {
  name: string | null = null;
  /**
   * May be a number, a list or an object as well as text, so check its type before showing it.
   */
  value: Json = null;

  /**
   * Handed to strictList as a bare function, so it names its class in "new" and does not rely on
   * "this". The other nested readers here are passed the same way and need the same care.
   */
  static fromJson(json: JsonMap): OrderInfoRow {
    const e = new OrderInfoRow();
    e.name = strictString(json, 'name');
    e.value = strictAny(json, 'value');
    return e;
  }

  toJson(): JsonMap {
    // The value is passed on as it is, not copied: changing an object inside the result changes
    // this row too.
    return { name: this.name, value: this.value };
  }
}

export class OrderInfo {
  title: string | null = null;
  /**
   * Kept as text to preserve the server's digits; convert it before doing arithmetic.
   */
  payPrice: string | null = null;
  phone: string | null = null;
  service: number | null = null;
  serviceType: number | null = null;
  order: OrderInfoRow[] | null = null;

  static fromJson(json: JsonMap): OrderInfo {
    const e = new OrderInfo();
    e.title = strictString(json, 'title');
    // strictText takes a number or a text: 128.5 gives "128.5" and "128.50" stays "128.50".
    // strictString would reject the number.
    e.payPrice = strictText(json, 'pay_price');
    e.phone = strictString(json, 'phone');
    e.service = strictInt(json, 'service');
    e.serviceType = strictInt(json, 'service_type');
    // One bad row fails the whole list, and with it the whole order.
    e.order = strictList(json, 'order', OrderInfoRow.fromJson);
    return e;
  }

  /**
   * A null list is written as null and an empty list as [], so the two stay distinct after a round
   * trip.
   */
  toJson(): JsonMap {
    return {
      title: this.title,
      pay_price: this.payPrice,
      phone: this.phone,
      service: this.service,
      service_type: this.serviceType,
      order: this.order?.map((e) => e.toJson()) ?? null,
    };
  }
}

/** A name/value row of the ordering party, the customer or a good's attributes. */
export class Customer {
  name: string | null = null;
  /**
   * Text, in contrast to the free JSON value of OrderInfoRow: a row with the value 1 fails the
   * read.
   */
  value: string | null = null;

  static fromJson(json: JsonMap): Customer {
    const e = new Customer();
    e.name = strictString(json, 'name');
    e.value = strictString(json, 'value');
    return e;
  }

  toJson(): JsonMap {
    return { name: this.name, value: this.value };
  }
}

export class PlaceOrder {
  title: string | null = null;
  contactsPhone: string | null = null;
  /**
   * Rows in the same name/value shape as the customer block, hence the shared Customer class.
   */
  place: Customer[] | null = null;

  static fromJson(json: JsonMap): PlaceOrder {
    const e = new PlaceOrder();
    e.title = strictString(json, 'title');
    e.contactsPhone = strictString(json, 'contacts_phone');
    e.place = strictList(json, 'place', Customer.fromJson);
    return e;
  }

  toJson(): JsonMap {
    return {
      title: this.title,
      contacts_phone: this.contactsPhone,
      place: this.place?.map((e) => e.toJson()) ?? null,
    };
  }
}

export class CustomerInfo {
  title: string | null = null;
  phone: string | null = null;
  name: string | null = null;
  /**
   * Longitude and latitude are read as text; a coordinate sent as a JSON number fails the read.
   * Convert both before calculating with them.
   */
  lng: string | null = null;
  lat: string | null = null;
  customer: Customer[] | null = null;

  static fromJson(json: JsonMap): CustomerInfo {
    const e = new CustomerInfo();
    e.title = strictString(json, 'title');
    e.phone = strictString(json, 'phone');
    e.name = strictString(json, 'name');
    e.lng = strictString(json, 'lng');
    e.lat = strictString(json, 'lat');
    e.customer = strictList(json, 'customer', Customer.fromJson);
    return e;
  }

  toJson(): JsonMap {
    return {
      title: this.title,
      phone: this.phone,
      name: this.name,
      lng: this.lng,
      lat: this.lat,
      customer: this.customer?.map((e) => e.toJson()) ?? null,
    };
  }
}

/**
 * The two lists follow different rules: each picture has to be text, and a number among them fails
 * the whole order, while the entries of environmental may be any JSON value.
 */
export class GoodsImgResource {
  images: string[] | null = null;
  environmental: Json[] | null = null;

  static fromJson(json: JsonMap): GoodsImgResource {
    const e = new GoodsImgResource();
    e.images = strictStringList(json, 'images');
    e.environmental = strictAnyList(json, 'environmental');
    return e;
  }

  toJson(): JsonMap {
    // Both arrays are handed out themselves, not as copies, so pushing to one in the result also
    // changes this record.
    return { images: this.images, environmental: this.environmental };
  }
}

export class Good {
  goodsName: string | null = null;
  /**
   * A count held as text, so "2" + 1 would join to "21"; convert it first.
   */
  goodsCount: string | null = null;
  img: string | null = null;
  /** The customer's requirement note; replaced by the remark update. */
  remark: string | null = null;
  goodsImgResource: GoodsImgResource | null = null;
  attr: Customer[] | null = null;

  static fromJson(json: JsonMap): Good {
    const e = new Good();
    e.goodsName = strictString(json, 'goods_name');
    e.goodsCount = strictString(json, 'goods_count');
    e.img = strictString(json, 'img');
    e.remark = strictString(json, 'remark');
    // Nested objects go through strictObject and nested lists through strictList; both hand each
    // part to that part's own fromJson and let its errors pass upwards.
    e.goodsImgResource = strictObject(json, 'goods_img_resource', GoodsImgResource.fromJson);
    e.attr = strictList(json, 'attr', Customer.fromJson);
    return e;
  }

  toJson(): JsonMap {
    return {
      goods_name: this.goodsName,
      goods_count: this.goodsCount,
      img: this.img,
      remark: this.remark,
      goods_img_resource: this.goodsImgResource?.toJson() ?? null,
      attr: this.attr?.map((e) => e.toJson()) ?? null,
    };
  }
}

export class GoodsInfo {
  arrivalTime: string | null = null;
  /** A good's position here is its index for the remark update. */
  goods: Good[] | null = null;

  static fromJson(json: JsonMap): GoodsInfo {
    const e = new GoodsInfo();
    e.arrivalTime = strictString(json, 'arrival_time');
    // Do not filter or sort this list after the read: dropping the good at position 0 would shift
    // the others, and a remark update would then name the wrong good.
    e.goods = strictList(json, 'goods', Good.fromJson);
    return e;
  }

  toJson(): JsonMap {
    return { arrival_time: this.arrivalTime, goods: this.goods?.map((e) => e.toJson()) ?? null };
  }
}

/**
 * Each block may be null on its own, so a view has to check the block it draws even when the
 * status is present.
 */
export class OrderDetailEntity {
  orderStatus: OrderStatus | null = null;
  orderInfo: OrderInfo | null = null;
  placeOrder: PlaceOrder | null = null;
  customerInfo: CustomerInfo | null = null;
  goodsInfo: GoodsInfo | null = null;

  /**
   * An absent block gives null, but a block of the wrong kind, such as order_info sent as [],
   * throws and takes the other four with it.
   */
  static fromJson(json: JsonMap): OrderDetailEntity {
    const e = new OrderDetailEntity();
    e.orderStatus = strictObject(json, 'order_status', OrderStatus.fromJson);
    e.orderInfo = strictObject(json, 'order_info', OrderInfo.fromJson);
    e.placeOrder = strictObject(json, 'place_order', PlaceOrder.fromJson);
    e.customerInfo = strictObject(json, 'customer_info', CustomerInfo.fromJson);
    e.goodsInfo = strictObject(json, 'goods_info', GoodsInfo.fromJson);
    return e;
  }

  /**
   * Writes all five keys even when a block is null, so "{}" read and written back yields five
   * nulls, not an empty object.
   */
  toJson(): JsonMap {
    return {
      order_status: this.orderStatus?.toJson() ?? null,
      order_info: this.orderInfo?.toJson() ?? null,
      place_order: this.placeOrder?.toJson() ?? null,
      customer_info: this.customerInfo?.toJson() ?? null,
      goods_info: this.goodsInfo?.toJson() ?? null,
    };
  }
}

/**
 * Decodes the text and requires an object at the top: "[]" throws, while "{}" gives a record with
 * five null blocks.
 */
export function orderDetailEntityFromJson(text: string): OrderDetailEntity {
  return strictObjectFromJsonText(text, OrderDetailEntity.fromJson);
}
