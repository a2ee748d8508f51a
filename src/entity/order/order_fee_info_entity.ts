// The fees of one order: labelled amounts and the money movements of the business and master sides.

import {
  strictInt,
  strictList,
  strictObjectFromJsonText,
  strictString,
  strictText,
  type JsonMap,
} from '../../utils/json_reader';

/**
 * A labelled amount, kept as text so that the server's own decimals can be shown unchanged.
 */
export class Price {
  name: string | null = null;
  /** The amount as the server sent it, number or text; "0.00" when absent. */
  num: string | null = '0.00';

  static fromJson(json: JsonMap): Price {
    const e = new Price();
    e.name = strictString(json, 'name');
    // Repeats the field's default because the assignment would otherwise replace it with null;
    // after a read, num is therefore text in every case.
    e.num = strictText(json, 'num') ?? '0.00';
    return e;
  }

  toJson(): JsonMap {
    return { name: this.name, num: this.num };
  }
}

/**
 * One money movement; the same shape serves both the business and the master list.
 */
export class Log {
  id: number | null = null;
  title: string | null = null;
  time: string | null = null;
  type: number | null = null;
  /**
   * Read with strictString, so unlike Price.num it takes text but not a number: 12.5 here fails
   * the whole read.
   */
  price: string | null = null;
  costEndPrice: string | null = null;
  change: string | null = null;
  operator: string | null = null;

  static fromJson(json: JsonMap): Log {
    const e = new Log();
    e.id = strictInt(json, 'id');
    e.title = strictString(json, 'title');
    e.time = strictString(json, 'time');
    e.type = strictInt(json, 'type');
    e.price = strictString(json, 'price');
    e.costEndPrice = strictString(json, 'cost_end_price');
    e.change = strictString(json, 'change');
    e.operator = strictString(json, 'operator');
    return e;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      title: this.title,
      time: this.time,
      type: this.type,
      price: this.price,
      cost_end_price: this.costEndPrice,
      change: this.change,
      operator: this.operator,
    };
  }
}

/**
 * The three lists are independent, and each is null when its key is absent, so check for null
 * before looping.
 */
export class OrderFeeInfoEntity {
  price: Price[] | null = null;
  employeeLog: Log[] | null = null;
  masterLog: Log[] | null = null;

  static fromJson(json: JsonMap): OrderFeeInfoEntity {
    const e = new OrderFeeInfoEntity();
    e.price = strictList(json, 'price', Price.fromJson);
    e.employeeLog = strictList(json, 'employee_log', Log.fromJson);
    e.masterLog = strictList(json, 'master_log', Log.fromJson);
    return e;
  }

  /**
   * Keeps null and [] apart, as the readers do.
   */
  toJson(): JsonMap {
    return {
      price: this.price?.map((e) => e.toJson()) ?? null,
      employee_log: this.employeeLog?.map((e) => e.toJson()) ?? null,
      master_log: this.masterLog?.map((e) => e.toJson()) ?? null,
    };
  }
}

/**
 * One wrong entry in any of the three lists makes this throw, so the caller gets no fees at all.
 */
export function orderFeeInfoEntityFromJson(text: string): OrderFeeInfoEntity {
  return strictObjectFromJsonText(text, OrderFeeInfoEntity.fromJson);
}
