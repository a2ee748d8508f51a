// Shared colours, text styles, shadows and radii. One table feeds both the JS style objects
// and the CSS classes of the same names.

import { ScreenUtil } from './screen_util';

export const Colors = {
  main: '#3C7EFE',
  red: '#FA4E54',
  c333: '#333333',
  c5b5: '#5B5B5B',
  c7f: '#7F7F7F',
  c999999: '#999999',
  white: '#FFFFFF',
  shadow3f3f3f: 'rgba(63, 63, 63, 0.361)',
  shadowE8e8e8: '#E8E8E8',
} as const;

export function dip(n: number): number {
  return ScreenUtil.instance.getDip(n);
}

export function sp(size: number): number {
  return ScreenUtil.instance.getSp(size);
}

export function width(): number {
  return ScreenUtil.screenWidth;
}

export function statusBarHeight(): number {
  return ScreenUtil.statusBarHeight;
}

export function bottomBarHeight(): number {
  return ScreenUtil.bottomBarHeight;
}

// Values are kept once computed; before the screen is measured they would all be 0,
// so nothing is kept until then.
const kept = new Map<string, unknown>();

function once<T>(key: string, compute: () => T): T {
  if (kept.has(key)) return kept.get(key) as T;
  const value = compute();
  if (ScreenUtil.measured) kept.set(key, value);
  return value;
}

/** Colour and size in design units; a null size inherits the size around it. */
const textStyleTable = {
  text_333_12: [Colors.c333, 12],
  text_333_14: [Colors.c333, 14],
  text_333_16: [Colors.c333, 16],
  text_333_17: [Colors.c333, 17],
  text_333_18: [Colors.c333, 18],
  text_333_20: [Colors.c333, 20],
  text_333_24: [Colors.c333, 24],
  text_333_30: [Colors.c333, 30],
  text_5b5_12: [Colors.c5b5, 12],
  text_5b5_13: [Colors.c5b5, 13],
  text_5b5_14: [Colors.c5b5, 14],
  text_5b5_15: [Colors.c5b5, 15],
  text_5b5_16: [Colors.c5b5, 16],
  text_7f_14: [Colors.c7f, 14],
  text_7f_15: [Colors.c7f, 15],
  text_7f_16: [Colors.c7f, 16],
  text_7f_18: [Colors.c7f, 18],
  text_fff_10: [Colors.white, 10],
  text_fff_12: [Colors.white, 12],
  text_fff_14: [Colors.white, 14],
  text_fff_16: [Colors.white, 16],
  text_fff_20: [Colors.white, 20],
  text_main_10: [Colors.main, 10],
  text_main_12: [Colors.main, 12],
  text_main_13: [Colors.main, 13],
  text_main_14: [Colors.main, 14],
  text_main_16: [Colors.main, 16],
  text_main_18: [Colors.main, 18],
  text_main_20: [Colors.main, 20],
  text_red_12: [Colors.red, 12],
  text_red_14: [Colors.red, 14],
  text_red_16: [Colors.red, 16],
  text_red_18: [Colors.red, 18],
  text_red_20: [Colors.red, 20],
  text_999999: [Colors.c999999, null],
} as const satisfies Record<string, readonly [string, number | null]>;

export type TextStyleName = keyof typeof textStyleTable;

/** A style object usable as a React `style`; `fontSize` is in logical pixels. */
export type TextStyle = { readonly color: string; readonly fontSize?: number };

function makeTextStyle(name: TextStyleName): TextStyle {
  const [color, size] = textStyleTable[name];
  const style: { color: string; fontSize?: number } = { color };
  if (size !== null) {
    // Enumerable, so spreading and React's style handling both read it.
    Object.defineProperty(style, 'fontSize', { enumerable: true, get: () => once(name, () => sp(size)) });
  }
  return Object.freeze(style);
}

export const TextStyles = Object.freeze(
  Object.fromEntries(
    (Object.keys(textStyleTable) as TextStyleName[]).map((name) => [name, makeTextStyle(name)]),
  ) as Record<TextStyleName, TextStyle>,
);

export const {
  text_333_12,
  text_333_14,
  text_333_16,
  text_333_17,
  text_333_18,
  text_333_20,
  text_333_24,
  text_333_30,
  text_5b5_12,
  text_5b5_13,
  text_5b5_14,
  text_5b5_15,
  text_5b5_16,
  text_7f_14,
  text_7f_15,
  text_7f_16,
  text_7f_18,
  text_fff_10,
  text_fff_12,
  text_fff_14,
  text_fff_16,
  text_fff_20,
  text_main_10,
  text_main_12,
  text_main_13,
  text_main_14,
  text_main_16,
  text_main_18,
  text_main_20,
  text_red_12,
  text_red_14,
  text_red_16,
  text_red_18,
  text_red_20,
  text_999999,
} = TextStyles;

// Shadows: [colour, downward offset, blur] in design units, no spread.
const shadowTable = {
  shadow_3f3f3f: [Colors.shadow3f3f3f, 2, 6],
  shadow_f0f0f0: [Colors.shadowE8e8e8, 1, 12],
} as const;

const radiusTable = { radius_8: 8, radius_7: 7, radius_6: 6, radius_5: 5, radius_4: 4 } as const;

/** Large enough to turn any box into a pill or a circle; deliberately not scaled. */
const circular = '10000000px';

function shadow(name: keyof typeof shadowTable): string {
  const [color, offset, blur] = shadowTable[name];
  return once(name, () => `0 ${dip(offset)}px ${dip(blur)}px 0 ${color}`);
}

function radius(name: keyof typeof radiusTable): string {
  return once(name, () => `${dip(radiusTable[name])}px`);
}

/** CSS values for `boxShadow` and `borderRadius`. */
export class StyleUtil {
  static get shadow_3f3f3f(): string {
    return shadow('shadow_3f3f3f');
  }
  static get shadow_f0f0f0(): string {
    return shadow('shadow_f0f0f0');
  }
  static readonly rCircular: string = circular;
  static get radius_8(): string {
    return radius('radius_8');
  }
  static get radius_7(): string {
    return radius('radius_7');
  }
  static get radius_6(): string {
    return radius('radius_6');
  }
  static get radius_5(): string {
    return radius('radius_5');
  }
  static get radius_4(): string {
    return radius('radius_4');
  }
}

/** A length of `n` design units in CSS, following `--dip`. */
export const cssDip = (n: number): string => `calc(${n} * var(--dip))`;

/** The stylesheet of the shared classes; sizes follow `--dip`, so it never needs rewriting. */
export function styleClassesCss(): string {
  const rules = [':root{--dip:1px}'];
  for (const [name, [color, size]] of Object.entries(textStyleTable)) {
    rules.push(`.${name}{color:${color}${size === null ? '' : `;font-size:${cssDip(size)}`}}`);
  }
  for (const [name, [color, offset, blur]] of Object.entries(shadowTable)) {
    rules.push(`.${name}{box-shadow:0 ${cssDip(offset)} ${cssDip(blur)} 0 ${color}}`);
  }
  rules.push(`.r_circular{border-radius:${circular}}`);
  for (const [name, r] of Object.entries(radiusTable)) rules.push(`.${name}{border-radius:${cssDip(r)}}`);
  return rules.join('\n');
}

const styleElementId = 'style-util-classes';

/** Writes the shared classes into the document once. */
export function installStyleClasses(doc: Document = document): void {
  if (doc.getElementById(styleElementId)) return;
  const el = doc.createElement('style');
  el.id = styleElementId;
  el.textContent = styleClassesCss();
  // First in <head>, so component styles can override the shared classes.
  doc.head.prepend(el);
}
