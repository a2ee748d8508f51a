// One sub-tab of an order list page; its id travels back as "special_search".

import { strictDecode, strictInt, strictListOf, strictString, type JsonMap } from '../../utils/json_reader';

export class OrderListTabEntity {
  name: string | null = null;
  id: string | null = null;
  /** Carried, not shown. */
  num: number | null = null;

  static fromJson(json: JsonMap): OrderListTabEntity {
    const e = new OrderListTabEntity();
    e.name = strictString(json, 'name');
    e.id = strictString(json, 'id');
    e.num = strictInt(json, 'num');
    return e;
  }

  toJson(): JsonMap {
    return { name: this.name, id: this.id, num: this.num };
  }
}

export function orderListTabEntityFromJson(text: string): OrderListTabEntity[] {
  return strictListOf(strictDecode(text), OrderListTabEntity.fromJson);
}
