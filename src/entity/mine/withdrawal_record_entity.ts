// One page of the partner's withdrawals (the payload of "/partner/money/withdraw").

import {
  objectFromJsonText,
  readInt,
  readMoneyText,
  readString,
  type JsonMap,
} from '../../utils/json_reader';
import { pageJson, readPage } from '../common/page_entity';

/**
 * One withdrawal as the list shows it. Every field is nullable, and a wrongly typed one is read as
 * null while the others survive.
 */
export class WithdrawalRecordItem {
  id: number | null = null;
  profit: string | null = null;
  bankId: number | null = null;
  createdAt: string | null = null;
  /** 5 succeeded, 2 under review, any other value failed (4 refused, with `cause`). */
  status: number | null = null;
  title: string | null = null;
  /** The name of the withdrawal way used. */
  name: string | null = null;
  cause: string | null = null;

  static fromJson(json: JsonMap): WithdrawalRecordItem {
    const e = new WithdrawalRecordItem();
    e.id = readInt(json, 'id');
    // A number 100 is held as '100' and a text keeps its decimals, so this is for display and
    // needs parsing before sums.
    e.profit = readMoneyText(json, 'profit');
    e.bankId = readInt(json, 'bank_id');
    e.createdAt = readString(json, 'created_at');
    // Only a whole number is accepted; a status sent as the text '5' gives null, which matches
    // neither 5 nor 2.
    e.status = readInt(json, 'status');
    e.title = readString(json, 'title');
    e.name = readString(json, 'name');
    e.cause = readString(json, 'cause');
    return e;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      profit: this.profit,
      bank_id: this.bankId,
      created_at: this.createdAt,
      status: this.status,
      title: this.title,
      name: this.name,
      cause: this.cause,
    };
  }
}

/**
 * Since `total` counts beyond this page, it can exceed the length of `data`; compare it with the
 * rows loaded so far, not with one page.
 */
export class WithdrawalRecordEntity {
  data: WithdrawalRecordItem[] | null = null;
  /** The number of records over all pages. */
  total: number | null = null;

  static fromJson(json: JsonMap): WithdrawalRecordEntity {
    // Fills a new entity through the shared page reader, with the item reader passed in for each
    // row.
    return readPage(new WithdrawalRecordEntity(), json, WithdrawalRecordItem.fromJson);
  }

  /**
   * Mirrors fromJson through the shared page writer.
   */
  toJson(): JsonMap {
    return pageJson(this);
  }
}

export function withdrawalRecordEntityFromJson(text: string): WithdrawalRecordEntity | null {
  return objectFromJsonText(text, WithdrawalRecordEntity.fromJson);
}
