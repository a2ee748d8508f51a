// What the master handed in when the work was done: the completion photos and the customer's
// acceptance form of an installation, or the measured values of a measuring service.

import {
  strictInt,
  strictList,
  strictObject,
  strictObjectFromJsonText,
  strictString,
  strictStringList,
  type JsonMap,
} from '../../utils/json_reader';

/**
 * One measured value. Like the other classes here it uses the strict readers: an absent key gives
 * null, but a value of the wrong kind throws a TypeError instead of being read as null.
 */
export class Measure {
  name: string | null = null;
  value: string | null = null;
  varName: string | null = null;
  varNum: number | null = null;

  static fromJson(json: JsonMap): Measure {
    const e = new Measure();
    e.name = strictString(json, 'name');
    e.value = strictString(json, 'value');
    e.varName = strictString(json, 'var_name');
    // Takes an integer only; the same number sent as text makes the read fail.
    e.varNum = strictInt(json, 'var_num');
    return e;
  }

  toJson(): JsonMap {
    return { name: this.name, value: this.value, var_name: this.varName, var_num: this.varNum };
  }
}

/**
 * A measured value that carries its own photos, in addition to those of the whole record.
 */
export class MeasureSpecial {
  name: string | null = null;
  value: string | null = null;
  photo: string[] | null = null;

  static fromJson(json: JsonMap): MeasureSpecial {
    const e = new MeasureSpecial();
    e.name = strictString(json, 'name');
    e.value = strictString(json, 'value');
    // A single entry that is not a text, as in [null], fails the read; entries are not skipped.
    e.photo = strictStringList(json, 'photo');
    return e;
  }

  /**
   * `photo` is the entity's own array, not a copy, so changing it in the result changes the entity
   * too.
   */
  toJson(): JsonMap {
    return { name: this.name, value: this.value, photo: this.photo };
  }
}

/**
 * A single named remark; the record holds at most one, as an object and not as a list.
 */
export class ElseRemark {
  name: string | null = null;
  value: string | null = null;

  static fromJson(json: JsonMap): ElseRemark {
    const e = new ElseRemark();
    e.name = strictString(json, 'name');
    e.value = strictString(json, 'value');
    return e;
  }

  toJson(): JsonMap {
    return { name: this.name, value: this.value };
  }
}

/**
 * The full record for both kinds of service. Fields that belong to the other kind may be absent
 * and are then null, so check each one before use.
 */
export class OrderCompleteEntity {
  completePhoto: string[] | null = null;
  completeVideo: string[] | null = null;
  orderId: string | null = null;
  service: string | null = null;
  customerName: string | null = null;
  tripartiteOrder: string | null = null;
  type: number | null = null;
  star: number | null = null;
  signaturePhoto: string | null = null;
  /** 1 when the items to confirm passed. */
  detailQualified: number | null = null;
  /** 1 for the normal mark of the service-completion row. */
  serviceQualified: number | null = null;
  detailTitle: string | null = null;
  serviceTitle: string | null = null;
  measure: Measure[] | null = null;
  elseRemark: ElseRemark | null = null;
  measureSpecial: MeasureSpecial[] | null = null;

  /**
   * Reads field by field and stops at the first wrong kind, nested ones included. The error leaves
   * through this method, so no half-filled entity is ever returned.
   */
  static fromJson(json: JsonMap): OrderCompleteEntity {
    const e = new OrderCompleteEntity();
    // Order and duplicates are kept: the same address sent twice gives two entries.
    e.completePhoto = strictStringList(json, 'complete_photo');
    e.completeVideo = strictStringList(json, 'complete_video');
    e.orderId = strictString(json, 'order_id');
    e.service = strictString(json, 'service');
    e.customerName = strictString(json, 'customer_name');
    e.tripartiteOrder = strictString(json, 'tripartite_order');
    e.type = strictInt(json, 'type');
    e.star = strictInt(json, 'star');
    e.signaturePhoto = strictString(json, 'signature_photo');
    // Stays a number, so 0 (not passed) and null (not sent) are different answers; a plain truth
    // test would merge them.
    e.detailQualified = strictInt(json, 'detail_qualified');
    e.serviceQualified = strictInt(json, 'service_qualified');
    e.detailTitle = strictString(json, 'detail_title');
    e.serviceTitle = strictString(json, 'service_title');
    // One entry that is not an object, such as a bare text, fails the whole record, not just that
    // row.
    e.measure = strictList(json, 'measure', Measure.fromJson);
    // An empty list in place of the object is rejected too; only an absent key leads to null here.
    e.elseRemark = strictObject(json, 'else_remark', ElseRemark.fromJson);
    e.measureSpecial = strictList(json, 'measure_special', MeasureSpecial.fromJson);
    return e;
  }

  /**
   * Writes the keys in a fixed order that the round trip compares as text, so a new field needs
   * the same position in both. Absent values are written as null, never left out.
   */
  toJson(): JsonMap {
    return {
      complete_photo: this.completePhoto,
      complete_video: this.completeVideo,
      order_id: this.orderId,
      service: this.service,
      customer_name: this.customerName,
      tripartite_order: this.tripartiteOrder,
      type: this.type,
      star: this.star,
      signature_photo: this.signaturePhoto,
      detail_qualified: this.detailQualified,
      service_qualified: this.serviceQualified,
      detail_title: this.detailTitle,
      service_title: this.serviceTitle,
      measure: this.measure?.map((e) => e.toJson()) ?? null,
      else_remark: this.elseRemark?.toJson() ?? null,
      measure_special: this.measureSpecial?.map((e) => e.toJson()) ?? null,
    };
  }
}

/**
 * Unlike the other entity readers in this document's `mine` folder, it has no null result: a list
 * or a wrongly typed field throws a TypeError, which the caller has to catch.
 */
export function orderCompleteEntityFromJson(text: string): OrderCompleteEntity {
  return strictObjectFromJsonText(text, OrderCompleteEntity.fromJson);
}
