// Input filter of money fields: digits and at most one point with two decimals.

export type TextSelection = { start: number; end: number };
export type TextEditingValue = { text: string; selection: TextSelection | null };

export class PriceInputFormatter {
  /** Characters a money text may hold. */
  readonly allowed: RegExp;
  readonly decimalPlaces: number;

  constructor(allowed: RegExp = /[0-9.]/, decimalPlaces = 2) {
    // Without flags: a /g pattern would make test() stateful.
    this.allowed = new RegExp(allowed.source);
    this.decimalPlaces = decimalPlaces;
  }

  /** The value the field keeps after a change: the new one, the old one, or an empty one. */
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = newValue.text;
    if (text === '') return { text: '', selection: null };
    // Every character must be allowed: paste and hardware keyboards bypass the decimal keyboard.
    if (![...text].every((c) => this.allowed.test(c))) return oldValue;
    const point = text.indexOf('.');
    if (point >= 0) {
      const onePoint = point === text.lastIndexOf('.');
      return onePoint && text.length - point - 1 <= this.decimalPlaces ? newValue : oldValue;
    }
    return text.startsWith('00') ? oldValue : newValue;
  }
}
