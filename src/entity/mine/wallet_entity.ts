// The wallet's figures (the payload of "/partner/money/wallet").

import { objectFromJsonText, readDecimalText, readParsedDouble, type JsonMap } from '../../utils/json_reader';

export class WalletEntity {
  /** The balance in yuan; sent as decimal text. */
  balance: number | null = null;
  /** The amount of withdrawals still under review, yuan. */
  profit: number | null = null;

  static fromJson(json: JsonMap): WalletEntity {
    const e = new WalletEntity();
    e.balance = readDecimalText(json, 'balance');
    e.profit = readParsedDouble(json, 'profit');
    return e;
  }

  toJson(): JsonMap {
    return { balance: this.balance, profit: this.profit };
  }
}

export function walletEntityFromJson(text: string): WalletEntity | null {
  return objectFromJsonText(text, WalletEntity.fromJson);
}
