// How the fee tab writes an amount.

import { twoDecimals } from '../../../utils/money_util';

const decimal = /^\s*[-+]?(\d+\.?\d*|\.\d+)\s*$/;

/** "￥" and the amount with two decimals; a text that is no number is shown as received. */
export function feeAmountText(num: string | null): string {
  const text = num ?? '0.00';
  return `￥${decimal.test(text) ? twoDecimals(Number(text)) : text}`;
}
