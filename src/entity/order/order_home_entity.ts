// The counters and menu entries of one tab of the "订单" page (local or business orders).

import {
  strictInt,
  strictList,
  strictObjectFromJsonText,
  strictString,
  type JsonMap,
} from '../../utils/json_reader';

/** One counter or menu entry; its id opens the order list of that status. */
export class OrderStatusItem {
  name: string | null = null;
  num: number | null = null;
  id: number | null = null;
  /** Address of the entry's picture (menu entries). */
  icon: string | null = null;

  static fromJson(json: JsonMap): OrderStatusItem {
    const e = new OrderStatusItem();
    e.name = strictString(json, 'name');
    e.num = strictInt(json, 'num');
    e.id = strictInt(json, 'id');
    e.icon = strictString(json, 'icon');
    return e;
  }

  toJson(): JsonMap {
    return { name: this.name, num: this.num, id: this.id, icon: this.icon };
  }
}

export class OrderHomeEntity {
  /** The counters of the upper grid. */
  localOrder: OrderStatusItem[] | null = null;
  /** The menu entries of the lower grid. */
  localOrderEnd: OrderStatusItem[] | null = null;

  static fromJson(json: JsonMap): OrderHomeEntity {
    const e = new OrderHomeEntity();
    e.localOrder = strictList(json, 'local_order', OrderStatusItem.fromJson);
    e.localOrderEnd = strictList(json, 'local_order_end', OrderStatusItem.fromJson);
    return e;
  }

  toJson(): JsonMap {
    return {
      local_order: this.localOrder?.map((e) => e.toJson()) ?? null,
      local_order_end: this.localOrderEnd?.map((e) => e.toJson()) ?? null,
    };
  }
}

export function orderHomeEntityFromJson(text: string): OrderHomeEntity {
  return strictObjectFromJsonText(text, OrderHomeEntity.fromJson);
}
