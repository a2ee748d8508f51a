/*
 * Mounts the six-box field on a `TextEditingController` and checks how typing, page edits and taps
 * show up in the controller's text, the masks, the focus and the callbacks. The cases share one
 * mount helper, which takes the starting text and returns the controller, the mocks and shortcuts
 * for typing and reading the boxes. Timeouts are faked, so the delay before the keyboard reopens
 * can be stepped exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { TextEditingController } from './clear_text_field';
import { PinCodeTextField } from './pin_code_text_field';

beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
afterEach(() => {
  // Unmounting comes first, so the field clears its timeout with the same fake clock that started
  // it.
  cleanup();
  vi.useRealTimers();
});

function mount(text = '') {
  const controller = new TextEditingController(text);
  const onDone = vi.fn();
  const onTextChanged = vi.fn();
  render(<PinCodeTextField controller={controller} onDone={onDone} onTextChanged={onTextChanged} />);
  const input = screen.getByTestId('pin-code-input') as HTMLInputElement;
  // Joins the six boxes with bars: two digits read as '●|●||||', two masks and four empty boxes.
  const masks = () =>
    Array.from({ length: 6 }, (_, i) => screen.getByTestId(`pin-code-box-${i}`).textContent).join('|');
  const type = (value: string) => fireEvent.change(input, { target: { value } });
  return { controller, onDone, onTextChanged, input, masks, type };
}

describe('PinCodeTextField', () => {
  it('takes the focus when shown and masks each typed digit', () => {
    const { input, masks, type, controller } = mount();
    expect(document.activeElement).toBe(input);
    type('12');
    expect(controller.text).toBe('12');
    expect(masks()).toBe('●|●||||');
  });

  // The change event sets the value from script, which the input's own `maxLength` does not limit,
  // so the field's filter does the cutting. For 'abc' the filtered text equals the controller's
  // empty text, and the input is only put back.
  it.each([
    ['letters and symbols typed or pasted', '1a2-b3', '123'],
    ['a paste longer than six digits', '123456789', '123456'],
    ['only letters', 'abc', ''],
  ])('keeps digits only: %s', (_, value, kept) => {
    const { controller, input, type } = mount();
    type(value);
    expect(controller.text).toBe(kept);
    expect(input.value).toBe(kept);
  });

  it('the sixth digit closes the keyboard and reports the digits once; a seventh is refused', () => {
    const { onDone, input, type, controller, masks } = mount('12345');
    type('123456');
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(onDone).toHaveBeenCalledWith('123456');
    expect(document.activeElement).not.toBe(input);
    expect(masks()).toBe('●|●|●|●|●|●');
    input.focus();
    // Cut to six digits this equals the controller's text, so the field returns before it reaches
    // `onDone`.
    type('1234567');
    expect(controller.text).toBe('123456');
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it('follows the page’s controller: deleting and clearing empty the boxes', () => {
    const { controller, masks, type, onTextChanged } = mount('1234');
    type('123');
    expect(masks()).toBe('●|●|●|||');
    act(() => {
      controller.text = '';
    });
    expect(masks()).toBe('|||||');
    expect(onTextChanged).toHaveBeenLastCalledWith('');
  });

  it('refuses a controller holding more than six characters', () => {
    // React logs an error thrown while rendering; the mock keeps that out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => mount('1234567')).toThrow(/exceeds the maximum length/);
  });

  it('a tap on the boxes while focused closes the keyboard and reopens it 100 ms later; otherwise opens it', () => {
    const { input } = mount();
    // The tap area is the last child beside the boxes, after all six.
    const tapArea = screen.getByTestId('pin-code-box-0').parentElement!.lastElementChild!;
    fireEvent.click(tapArea);
    expect(document.activeElement).not.toBe(input);
    act(() => vi.advanceTimersByTime(99));
    expect(document.activeElement).not.toBe(input);
    act(() => vi.advanceTimersByTime(1));
    expect(document.activeElement).toBe(input);
    // With the focus gone, the next tap takes the other branch and focuses at once, with no timer
    // to advance.
    act(() => input.blur());
    fireEvent.click(tapArea);
    expect(document.activeElement).toBe(input);
  });
});
