// The records of the monthly statistics and coverage pages.

import { StaffItem } from '../staff/staff_list_entity';
import {
  decodeArray,
  decodeObject,
  strictInt,
  strictList,
  strictListOf,
  strictString,
  strictText,
  type JsonMap,
} from '../../../utils/json_reader';

/**
 * One row of BringUserEntity.data. The record has its own master_num and employee_num under the
 * same names, so the two levels must be kept apart when a key changes.
 */
export class BringItem {
  time: string | null = null;
  id: number | null = null;
  masterNum: number | null = null;
  employeeNum: number | null = null;
  week: string | null = null;

  /**
   * Handed to strictList as a bare function, so it is called without its class as receiver. It
   * must keep naming BringItem in the new expression; "this" would not be the class there.
   */
  static fromJson(json: JsonMap): BringItem {
    const e = new BringItem();
    e.time = strictString(json, 'time');
    e.id = strictInt(json, 'id');
    e.masterNum = strictInt(json, 'master_num');
    e.employeeNum = strictInt(json, 'employee_num');
    e.week = strictString(json, 'week');
    return e;
  }

  toJson(): JsonMap {
    return { time: this.time, id: this.id, master_num: this.masterNum, employee_num: this.employeeNum, week: this.week };
  }
}

/** Masters and businesses added per day of one month; "admin" lists the staff to pick from. */
export class BringUserEntity {
  /**
   * Null and empty differ: an absent list stays null, while [] stays an empty list, and toJson
   * writes the two back differently.
   */
  data: BringItem[] | null = null;
  admin: StaffItem[] | null = null;
  /**
   * Read from the record's own keys, not summed from the rows of data, so nothing here makes the
   * two agree.
   */
  masterNum: number | null = null;
  employeeNum: number | null = null;

  static fromJson(json: JsonMap): BringUserEntity {
    const e = new BringUserEntity();
    e.data = strictList(json, 'data', BringItem.fromJson);
    e.admin = strictList(json, 'admin', StaffItem.fromJson);
    e.masterNum = strictInt(json, 'master_num');
    e.employeeNum = strictInt(json, 'employee_num');
    return e;
  }

  /**
   * Keys go back in the server's snake_case. Optional chaining gives undefined for a null list,
   * and "?? null" turns that into an explicit null; JSON.stringify would drop an undefined key
   * altogether.
   */
  toJson(): JsonMap {
    return {
      data: this.data?.map((e) => e.toJson()) ?? null,
      admin: this.admin?.map((e) => e.toJson()) ?? null,
      master_num: this.masterNum,
      employee_num: this.employeeNum,
    };
  }
}

export class OrderStatisticsItem {
  time: string | null = null;
  id: number | null = null;
  pushNum: number | null = null;
  hireNum: number | null = null;
  /** Held as sent: 12.5 gives "12.5", "12.50" stays "12.50". */
  tradeNum: string | null = null;
  week: string | null = null;

  static fromJson(json: JsonMap): OrderStatisticsItem {
    const e = new OrderStatisticsItem();
    e.time = strictString(json, 'time');
    e.id = strictInt(json, 'id');
    e.pushNum = strictInt(json, 'push_num');
    e.hireNum = strictInt(json, 'hire_num');
    // The one figure of the row read as text; the counts beside it must be integers. A round trip
    // can therefore change its JSON type: the number 12.5 is read as "12.5" and toJson writes the
    // string "12.5".
    e.tradeNum = strictText(json, 'trade_num');
    e.week = strictString(json, 'week');
    return e;
  }

  toJson(): JsonMap {
    return {
      time: this.time,
      id: this.id,
      push_num: this.pushNum,
      hire_num: this.hireNum,
      trade_num: this.tradeNum,
      week: this.week,
    };
  }
}

/** Orders pushed, hired and the turnover per day of one month. */
export class OrderStatisticsEntity {
  data: OrderStatisticsItem[] | null = null;
  admin: StaffItem[] | null = null;
  pushNum: number | null = null;
  hireNum: number | null = null;
  tradeNum: string | null = null;

  static fromJson(json: JsonMap): OrderStatisticsEntity {
    const e = new OrderStatisticsEntity();
    e.data = strictList(json, 'data', OrderStatisticsItem.fromJson);
    e.admin = strictList(json, 'admin', StaffItem.fromJson);
    e.pushNum = strictInt(json, 'push_num');
    e.hireNum = strictInt(json, 'hire_num');
    // Read like the rows' trade_num and held as text, so it needs a conversion before any
    // arithmetic: "12.5" + "1" would join to "12.51".
    e.tradeNum = strictText(json, 'trade_num');
    return e;
  }

  toJson(): JsonMap {
    return {
      data: this.data?.map((e) => e.toJson()) ?? null,
      admin: this.admin?.map((e) => e.toJson()) ?? null,
      push_num: this.pushNum,
      hire_num: this.hireNum,
      trade_num: this.tradeNum,
    };
  }
}

/** One service area's figure. */
export class CoverDataEntity {
  id: number | null = null;
  name: string | null = null;
  num: number | null = null;

  static fromJson(json: JsonMap): CoverDataEntity {
    const e = new CoverDataEntity();
    e.id = strictInt(json, 'id');
    e.name = strictString(json, 'name');
    e.num = strictInt(json, 'num');
    return e;
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name, num: this.num };
  }
}

/**
 * Needs an object at the root of the text; decodeObject throws on anything else, so callers get a
 * record or an exception, never null.
 */
export function bringUserEntityFromJson(text: string): BringUserEntity {
  return BringUserEntity.fromJson(decodeObject(text));
}

export function orderStatisticsEntityFromJson(text: string): OrderStatisticsEntity {
  return OrderStatisticsEntity.fromJson(decodeObject(text));
}

/**
 * Here the root is a list, not an object as in the two functions above, hence decodeArray with
 * strictListOf. The result is a plain array with no record around it and no total.
 */
export function coverDataEntityFromJson(text: string): CoverDataEntity[] {
  return strictListOf(decodeArray(text), CoverDataEntity.fromJson);
}
