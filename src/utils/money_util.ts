// Money texts: amounts are compared in integer cents and written from their decimal digits, so no
// floating-point rounding shows on screen.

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

/** The number with exactly two decimals, rounded half up on its own decimal digits. */
export function twoDecimals(value: number): string {
  if (!Number.isFinite(value)) return '';
  const text = String(Math.abs(value));
  // Exponent forms (very large or very small numbers) are rare enough to go through toFixed.
  if (/e/i.test(text)) return value.toFixed(2);
  const [whole, fraction = ''] = text.split('.');
  let cents = BigInt(whole) * 100n + BigInt(fraction.padEnd(2, '0').slice(0, 2));
  if ((fraction[2] ?? '0') >= '5') cents += 1n;
  const sign = value < 0 && cents > 0n ? '-' : '';
  const rest = cents % 100n;
  return `${sign}${cents / 100n}.${rest < 10n ? '0' : ''}${rest}`;
}
