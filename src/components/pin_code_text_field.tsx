// Six boxes for a numeric password over an invisible digits-only input; each typed digit shows as
// a mask in its box, and the sixth closes the keyboard and reports the whole text.

import { useEffect, useRef, useState, type CSSProperties } from 'react';
import type { TextStyleName } from '../utils/style_util';
import styles from './pin_code_text_field.module.css';

const maxLength = 6;

/**
 * The text the field edits (a `TextEditingController`); it belongs to the page, which may also set
 * it, to clear it say.
 */
export type TextController = {
  text: string;
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
};

function checkedText(controller: TextController): string {
  const text = controller.text;
  if (text.length > maxLength) {
    throw new Error(
      `PinCodeTextField: the controller's text length ${text.length} exceeds the maximum length ${maxLength}`,
    );
  }
  return text;
}

export type PinCodeTextFieldProps = {
  controller: TextController;
  /** Shown in a box that holds a digit. */
  maskText?: string;
  /** Size of one box in pixels; (screen width − 160 dip) / 6 unless given. */
  boxWidth?: number;
  boxHeight?: number;
  /** In pixels; 1 dip and 4 dip unless given. */
  boxBorderWidth?: number;
  boxRadius?: number;
  emptyBoxColor?: string;
  /** Fill of a box with a digit; none unless given. */
  filledBoxColor?: string | null;
  digitStyle?: TextStyleName;
  onDone?: (text: string) => void;
  onTextChanged?: (text: string) => void;
};

export function PinCodeTextField({
  controller,
  maskText = '●',
  boxWidth,
  boxHeight,
  boxBorderWidth,
  boxRadius,
  emptyBoxColor = '#FFFFFF',
  filledBoxColor = null,
  digitStyle = 'text_333_12',
  onDone,
  onTextChanged,
}: PinCodeTextFieldProps) {
  const input = useRef<HTMLInputElement>(null);
  const [text, setText] = useState(() => checkedText(controller));
  const [, setFocused] = useState(false);
  const focused = useRef(false);
  const refocus = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const callbacks = useRef({ onDone, onTextChanged });
  callbacks.current = { onDone, onTextChanged };

  // Every change of the controller, by typing or by the page, redraws the boxes.
  useEffect(() => {
    const listener = () => {
      setText(checkedText(controller));
      callbacks.current.onTextChanged?.(controller.text);
    };
    setText(checkedText(controller));
    controller.addListener(listener);
    return () => controller.removeListener(listener);
  }, [controller]);

  // Focused as soon as it is on screen: a page is put into the document a little after it renders.
  useEffect(() => {
    let frame = 0;
    const focusWhenShown = (frames: number) => {
      const el = input.current;
      if (!el) return;
      el.focus();
      if (document.activeElement !== el && frames > 0)
        frame = requestAnimationFrame(() => focusWhenShown(frames - 1));
    };
    focusWhenShown(60);
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(refocus.current);
    };
  }, []);

  const onInput = (raw: string) => {
    const next = raw.replace(/\D/g, '').slice(0, maxLength);
    if (next === controller.text) {
      // Refused characters: the input goes back to the controller's text.
      setText(controller.text);
      return;
    }
    controller.text = next;
    callbacks.current.onTextChanged?.(next);
    setText(next);
    if (next.length === maxLength) {
      input.current?.blur();
      callbacks.current.onDone?.(next);
    }
  };

  // A tap while the keyboard is up closes it and opens it again a little later.
  const onTapBoxes = () => {
    clearTimeout(refocus.current);
    if (focused.current) {
      input.current?.blur();
      refocus.current = setTimeout(() => input.current?.focus(), 100);
    } else {
      input.current?.focus();
    }
  };

  const setFocus = (value: boolean) => {
    focused.current = value;
    setFocused(value);
  };

  const size: CSSProperties = {
    width: boxWidth,
    height: boxHeight,
    ...(boxBorderWidth !== undefined ? { borderWidth: boxBorderWidth } : {}),
    ...(boxRadius !== undefined ? { borderRadius: boxRadius } : {}),
  };
  return (
    <div className={styles.field} data-testid="pin-code-field">
      <input
        ref={input}
        className={styles.input}
        style={boxWidth !== undefined ? { width: maxLength * (boxWidth + 4), height: boxHeight } : undefined}
        value={text}
        onChange={(e) => onInput(e.target.value)}
        onFocus={() => setFocus(true)}
        onBlur={() => setFocus(false)}
        type="text"
        inputMode="numeric"
        pattern="[0-9]*"
        maxLength={maxLength}
        autoComplete="off"
        autoCorrect="off"
        spellCheck={false}
        aria-label="密码"
        data-testid="pin-code-input"
      />
      <div className={styles.boxes}>
        {Array.from({ length: maxLength }, (_, i) => (
          <div
            key={i}
            className={styles.box}
            style={{
              ...size,
              background: i < text.length ? (filledBoxColor ?? 'transparent') : emptyBoxColor,
            }}
            data-testid={`pin-code-box-${i}`}
          >
            <span className={digitStyle}>{i < text.length ? maskText : ''}</span>
          </div>
        ))}
        {/* Takes every tap on the boxes; keeps the focus where it is until the tap decides. */}
        <div
          className={styles.tapArea}
          onMouseDown={(e) => e.preventDefault()}
          onClick={onTapBoxes}
          data-testid="pin-code-boxes"
        />
      </div>
    </div>
  );
}
