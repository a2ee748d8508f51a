// The one-line input of the app's forms: borderless, with a hint, an optional thin underline and a
// small clear cross at its end while it has focus and holds text.

import {
  useEffect,
  useReducer,
  useRef,
  useState,
  type ChangeEvent,
  type CSSProperties,
  type CompositionEvent,
} from 'react';
import editClear from '../assets/images/shared/edit_clear.svg';
import { ChangeNotifier } from '../utils/change_notifier';
import type { TextEditingValue } from '../utils/price_input_formatter';
import { TextStyles, type TextStyleName } from '../utils/style_util';
import { Button, insetPadding, type Inset } from './button';
import styles from './clear_text_field.module.css';

/** The text of a field, readable and settable from outside it. */
export class TextEditingController extends ChangeNotifier {
  private _text: string;

  constructor(text = '') {
    super();
    this._text = text;
  }

  get text(): string {
    return this._text;
  }

  set text(value: string) {
    if (value === this._text) return;
    this._text = value;
    this.notifyListeners();
  }

  clear(): void {
    this.text = '';
  }
}

/** A field's focus: lets a page move it and lets the field tell whether it has it. */
export class FocusNode extends ChangeNotifier {
  private _hasFocus = false;
  private element: HTMLElement | null = null;

  get hasFocus(): boolean {
    return this._hasFocus;
  }

  requestFocus(): void {
    this.element?.focus();
  }

  unfocus(): void {
    this.element?.blur();
  }

  /** The field this node belongs to; null when it goes away. */
  attach(element: HTMLElement | null): void {
    this.element = element;
    if (!element) this.setFocus(false);
  }

  setFocus(value: boolean): void {
    if (value === this._hasFocus) return;
    this._hasFocus = value;
    this.notifyListeners();
  }
}

export type TextInputFormatter = {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
};

export const KeyboardType = {
  text: 'text',
  number: 'number',
  phone: 'phone',
  decimal: 'decimal',
  email: 'email',
} as const;
export type KeyboardType = (typeof KeyboardType)[keyof typeof KeyboardType];

const inputModes: Record<KeyboardType, 'text' | 'numeric' | 'tel' | 'decimal' | 'email'> = {
  text: 'text',
  number: 'numeric',
  phone: 'tel',
  decimal: 'decimal',
  email: 'email',
};

export type ClearTextFieldProps = {
  /** Told the new text after every edit, and the empty text after a clear. */
  onChanged?: (text: string) => void;
  /** Without one the field keeps its own, starting from `text`. */
  controller?: TextEditingController;
  /** Design units; 9 above and below when not given. */
  contentPadding?: Inset;
  text?: string | null;
  hint?: string;
  textStyle?: TextStyleName;
  /** `text_999999` at 16 design units when not given. */
  hintStyle?: TextStyleName;
  /** Input beyond this many characters is refused; no counter is shown. */
  maxLength?: number;
  enabled?: boolean;
  /** Only with one does the field know it has focus, and so show the clear cross. */
  focusNode?: FocusNode;
  keyboardType?: KeyboardType;
  obscure?: boolean;
  /** No spelling help or capitals for what is typed (ID numbers, codes); hidden text gets this anyway. */
  sensitive?: boolean;
  underline?: boolean;
  inputFormatters?: readonly TextInputFormatter[];
  className?: string;
  'data-testid'?: string;
};

const defaultPadding: Inset = { top: 9, bottom: 9 };

/** The keyboard's next key: on to the following field on screen, or the keyboard closes. */
function focusNextField(from: HTMLElement): void {
  // Fields of the pages under the top one do not count.
  const fields = [
    ...document.querySelectorAll<HTMLElement>('input:not([disabled]), textarea:not([disabled])'),
  ].filter((el) => el.closest('.ion-page-hidden, [aria-hidden="true"]') === null);
  const next = fields[fields.indexOf(from) + 1];
  if (next) next.focus();
  else from.blur();
}

function useFocusFlag(focusNode: FocusNode | undefined): boolean {
  const [hasFocus, setHasFocus] = useState(false);
  useEffect(() => {
    if (!focusNode) return;
    const listener = () => setHasFocus(focusNode.hasFocus);
    focusNode.addListener(listener);
    return () => focusNode.removeListener(listener);
  }, [focusNode]);
  return hasFocus;
}

export function ClearTextField({
  onChanged,
  controller,
  contentPadding = defaultPadding,
  text,
  hint = '请输入',
  textStyle = 'text_333_16',
  hintStyle,
  maxLength,
  enabled = true,
  focusNode,
  keyboardType = KeyboardType.number,
  obscure = false,
  sensitive = false,
  underline = false,
  inputFormatters = [],
  className,
  'data-testid': testId,
}: ClearTextFieldProps) {
  const [own] = useState(() => new TextEditingController(text ?? ''));
  const ctrl = controller ?? own;
  const input = useRef<HTMLInputElement>(null);
  const composing = useRef(false);
  const hasFocus = useFocusFlag(focusNode);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  // The controller is the source of the text: what others write there shows in the field, and the
  // cross comes and goes as the field fills and empties.
  useEffect(() => {
    const el = input.current;
    if (el && el.value !== ctrl.text) el.value = ctrl.text;
    let empty = ctrl.text === '';
    const listener = () => {
      if (el && el.value !== ctrl.text) el.value = ctrl.text;
      if ((ctrl.text === '') !== empty) {
        empty = ctrl.text === '';
        rebuild();
      }
    };
    ctrl.addListener(listener);
    return () => ctrl.removeListener(listener);
  }, [ctrl]);

  useEffect(() => {
    if (!focusNode) return;
    focusNode.attach(input.current);
    return () => focusNode.attach(null);
  }, [focusNode]);

  const takeEdit = (el: HTMLInputElement) => {
    const old = ctrl.text;
    let next: TextEditingValue = {
      text: el.value,
      selection: { start: el.selectionStart ?? el.value.length, end: el.selectionEnd ?? el.value.length },
    };
    for (const formatter of inputFormatters) {
      next = formatter.formatEditUpdate({ text: old, selection: null }, next);
    }
    if (next.text !== el.value) {
      // A refused edit puts the caret back where the typing started.
      const inserted = Math.max(0, el.value.length - next.text.length);
      const caret = next.selection?.start ?? Math.max(0, (el.selectionStart ?? el.value.length) - inserted);
      el.value = next.text;
      el.setSelectionRange(caret, caret);
    }
    if (next.text === old) return;
    ctrl.text = next.text;
    onChanged?.(next.text);
  };

  const onInput = (e: ChangeEvent<HTMLInputElement>) => {
    if (!composing.current) takeEdit(e.currentTarget);
  };

  const onCompositionEnd = (e: CompositionEvent<HTMLInputElement>) => {
    composing.current = false;
    takeEdit(e.currentTarget);
  };

  const clear = () => {
    // After the tap has been handled, as a tap on the field's own parts would be.
    queueMicrotask(() => {
      ctrl.text = '';
      onChanged?.('');
    });
  };

  const showCross = ctrl.text !== '' && enabled && hasFocus;
  const hintLook = hintStyle ? TextStyles[hintStyle] : undefined;
  const vars = {
    '--hint-color': hintLook?.color,
    // A style without a size of its own keeps the default size.
    '--hint-size': hintLook?.fontSize ? `${hintLook.fontSize}px` : undefined,
  } as CSSProperties;

  return (
    <div
      className={`${styles.field} ${underline ? styles.underline : ''} ${className ?? ''}`}
      data-testid={testId}
    >
      <input
        ref={input}
        className={`${styles.input} ${textStyle}`}
        style={{ ...vars, padding: insetPadding(contentPadding) }}
        defaultValue={ctrl.text}
        placeholder={hint}
        maxLength={maxLength}
        disabled={!enabled}
        type={obscure ? 'password' : 'text'}
        inputMode={inputModes[keyboardType]}
        enterKeyHint="next"
        autoComplete="off"
        autoCorrect={obscure || sensitive ? 'off' : undefined}
        autoCapitalize={obscure || sensitive ? 'off' : undefined}
        spellCheck={obscure || sensitive ? false : undefined}
        onChange={onInput}
        onCompositionStart={() => (composing.current = true)}
        onCompositionEnd={onCompositionEnd}
        onKeyDown={(e) => {
          if (e.key !== 'Enter' || e.nativeEvent.isComposing) return;
          e.preventDefault();
          focusNextField(e.currentTarget);
        }}
        onFocus={() => focusNode?.setFocus(true)}
        onBlur={() => focusNode?.setFocus(false)}
      />
      {showCross && (
        // Holding the cross must not take the focus from the field, or the cross would go first.
        <span
          className={styles.suffix}
          onPointerDown={(e) => e.preventDefault()}
          onMouseDown={(e) => e.preventDefault()}
        >
          <Button
            inset={0}
            minSize={0}
            pressedOpacity={0.9}
            onPressed={clear}
            aria-label="清除"
            data-testid="field-clear"
          >
            <img className={styles.cross} src={editClear} alt="" />
          </Button>
        </span>
      )}
    </div>
  );
}
