/*
 * Checks which pages MTabView builds, keeps and drops, and that a page's state follows its key
 * rather than its index. Pages log their id when they mount and hold a tap count, so both a second
 * mount and a lost state show up. The first two tests swap the controller with each rerender,
 * while the last two drive one controller through a slide under fake timers. The mount log is
 * shared, so each test empties it first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { MTabView, TabController } from './m_tab_view';

afterEach(() => {
  // Unmounting comes first, so a slide still running is stopped while the fake timers are in
  // place.
  cleanup();
  vi.useRealTimers();
});

let mounts: number[] = [];

/** A page with state of its own: taps count up. */
function Page({ id }: { id: number }) {
  // The initializer runs once per mount, so a rerender adds nothing to the log; the comma
  // expression yields 0 as the first count.
  const [taps, setTaps] = useState(() => (mounts.push(id), 0));
  return (
    <button data-testid={`page-${id}`} onClick={() => setTaps(taps + 1)}>
      {taps}
    </button>
  );
}

/** The pages of tab ids `ids`, standing on `index` of a controller made for them. */
function view(ids: number[], index: number, keepAlive?: (i: number) => boolean) {
  return (
    <MTabView
      controller={new TabController(ids.length, index)}
      pageCount={ids.length}
      pageKey={(i) => ids[i]!}
      pageBuilder={(i) => <Page id={ids[i]!} />}
      keepAlive={keepAlive}
    />
  );
}

const taps = (id: number) => screen.queryByTestId(`page-${id}`)?.textContent ?? null;

describe('MTabView pages by key', () => {
  it('keeps what a page built when the tab set and the controller change, and drops a page that left', () => {
    mounts = [];
    const { rerender } = render(view([1, 2, 3, 4, 5], 4));
    fireEvent.click(screen.getByTestId('page-5'));
    expect(taps(5)).toBe('1');

    // One tab more, a new controller at the first tab.
    rerender(view([1, 2, 3, 4, 5, 6], 0));
    expect([taps(1), taps(5)]).toEqual(['0', '1']);
    // A tab in front: the pages after it move on, and keep theirs.
    rerender(view([9, 1, 2, 3, 4, 5, 6], 0));
    expect([taps(9), taps(1), taps(5)]).toEqual(['0', '0', '1']);
    // Page 5 went from index 4 to 5 without a second entry here, since its key stayed the same.
    expect(mounts).toEqual([5, 1, 9]);

    // Tab 5 leaves the set; when it comes back it starts afresh.
    rerender(view([9, 1, 2, 3], 0));
    expect(taps(5)).toBeNull();
    rerender(view([9, 1, 2, 3, 4, 5], 5));
    expect(taps(5)).toBe('0');
    expect(mounts).toEqual([5, 1, 9, 5]);
  });

  it('builds again a page not kept alive once it is out of view', () => {
    mounts = [];
    // keepAlive gets an index, so the id has to be looked up in the list of the same render.
    const notSeven = (ids: number[]) => (i: number) => ids[i] !== 7;
    const { rerender } = render(view([1, 7], 1, notSeven([1, 7])));
    rerender(view([1, 7, 8], 0, notSeven([1, 7, 8])));
    expect(taps(7)).toBeNull();
    expect(taps(1)).toBe('0');
  });

  it('shows each page its own tab when the tab set changes during a slide to a far tab', async () => {
    vi.useFakeTimers({
      toFake: ['setTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'],
    });
    mounts = [];
    const controller = new TabController(5, 0);
    const tabs = (ids: number[]) => (
      <MTabView
        controller={controller}
        pageCount={ids.length}
        pageKey={(i) => ids[i]!}
        pageBuilder={(i) => <Page id={ids[i]!} />}
      />
    );
    const { container, rerender } = render(tabs([1, 2, 3, 4, 5]));
    act(() => controller.animateTo(3));
    await act(() => vi.advanceTimersByTimeAsync(100));
    // The controller stays the same, so the slide goes on. Ids 1 and 3, built so far, move to
    // indexes 1 and 3, where the builder from before the change would give pages 2 and 4.
    rerender(tabs([9, 1, 2, 3, 4, 5]));
    const shown = [...container.querySelectorAll('[data-page]')].map(
      (p) => p.querySelector('button')?.dataset.testid,
    );
    // Mid-slide: the target is built where the slide comes to rest.
    expect(shown).toEqual([undefined, 'page-1', undefined, 'page-3', undefined, undefined]);
  });

  it('builds the page a tap slides to once the slide comes to rest, and leaves the others alone', async () => {
    vi.useFakeTimers({
      toFake: ['setTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'],
    });
    mounts = [];
    const controller = new TabController(3, 0);
    render(
      <MTabView
        controller={controller}
        pageCount={3}
        pageKey={(i) => i + 1}
        pageBuilder={(i) => <Page id={i + 1} />}
      />,
    );
    act(() => controller.animateTo(1));
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(mounts).toEqual([1]);
    await act(() => vi.advanceTimersByTimeAsync(400));
    // A remount of page 1 would add a second 1 here.
    expect(mounts).toEqual([1, 2]);
    expect(taps(1)).toBe('0');
  });
});
