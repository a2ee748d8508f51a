/*
 * Checks the dialog layer as a user meets it: what is drawn, what closes it, and what the opener
 * is told. Tests open dialogs through showDialog or the dialog_util helpers, which put them on a
 * stack shared by the whole module, and the DialogHost mounted before each test draws them.
 * Closing settles the result and drops the dialog from the open ones at once, but its element
 * stays until the exit ends. Counts therefore go through openDialogs(), which leaves out those on
 * their way out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { DialogHost, hasOpenDialogs } from './dialog_host';
import { dialogStack, showDialog, type DialogOptions } from '../utils/dialog_stack';
import type { PageRoute } from '../utils/navigator_util';
import {
  dismissLoadingDialog,
  showBgDialog,
  showLoadingDialog,
  utilDialogTransition,
} from '../utils/dialog_util';

/** What Ionic does on the phone's back key: the highest registered handler first, `next()` goes down. */
function pressBack(): { fellThrough: boolean } {
  const handlers: { priority: number; handler: (next: () => void) => void }[] = [];
  // Listeners run during dispatchEvent, so the handlers have been collected when it returns.
  document.dispatchEvent(
    new CustomEvent('ionBackButton', {
      detail: { register: (priority: number, handler: never) => handlers.push({ priority, handler }) },
    }),
  );
  const outcome = { fellThrough: false };
  // Stands for whatever lies below the dialogs. It runs when the handlers above it pass the press
  // on with next(), or when there are none.
  handlers.push({ priority: -1, handler: () => (outcome.fellThrough = true) });
  handlers.sort((a, b) => b.priority - a.priority);
  let i = 0;
  // Each call moves one handler down. A handler that does not call next() ends the chain and so
  // swallows the press; past the last one nothing happens.
  const next = () => handlers[i++]?.handler(next);
  act(next);
  return outcome;
}

/**
 * Opens a dialog with common defaults. The options are spread last and so win; with a builder of
 * their own, the text is not used.
 */
function open(options: Partial<DialogOptions> = {}, text = '对话框') {
  let handle!: ReturnType<typeof showDialog>;
  act(() => {
    handle = showDialog({
      builder: () => <div>{text}</div>,
      barrierColor: 'rgba(0, 0, 0, 0.54)',
      barrierDismissible: true,
      transition: utilDialogTransition,
      ...options,
    });
  });
  return handle;
}

/**
 * A closed dialog keeps its dialog role while it leaves, and is told apart by its class.
 */
const openDialogs = () => screen.queryAllByRole('dialog').filter((d) => !/closing/.test(d.className));

beforeEach(() => {
  // Holds back timeouts so that a test decides when an exit ends; promises stay real and can be
  // awaited.
  vi.useFakeTimers({ toFake: ['setTimeout'] });
  render(<DialogHost />);
});

afterEach(() => {
  // The stack outlives a test, so it is emptied here, while the host is still mounted to take the
  // change.
  act(() => dialogStack.clear());
  cleanup();
  vi.useRealTimers();
});

describe('DialogHost', () => {
  it('shows an empty box for a dialog whose content throws, and keeps the others', () => {
    // React logs an error thrown while rendering even when a boundary catches it; this keeps the
    // expected one out of the output.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    open({}, '第一个');
    function Broken(): never {
      throw new Error('broken content');
    }
    const broken = open({ builder: () => <Broken /> });
    expect(screen.getByText('第一个')).toBeTruthy();
    // The broken dialog still counts as open, so it can be closed through its handle like another.
    expect(openDialogs()).toHaveLength(2);
    act(() => void broken.close());
    expect(openDialogs()).toHaveLength(1);
    quiet.mockRestore();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('a tap on the barrier closes a dismissible dialog (%s)', async (dismissible, closed) => {
    const handle = open({ barrierDismissible: dismissible });
    fireEvent.click(screen.getByTestId('dialog-barrier'));
    expect(openDialogs()).toHaveLength(1 - closed);
    // A dialog that stayed open has not settled its result, and awaiting that would hang the test.
    if (dismissible) await expect(handle.result).resolves.toBeUndefined();
  });

  it('draws a dialog opened by a tap after the tap has been handled, not in the same task', async () => {
    render(
      <button
        onClick={() =>
          void showDialog({
            builder: () => <div>对话框</div>,
            barrierColor: 'rgba(0, 0, 0, 0.54)',
            barrierDismissible: true,
            transition: utilDialogTransition,
          })
        }
      >
        打开
      </button>,
    );
    // A real click, outside act(), as a finger's tap reaches React.
    const env = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    // With the flag off, React schedules the update itself, as in the running app, and does not
    // warn about a missing act().
    env.IS_REACT_ACT_ENVIRONMENT = false;
    try {
      screen.getByText('打开').click();
      // Lets one microtask turn pass. A dialog drawn within the tap's own task would be visible by
      // now.
      await Promise.resolve();
      expect(screen.queryByText('对话框')).toBeNull();
      // With fake timers on, vi.waitFor advances them between its tries, so a held-back timeout
      // can fire.
      await vi.waitFor(() => expect(screen.getByText('对话框')).toBeTruthy());
    } finally {
      // Restored even when an expectation fails, since later tests rely on act().
      env.IS_REACT_ACT_ENVIRONMENT = true;
    }
  });

  it('a tap on the dialog itself closes nothing', () => {
    open();
    fireEvent.click(screen.getByText('对话框'));
    expect(openDialogs()).toHaveLength(1);
  });

  it('answers the value it was closed with, and removes it after its exit', async () => {
    let close!: (v?: unknown) => void;
    let result!: Promise<unknown>;
    act(() => {
      result = showDialog({
        builder: (c) => {
          // The close function arrives when the content is rendered, so it can be called once
          // act() has flushed that render.
          close = c;
          return <div>选择</div>;
        },
        barrierColor: 'transparent',
        barrierDismissible: false,
        transition: utilDialogTransition,
      }).result;
    });
    act(() => close('A'));
    await expect(result).resolves.toBe('A');
    // The result has settled and the dialog no longer counts as open, yet its content is still on
    // screen for the exit.
    expect(hasOpenDialogs()).toBe(false);
    expect(screen.getByText('选择')).toBeTruthy();
    act(() => vi.advanceTimersByTime(200));
    expect(screen.queryByText('选择')).toBeNull();
  });

  it('the back key closes the top dialog only, then falls through once none is open', () => {
    open({}, '下面');
    open({}, '上面');
    expect(pressBack().fellThrough).toBe(false);
    expect(openDialogs().map((d) => d.textContent)).toEqual(['下面']);
    expect(pressBack().fellThrough).toBe(false);
    expect(hasOpenDialogs()).toBe(false);
    expect(pressBack().fellThrough).toBe(true);
  });

  it('a dialog the back key may not close swallows the press', () => {
    open({ backDismissible: false });
    // The press was used up although nothing closed, so it does not reach the page below.
    expect(pressBack().fellThrough).toBe(false);
    expect(openDialogs()).toHaveLength(1);
  });

  it('a dialog whose page has a later page over it is hidden and leaves the back key to that page', () => {
    // A hand-made route that stands in for the owner page; its result never settles.
    const coveredPage = { id: 1, active: true, page: <div />, result: new Promise(() => {}) } as PageRoute;
    open({ owner: coveredPage });
    expect(screen.getByRole('dialog').className).toMatch(/covered/);
    // Unlike the dialog that swallows the press, a covered one passes it on and stays open.
    expect(pressBack().fellThrough).toBe(true);
    expect(openDialogs()).toHaveLength(1);
  });
});

describe('dialog_util', () => {
  it('shows one loading dialog when asked twice; a tap outside closes it and the later dismiss answers false', async () => {
    // Both calls come before the host draws again, so the second cannot depend on the first being
    // on screen.
    act(() => {
      showLoadingDialog();
      showLoadingDialog();
    });
    expect(screen.getAllByTestId('loading-dialog')).toHaveLength(1);
    fireEvent.click(screen.getByTestId('dialog-barrier'));
    expect(hasOpenDialogs()).toBe(false);
    // The tap has already closed it, so there is nothing left to dismiss.
    await expect(dismissLoadingDialog()).resolves.toBe(false);
  });

  it('dismissLoadingDialog closes the open loading dialog and nothing under it', async () => {
    act(() => void showBgDialog(() => <div>底下</div>, 'transparent'));
    act(() => showLoadingDialog());
    let answer!: boolean;
    await act(async () => {
      answer = await dismissLoadingDialog();
    });
    expect(answer).toBe(true);
    expect(openDialogs().map((d) => d.textContent)).toEqual(['底下']);
    // A second dismiss finds no loading dialog and answers false, although another dialog is still
    // open.
    await expect(dismissLoadingDialog()).resolves.toBe(false);
  });
});
