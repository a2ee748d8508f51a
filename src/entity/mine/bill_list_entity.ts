// One page of income and expense entries (the payload of "/partner/money/income_detail_list").

import {
  objectFromJsonText,
  readInt,
  readMoneyText,
  readString,
  type JsonMap,
} from '../../utils/json_reader';
import { pageJson, readPage } from '../common/page_entity';

/**
 * `state` and `status` come from two separate keys and neither is derived from the other, so they
 * must not be merged.
 */
export class BillItem {
  id: number | null = null;
  title: string | null = null;
  remark: string | null = null;
  /** The signed amount, as text. */
  profit: string | null = null;
  state: number | null = null;
  createdAt: string | null = null;
  status: number | null = null;
  icon: string | null = null;

  static fromJson(json: JsonMap): BillItem {
    const e = new BillItem();
    e.id = readInt(json, 'id');
    e.title = readString(json, 'title');
    e.remark = readString(json, 'remark');
    // Held as text with the sign and digits intact: -3 becomes '-3', and 1e21 is written out as a
    // 1 with twenty-one zeros.
    e.profit = readMoneyText(json, 'profit');
    e.state = readInt(json, 'state');
    e.createdAt = readString(json, 'created_at');
    e.status = readInt(json, 'status');
    e.icon = readString(json, 'icon');
    return e;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      title: this.title,
      remark: this.remark,
      profit: this.profit,
      state: this.state,
      created_at: this.createdAt,
      status: this.status,
      icon: this.icon,
    };
  }
}

/**
 * Adds nothing to the page fields: readPage fills `data` and `total`, and pageJson writes them
 * back.
 */
export class BillListEntity {
  data: BillItem[] | null = null;
  total: number | null = null;

  static fromJson(json: JsonMap): BillListEntity {
    // The empty entity goes in to be filled. An empty "data" list stays an empty list, while a
    // missing one leaves null, so callers can tell the two apart.
    return readPage(new BillListEntity(), json, BillItem.fromJson);
  }

  toJson(): JsonMap {
    return pageJson(this);
  }
}

export function billListEntityFromJson(text: string): BillListEntity | null {
  return objectFromJsonText(text, BillListEntity.fromJson);
}
