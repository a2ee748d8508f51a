// Money on the device: amounts are compared in whole cents, never as floating point, and shown
// with two decimals from those cents.

/** The amount in whole cents; an absent amount counts as 0. */
export function centsOf(yuan: number | null | undefined): number {
  if (yuan === null || yuan === undefined || !Number.isFinite(yuan)) return 0;
  return Math.round(yuan * 100);
}

/** Two decimals without grouping (12.5 → "12.50"); an absent amount reads "0.00". */
export function formatYuan(yuan: number | null | undefined): string {
  const cents = centsOf(yuan);
  const abs = Math.abs(cents);
  const text = `${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
  return cents < 0 ? `-${text}` : text;
}
