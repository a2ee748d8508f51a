/*
 * Opens the sheet through the real dialog stack and host, then taps rows, "取消" and the barrier to
 * pin what is reported and whether the report comes before or after the close.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { dialogStack } from '../utils/dialog_stack';
import { DialogHost } from './dialog_host';
import { MBottomSheet } from './m_bottom_sheet';

beforeEach(() => render(<DialogHost />));
// The stack is shared by the tests, so it is emptied while the host is still mounted to draw the
// change.
afterEach(() => {
  act(() => dialogStack.clear());
  cleanup();
});

function open(texts: string[]) {
  const calls: [number, string, boolean][] = [];
  act(() =>
    MBottomSheet.showText(
      null,
      (index, text) => calls.push([index, text, dialogStack.top() !== undefined]),
      texts,
    ),
  );
  // Filled by later taps; the third item tells whether a dialog was still open when the report
  // came.
  return calls;
}

const tap = (testId: string) => act(() => fireEvent.click(screen.getByTestId(testId)));

describe('MBottomSheet.showText', () => {
  it('a row closes the sheet, then reports its position from 1 and its text', () => {
    const calls = open(['保存图片', '分享']);
    tap('sheet-row-1');
    expect(calls).toEqual([[2, '分享', false]]);
  });

  it('"取消" reports 0 first, then closes', () => {
    const calls = open(['保存图片']);
    tap('sheet-cancel');
    expect(calls).toEqual([[0, '取消', true]]);
    expect(dialogStack.top()).toBeUndefined();
  });

  it('a tap outside closes it without a report', () => {
    const calls = open(['保存图片']);
    tap('dialog-barrier');
    expect(calls).toEqual([]);
    expect(dialogStack.top()).toBeUndefined();
  });
});
