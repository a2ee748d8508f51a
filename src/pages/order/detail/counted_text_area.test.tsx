/*
 * Types one character more than the limit into the rendered field and checks that the field, the
 * counter and the callback agree on the shortened text.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { CountedTextArea } from './counted_text_area';

afterEach(cleanup);

describe('CountedTextArea', () => {
  it.each(['字', '😀'])('keeps at most 150 characters of %s, counts them and reports them', (char) => {
    const onChanged = vi.fn();
    render(<CountedTextArea hint="请输入具体原因" maxLength={150} onChanged={onChanged} testId="reason" />);
    const area = screen.getByTestId('reason') as HTMLTextAreaElement;
    fireEvent.change(area, { target: { value: char.repeat(151) } });
    // Array.from splits by code point, so an emoji made of two UTF-16 units counts as one.
    expect(Array.from(area.value)).toHaveLength(150);
    expect(screen.getByTestId('reason-counter').textContent).toBe('150/150');
    expect(onChanged).toHaveBeenLastCalledWith(char.repeat(150));
    // The browser's own limit counts UTF-16 units and would stop at 75 emoji.
    expect(area.maxLength).toBe(-1);
  });
});
