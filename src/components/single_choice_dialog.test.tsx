/*
 * Opens the SingleChoiceDialog through showModalDialog inside a rendered DialogHost and checks the
 * three ways it can go: submit with a choice, submit without one, and the close icon. Both the
 * callback and the promise of the dialog are checked, since the choice goes to the first and the
 * outcome to the second.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { dialogStack } from '../utils/dialog_stack';
import { showModalDialog } from '../utils/dialog_util';
import { toastStore } from '../utils/toast_store';
import { DialogHost } from './dialog_host';
import { SingleChoiceDialog } from './single_choice_dialog';

beforeEach(() => render(<DialogHost />));
afterEach(() => {
  act(() => {
    dialogStack.clear();
    toastStore.removeAll();
  });
  cleanup();
});

/**
 * Position and value differ in every option (5天 is position 1, value 5), so a test can tell which
 * of them is reported.
 */
const days = ['3天', '5天', '7天', '15天'].map((name, i) => ({ name, value: [3, 5, 7, 15][i] }));

function open() {
  const onSelected = vi.fn();
  let result!: Promise<unknown>;
  act(() => {
    result = showModalDialog(() => (
      <SingleChoiceDialog
        options={days}
        title="延长时间"
        hint="请选择需要延长订单的时长"
        onSelected={onSelected}
      />
    ));
  });
  return { onSelected, result };
}

const tap = (testId: string) => fireEvent.click(screen.getByTestId(testId));

describe('SingleChoiceDialog', () => {
  it('reports the chosen position, then closes with true', async () => {
    const { onSelected, result } = open();
    tap('choice-0');
    // The second tap replaces the first choice, as the swapped text classes show.
    tap('choice-1');
    expect(screen.getByText('5天').className).toBe('text_fff_14');
    expect(screen.getByText('3天').className).toBe('text_main_14');
    // Runs inside the callback and pins the order: the dialog is still on the stack while the
    // choice is reported.
    onSelected.mockImplementation(() => expect(dialogStack.top()).toBeDefined());
    tap('dialog-submit');
    expect(onSelected.mock.calls).toEqual([[1]]);
    await expect(result).resolves.toBe(true);
  });

  it('without a choice shows the hint as a toast and stays open', () => {
    const { onSelected } = open();
    tap('dialog-submit');
    expect(toastStore.snapshot().map((t) => t.text)).toEqual(['请选择需要延长订单的时长']);
    expect(onSelected).not.toHaveBeenCalled();
    expect(dialogStack.top()).toBeDefined();
  });

  it('the close icon closes it without a value', async () => {
    const { onSelected, result } = open();
    tap('choice-2');
    tap('dialog-close');
    // Closing resolves with undefined, which callers can tell from the true of a submit, even
    // though an option was already picked.
    await expect(result).resolves.toBeUndefined();
    expect(onSelected).not.toHaveBeenCalled();
  });
});
