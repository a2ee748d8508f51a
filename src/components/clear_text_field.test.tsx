/*
 * Checks the one-line input from outside: when its clear cross shows, how text moves between the
 * input and its controller, and where the Enter key sends the focus. An edit goes from the input
 * through the formatters to the controller and then to onChanged; text set on the controller comes
 * back through its listener. Focus reaches the field's state through a FocusNode, so the tests
 * that expect a cross pass one in. Clearing waits for a microtask, which a test must let run.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { PriceInputFormatter } from '../utils/price_input_formatter';
import { ClearTextField, FocusNode, TextEditingController } from './clear_text_field';

afterEach(cleanup);

const field = () => screen.getByRole('textbox') as HTMLInputElement;
/**
 * The query form gives null for a missing cross instead of throwing, so absence can be tested.
 */
const cross = () => screen.queryByTestId('field-clear');
/**
 * Replaces the whole value; it does not append to what is there.
 */
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });

describe('ClearTextField clear cross', () => {
  it.each([
    {
      name: 'without a focus node, focused with text',
      focusNode: false,
      enabled: true,
      text: 'abc',
      cross: false,
    },
    {
      name: 'with a focus node, focused with text',
      focusNode: true,
      enabled: true,
      text: 'abc',
      cross: true,
    },
    { name: 'with a focus node, focused but empty', focusNode: true, enabled: true, text: '', cross: false },
    {
      name: 'disabled, with a focus node and text',
      focusNode: true,
      enabled: false,
      text: 'abc',
      cross: false,
    },
  ])('$name: cross shown $cross', ({ focusNode, enabled, text, cross: shown }) => {
    const node = focusNode ? new FocusNode() : undefined;
    render(<ClearTextField text={text} focusNode={node} enabled={enabled} />);
    // A disabled input does not take focus, so in that row both the enabled flag and the focus
    // flag keep the cross away.
    act(() => field().focus());
    expect(cross() !== null).toBe(shown);
  });

  it('comes when the focused field fills and goes when focus leaves', () => {
    render(<ClearTextField focusNode={new FocusNode()} />);
    act(() => field().focus());
    expect(cross()).toBeNull();
    // Going from empty to filled makes the controller's listener re-render the field, which brings
    // the cross.
    type('1');
    expect(cross()).not.toBeNull();
    act(() => field().blur());
    expect(cross()).toBeNull();
  });

  it('empties the field after the tap and reports the empty text', async () => {
    const changed = vi.fn();
    const controller = new TextEditingController('13800138000');
    render(<ClearTextField controller={controller} focusNode={new FocusNode()} onChanged={changed} />);
    act(() => field().focus());
    fireEvent.click(cross()!);
    // The click has only queued the clear, so the old number is still there.
    expect(controller.text).toBe('13800138000');
    // Awaiting an async act lets the queued clear run and the re-render finish.
    await act(async () => {});
    expect(controller.text).toBe('');
    expect(field().value).toBe('');
    expect(changed).toHaveBeenCalledWith('');
    expect(cross()).toBeNull();
    // The dispatched click moves no focus itself, so this shows that clearing the text and
    // removing the cross leave the focus alone.
    expect(document.activeElement).toBe(field());
  });
});

describe('ClearTextField text', () => {
  it('reports every edit and shows what the controller is given', () => {
    const changed = vi.fn();
    const controller = new TextEditingController();
    render(<ClearTextField controller={controller} onChanged={changed} />);
    type('12');
    expect(changed).toHaveBeenLastCalledWith('12');
    expect(controller.text).toBe('12');
    // From '12' to '999' the text stays non-empty, so the listener writes straight to the input
    // without a re-render. onChanged is not called on this path.
    act(() => (controller.text = '999'));
    expect(field().value).toBe('999');
  });

  it('keeps the old text when a formatter refuses an edit, and reports nothing', () => {
    const changed = vi.fn();
    render(<ClearTextField text="1.5" inputFormatters={[new PriceInputFormatter()]} onChanged={changed} />);
    // The formatter answers the old '1.5'. The field writes that back into the input and stops
    // before onChanged, because the text equals the controller's.
    type('1.5a');
    expect(field().value).toBe('1.5');
    expect(changed).not.toHaveBeenCalled();
  });

  it('moves on to the next field with the keyboard key, and closes the keyboard after the last', () => {
    render(
      <>
        <ClearTextField hint="账号" />
        <ClearTextField hint="密码" obscure />
      </>,
    );
    // A password input has no textbox role, so both fields are found by their hints.
    const [account, password] = [screen.getByPlaceholderText('账号'), screen.getByPlaceholderText('密码')];
    act(() => account.focus());
    fireEvent.keyDown(account, { key: 'Enter' });
    expect(document.activeElement).toBe(password);
    // The password is at index 1 of two fields; index 2 is empty, so the field blurs and the body
    // becomes the active element.
    fireEvent.keyDown(password, { key: 'Enter' });
    expect(document.activeElement).toBe(document.body);
  });

  it('limits the length without a counter, hides obscured text and defaults to the number keyboard', () => {
    const { container, rerender } = render(<ClearTextField maxLength={11} />);
    expect(field().maxLength).toBe(11);
    expect(field().inputMode).toBe('numeric');
    expect(field().placeholder).toBe('请输入');
    // A placeholder is an attribute and not text content, so a counter would be the thing to show
    // up here.
    expect(container.textContent).toBe('');
    rerender(<ClearTextField obscure />);
    expect(container.querySelector('input')!.type).toBe('password');
  });
});
