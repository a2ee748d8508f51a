// The service log of one order, newest entry first.

import {
  strictInt,
  strictList,
  strictObjectFromJsonText,
  strictString,
  type JsonMap,
} from '../../utils/json_reader';

/**
 * One log entry. Fields stay null until `fromJson` sets them, and `createdAt` is kept as the
 * server's text, not parsed into a date.
 */
export class Datum {
  id: number | null = null;
  info: string | null = null;
  type: number | null = null;
  createdAt: string | null = null;
  status: number | null = null;
  dataId: number | null = null;
  name: string | null = null;

  /**
   * Passed to `strictList` as a bare function, so it must work without `this`.
   */
  static fromJson(json: JsonMap): Datum {
    const e = new Datum();
    e.id = strictInt(json, 'id');
    e.info = strictString(json, 'info');
    e.type = strictInt(json, 'type');
    e.createdAt = strictString(json, 'created_at');
    e.status = strictInt(json, 'status');
    e.dataId = strictInt(json, 'data_id');
    e.name = strictString(json, 'name');
    return e;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      info: this.info,
      type: this.type,
      created_at: this.createdAt,
      status: this.status,
      data_id: this.dataId,
      name: this.name,
    };
  }
}

/**
 * Wraps the entries under `data`. Nothing here sorts them, so the order shown depends on the order
 * received.
 */
export class OrderServiceLogEntity {
  data: Datum[] | null = null;

  static fromJson(json: JsonMap): OrderServiceLogEntity {
    const e = new OrderServiceLogEntity();
    e.data = strictList(json, 'data', Datum.fromJson);
    return e;
  }

  /**
   * A null list is written as null and an empty one as [], so the two stay distinct.
   */
  toJson(): JsonMap {
    return { data: this.data?.map((e) => e.toJson()) ?? null };
  }
}

/**
 * Expects an object holding `data` at the top level, not a bare array of entries.
 */
export function orderServiceLogEntityFromJson(text: string): OrderServiceLogEntity {
  return strictObjectFromJsonText(text, OrderServiceLogEntity.fromJson);
}
