// Decimal numbers kept as text and worked on digit by digit, so amounts are read, rounded and
// compared exactly, never through floating point.

/**
 * A number in plain decimal notation, never with an exponent: the shortest digits that read back as
 * the same number (12.5 gives "12.5", 1e21 "1000000000000000000000", 1e-7 "0.0000001").
 */
export function decimalText(value: number): string {
  const text = String(value);
  const m = /^(-?)(\d+)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!m) return text;
  const [, sign, whole = '', fraction = '', exponent] = m;
  const digits = whole + fraction;
  const point = whole.length + Number(exponent);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return `${sign}${digits}${'0'.repeat(point - digits.length)}`;
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

/** An unsigned decimal text as typed: "5", "5.50", ".5" and "5." are; "", "-5", " 5", "1e3" are not. */
export function isDecimalText(text: string): boolean {
  return /^(\d+\.?\d*|\.\d+)$/.test(text);
}

type Decimal = { negative: boolean; whole: string; fraction: string };

const signedDecimal = /^\s*([+-]?)(\d+\.?\d*|\.\d+)\s*$/;

/** Sign and digits of a signed decimal text, without leading or trailing zeros; null for other texts. */
function parse(text: string): Decimal | null {
  const m = signedDecimal.exec(text);
  if (!m) return null;
  const [whole = '', fraction = ''] = (m[2] ?? '').split('.');
  const d = { whole: whole.replace(/^0+/, ''), fraction: fraction.replace(/0+$/, '') };
  return { negative: m[1] === '-' && (d.whole !== '' || d.fraction !== ''), ...d };
}

/** A signed decimal text in whole cents, rounded half away from zero ("4.445" gives 445); null for other texts. */
export function centsOfDecimal(text: string): number | null {
  const d = parse(text);
  if (!d) return null;
  const fraction = d.fraction.padEnd(3, '0');
  const cents = Number(d.whole || '0') * 100 + Number(fraction.slice(0, 2)) + (fraction[2]! >= '5' ? 1 : 0);
  return d.negative && cents !== 0 ? -cents : cents;
}

/** -1, 0 or 1 as the decimal text `a` is below, equal to or above `b`; null when either is no decimal text. */
export function compareDecimal(a: string, b: string): -1 | 0 | 1 | null {
  const x = parse(a);
  const y = parse(b);
  if (!x || !y) return null;
  if (x.negative !== y.negative) return x.negative ? -1 : 1;
  const magnitude = compareDigits(x, y);
  return x.negative ? ((-magnitude || 0) as -1 | 0 | 1) : magnitude;
}

function compareDigits(x: Decimal, y: Decimal): -1 | 0 | 1 {
  if (x.whole.length !== y.whole.length) return x.whole.length < y.whole.length ? -1 : 1;
  const width = Math.max(x.fraction.length, y.fraction.length);
  const a = x.whole + x.fraction.padEnd(width, '0');
  const b = y.whole + y.fraction.padEnd(width, '0');
  return a === b ? 0 : a < b ? -1 : 1;
}

/**
 * Whether a number text, exponent allowed (".5", "5.", "1e3"), is above 0; any other text counts
 * as 0. The exponent changes neither the sign nor whether the value is 0.
 */
export function isAboveZero(text: string | null | undefined): boolean {
  const m = /^([+-]?)(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.exec(text ?? '');
  return m !== null && m[1] !== '-' && /[1-9]/.test(m[2] ?? '');
}
