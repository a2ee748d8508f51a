// How the money pages word and colour their figures, and the checks of a withdrawal amount.

import { config } from '../../config';
import { compareDecimal, decimalText, isAboveZero, isDecimalText } from '../../utils/decimal_text';

/** A figure with whether it is money in (theme colour) or anything else (red). */
export type Amount = { text: string; income: boolean };

/** A bill's amount: the text as received, "0" when there is none; money in when it reads above 0. */
export function billAmount(profit: string | null | undefined): Amount {
  const text = profit === null || profit === undefined || profit === '' ? '0' : profit;
  return { text, income: isAboveZero(text) };
}

/** A bond record's amount: "+" for a payment, "-" for a deduction, "0.00" without a price. */
export function bondAmount(price: string | null | undefined, type: number | null | undefined): Amount {
  const income = type === 1;
  return { text: `${income ? '+' : '-'}${price ?? '0.00'}`, income };
}

export type WithdrawalStatus = { text: string; figure: string; showCause: boolean };

export function withdrawalStatus(status: number | null, profit: string | null): WithdrawalStatus {
  if (status === 5) return { text: '提现成功', figure: profit ?? '', showCause: false };
  if (status === 2) return { text: '审核中', figure: '- -', showCause: false };
  return { text: '提现失败', figure: '- -', showCause: status === 4 };
}

/** The balance as a decimal text, without an exponent; a missing balance counts as 0. */
function balanceText(balance: number | null | undefined): string {
  return decimalText(balance !== null && balance !== undefined && Number.isFinite(balance) ? balance : 0);
}

/**
 * The text "全部提现" puts into the amount field: the balance as a double prints itself, a whole
 * amount with one decimal ("100.0").
 */
export function wholeBalanceText(balance: number | null | undefined): string {
  const text = balanceText(balance);
  return text.includes('.') ? text : `${text}.0`;
}

/**
 * Why an amount cannot be withdrawn, or null when the pay dialog may open. Any decimal text up to
 * the balance passes, compared exactly; zero and amounts past the cents are the server's to refuse.
 */
export function withdrawalAmountError(amount: string, balance: number | null | undefined): string | null {
  if (amount === '') return '请输入提现金额';
  if (!isDecimalText(amount)) return '请输入正确的提现金额';
  if (compareDecimal(amount, balanceText(balance)) === 1) return '提现金额不能大于余额';
  return null;
}

/** A way's icon: its own address, else the build's default of its type. */
export function wayIcon(icon: string | null | undefined, type: number | null | undefined): string {
  if (icon) return icon;
  return type === 1 ? config.withdrawalIconAlipay : config.withdrawalIconOther;
}
