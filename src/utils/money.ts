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

/** A typed amount in cents: digits with at most two decimals ("12", "12.5", "0.01"); null otherwise. */
export function centsOfText(text: string | null | undefined): number | null {
  const m = /^(\d+)(?:\.(\d{1,2}))?$/.exec(text ?? '');
  if (!m) return null;
  return Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0'));
}

/** Whether a signed decimal text is above zero; text that is no number counts as zero. */
export function isPositiveText(text: string | null | undefined): boolean {
  const m = /^([+-]?)(\d+)(?:\.(\d+))?$/.exec((text ?? '').trim());
  if (!m) return false;
  return m[1] !== '-' && /[1-9]/.test(`${m[2]}${m[3] ?? ''}`);
}
