// Money texts: amounts are compared in integer cents and written from their decimal digits, so no
// floating-point rounding shows on screen.

import { decimalText } from './decimal_text';

const decimal = /^\s*\+?(\d+)(?:\.(\d*))?\s*$/;

/** A non-negative decimal text ("5", "0.50"), else null; further decimals are cut after the cents. */
export function centsOf(text: string | null | undefined): number | null {
  const m = decimal.exec(text ?? '');
  if (!m) return null;
  const fraction = (m[2] ?? '').padEnd(2, '0').slice(0, 2);
  return Number(m[1]) * 100 + Number(fraction);
}

/** Whether the text is a decimal number above 0 (any non-zero digit counts, even past the cents). */
export function isPositiveDecimal(text: string | null | undefined): boolean {
  const m = decimal.exec(text ?? '');
  return m !== null && /[1-9]/.test(`${m[1]}${m[2] ?? ''}`);
}

/** An amount read as a number, in whole cents; an absent amount counts as 0. */
export function centsOfYuan(yuan: number | null | undefined): number {
  if (yuan === null || yuan === undefined || !Number.isFinite(yuan)) return 0;
  return Math.round(yuan * 100);
}

/** Whole yuan from cents, halves away from zero (250 gives 3). */
export function yuanOfCents(cents: number): number {
  return Math.sign(cents) * Math.floor((Math.abs(cents) + 50) / 100);
}

/**
 * The number with exactly two decimals, rounded half up on its own decimal digits; written from
 * its plain decimal text, so a large or a tiny amount never shows an exponent.
 */
export function twoDecimals(value: number): string {
  if (!Number.isFinite(value)) return '';
  const [whole = '0', fraction = ''] = decimalText(Math.abs(value)).split('.');
  let cents = BigInt(whole) * 100n + BigInt(fraction.padEnd(2, '0').slice(0, 2));
  if ((fraction[2] ?? '0') >= '5') cents += 1n;
  const sign = value < 0 && cents > 0n ? '-' : '';
  const rest = cents % 100n;
  return `${sign}${cents / 100n}.${rest < 10n ? '0' : ''}${rest}`;
}

/** Two decimals without grouping (12.5 gives "12.50"); an absent amount reads "0.00". */
export function formatYuan(yuan: number | null | undefined): string {
  return yuan === null || yuan === undefined ? '0.00' : twoDecimals(yuan) || '0.00';
}
