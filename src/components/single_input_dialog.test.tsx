/*
 * Mounts the dialog host and opens the input dialog through `showModalDialog`, then works it by
 * placeholder and test ids. The dialog stack and the toast store live outside the component tree,
 * so every test empties both before unmounting, or a dialog left open would reach the next test.
 * `open` hands each case the callback, the dialog's promise and a way to type.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { dialogStack } from '../utils/dialog_stack';
import { showModalDialog } from '../utils/dialog_util';
import { toastStore } from '../utils/toast_store';
import { DialogHost } from './dialog_host';
import { SingleInputDialog } from './single_input_dialog';

beforeEach(() => render(<DialogHost />));
afterEach(() => {
  act(() => {
    dialogStack.clear();
    toastStore.removeAll();
  });
  cleanup();
});

function open() {
  const onSubmit = vi.fn();
  // The `!` holds because `act` runs this callback synchronously, so `result` is set before `open`
  // returns.
  let result!: Promise<unknown>;
  act(() => {
    result = showModalDialog(() => (
      <SingleInputDialog
        title="修改需求"
        hint="在这输入您的需求"
        maxLines={6}
        maxLength={150}
        onSubmit={onSubmit}
      />
    ));
  });
  const input = screen.getByPlaceholderText('在这输入您的需求') as HTMLTextAreaElement;
  // Replaces the whole value, so a second call overwrites the first text and '' empties the box.
  const type = (value: string) => fireEvent.change(input, { target: { value } });
  return { onSubmit, result, input, type };
}

const submit = () => fireEvent.click(screen.getByTestId('dialog-submit'));
const toasts = () => toastStore.snapshot().map((t) => t.text);

describe('SingleInputDialog', () => {
  it.each([
    ['right after opening', [] as string[]],
    ['after typing and deleting it all', ['换个颜色', '']],
  ])('refuses an empty text %s with "请输入内容" and stays open', (_, edits) => {
    const { onSubmit, type } = open();
    // Deleting leaves '' in the state, while an untouched dialog still holds null; both must meet
    // the same refusal.
    edits.forEach(type);
    submit();
    expect(toasts()).toEqual(['请输入内容']);
    expect(onSubmit).not.toHaveBeenCalled();
    expect(dialogStack.top()).toBeDefined();
  });

  it('closes without a value, then reports the text', async () => {
    const { onSubmit, result, type } = open();
    type('换个颜色');
    // Runs during the report itself, so it sees the stack at that moment: the dialog must already
    // be off it.
    onSubmit.mockImplementation(() => expect(dialogStack.top()).toBeUndefined());
    submit();
    expect(onSubmit.mock.calls).toEqual([['换个颜色']]);
    await expect(result).resolves.toBeUndefined();
  });

  it.each(['字', '😀'])('keeps at most 150 characters of %s and counts them', (char) => {
    const { input, type } = open();
    // For the emoji this is 302 UTF-16 units. `Array.from` splits by code point, so the expected
    // 150 characters are 300 units there.
    type(char.repeat(151));
    expect(Array.from(input.value)).toHaveLength(150);
    expect(screen.getByTestId('dialog-input-counter').textContent).toBe('150/150');
    // The browser's own limit counts UTF-16 units and would stop at 75 emoji.
    expect(input.maxLength).toBe(-1);
    expect(input.rows).toBe(6);
  });
});
