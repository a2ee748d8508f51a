// What the withdrawal page needs: the ways offered, the withdrawable balance and the explanation
// (the payload of "/partner/money/withdraw_info").

import {
  objectFromJsonText,
  readInt,
  readList,
  readParsedDouble,
  readString,
  type JsonMap,
} from '../../utils/json_reader';

/** One withdrawal way: 1 Alipay, 2 WeChat. */
export class Banging {
  icon: string | null = null;
  type: number | null = null;
  name: string | null = null;
  predict: string | null = null;

  /**
   * Text fields take strings only and `type` whole numbers only; anything else becomes null
   * without failing the way as a whole.
   */
  static fromJson(json: JsonMap): Banging {
    const e = new Banging();
    e.icon = readString(json, 'icon');
    e.type = readInt(json, 'type');
    e.name = readString(json, 'name');
    // Ready-made display text such as '2小时内', not a number of hours to calculate with.
    e.predict = readString(json, 'predict');
    return e;
  }

  toJson(): JsonMap {
    return { icon: this.icon, type: this.type, name: this.name, predict: this.predict };
  }
}

/**
 * Combines the list of ways with figures that apply to the page as a whole; each part can be null
 * on its own.
 */
export class WithdrawalInfoEntity {
  banging: Banging[] | null = null;
  /** The amount that can be withdrawn, yuan. */
  balance: number | null = null;
  masterSettleProportion: number | null = null;
  title: string | null = null;
  content: string | null = null;

  static fromJson(json: JsonMap): WithdrawalInfoEntity {
    const e = new WithdrawalInfoEntity();
    e.banging = readList(json, 'banging', Banging.fromJson);
    // Becomes a number whether it was sent as 100 or as "100", so it can be compared with an
    // amount directly.
    e.balance = readParsedDouble(json, 'balance');
    // Kept as the fraction received: 0.08 stays 0.08 and is not scaled to 8.
    e.masterSettleProportion = readParsedDouble(json, 'master_settle_proportion');
    e.title = readString(json, 'title');
    e.content = readString(json, 'content');
    return e;
  }

  /**
   * Writes the parsed numbers, so a balance sent as text comes back as a number; reading that
   * output again gives the same entity.
   */
  toJson(): JsonMap {
    return {
      banging: this.banging?.map((b) => b.toJson()) ?? null,
      balance: this.balance,
      master_settle_proportion: this.masterSettleProportion,
      title: this.title,
      content: this.content,
    };
  }
}

export function withdrawalInfoEntityFromJson(text: string): WithdrawalInfoEntity | null {
  return objectFromJsonText(text, WithdrawalInfoEntity.fromJson);
}
