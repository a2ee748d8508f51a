/*
 * Renders small views under real providers and checks which notifier they read and when they
 * rebuild. Two things are covered: an account reset that swaps the notifier behind a provider, and
 * the subscriptions of useWatch and useSelect. The views print the value they read into a span,
 * which shown() reads back. Changes to a mounted notifier run inside act, so React has finished
 * rebuilding before the next expectation.
 */
import { act, render, screen } from '@testing-library/react';
import { useLayoutEffect } from 'react';
import { describe, expect, it } from 'vitest';
import { resetAccountHolders } from './account_holders';
import { ChangeNotifier } from './change_notifier';
import {
  MultiProvider,
  NotifierProvider,
  provideNotifier,
  useReader,
  useSelect,
  useWatch,
} from './notifier_provider';

class Figures extends ChangeNotifier {
  value: string | null = null;
  set(value: string): void {
    this.value = value;
    this.notifyListeners();
  }
}

function Shown() {
  return <span data-testid="value">{useWatch(Figures).value ?? 'loading'}</span>;
}

/**
 * Holds the provider's getter, not a notifier: the same function answers the old notifier before a
 * reset and the fresh one after it.
 */
let reach: (() => Figures) | null = null;
function Reacher() {
  reach = useReader(Figures);
  return null;
}

const shown = () => screen.getByTestId('value').textContent;

describe('an account reset', () => {
  it('gives the root view a fresh holder and leaves the old one nothing to show', () => {
    render(
      <MultiProvider providers={[provideNotifier(Figures, () => new Figures())]}>
        <Shown />
        <Reacher />
      </MultiProvider>,
    );
    const previous = reach!();
    act(() => previous.set('partner'));
    expect(shown()).toBe('partner');

    act(() => resetAccountHolders());
    expect(shown()).toBe('loading');
    const fresh = reach!();
    expect([fresh === previous, previous.isDisposed, fresh.value]).toEqual([false, true, null]);

    // An answer of the old account arriving late lands in the old holder only.
    act(() => previous.set('partner, late'));
    expect(shown()).toBe('loading');
    act(() => fresh.set('staff'));
    expect(shown()).toBe('staff');
  });

  // Without perAccount the provider registers nothing for the reset, so its notifier is neither
  // replaced nor disposed.
  it("leaves a page's own notifier alone", () => {
    const own = new Figures();
    render(
      <NotifierProvider type={Figures} create={() => own}>
        <Shown />
      </NotifierProvider>,
    );
    act(() => own.set('kept'));
    act(() => resetAccountHolders());
    expect([shown(), own.isDisposed]).toEqual(['kept', false]);
  });
});

class Pair extends ChangeNotifier {
  shown = 'first';
  other = 0;
  change(field: 'shown' | 'other'): void {
    if (field === 'shown') this.shown += '+';
    else this.other++;
    this.notifyListeners();
  }
}

describe('a selected field', () => {
  it('rebuilds its view only when that field changes', () => {
    let builds = 0;
    function Field() {
      builds++;
      return <span data-testid="value">{useSelect(Pair, (n) => n.shown)}</span>;
    }
    const pair = new Pair();
    render(
      <NotifierProvider type={Pair} create={() => pair}>
        <Field />
      </NotifierProvider>,
    );
    // Counted from here, so builds made while mounting don't matter. Changing 'other' still
    // notifies, but the selected value stays 'first' and React skips the rebuild; 'first' to
    // 'first+' costs exactly one.
    const before = builds;
    act(() => pair.change('other'));
    expect(builds).toBe(before);
    act(() => pair.change('shown'));
    expect(shown()).toBe('first+');
    expect(builds).toBe(before + 1);
  });

  // The view is subscribed to the old notifier, whose last notify makes React select again. That
  // selection goes through the holder and finds null in place of 'partner'; read from the old
  // notifier it would look unchanged and the view would stay stale.
  it('shows the fresh holder after an account reset', () => {
    function Field() {
      return <span data-testid="value">{useSelect(Figures, (n) => n.value) ?? 'loading'}</span>;
    }
    render(
      <MultiProvider providers={[provideNotifier(Figures, () => new Figures())]}>
        <Field />
        <Reacher />
      </MultiProvider>,
    );
    act(() => reach!().set('partner'));
    expect(shown()).toBe('partner');
    act(() => resetAccountHolders());
    expect(shown()).toBe('loading');
  });
});

describe('a view that starts watching late', () => {
  it('shows a notify that lands between its first watching render and its subscription', () => {
    const figures = new Figures();
    // A layout effect runs after the render that turns watching on and before the subscription.
    function Late({ active }: { active: boolean }) {
      const value = useWatch(Figures, active).value;
      // The render has already read null when this sets 'answered'. The listener still attached is
      // the inactive one: it raises the count from 0 to 1 without asking for a rebuild. React then
      // sees that the count differs from the one it rendered with, and renders again.
      useLayoutEffect(() => {
        if (active && figures.value === null) figures.set('answered');
      }, [active]);
      return <span data-testid="value">{value ?? 'loading'}</span>;
    }
    const { rerender } = render(
      <NotifierProvider type={Figures} create={() => figures}>
        <Late active={false} />
      </NotifierProvider>,
    );
    act(() =>
      rerender(
        <NotifierProvider type={Figures} create={() => figures}>
          <Late active />
        </NotifierProvider>,
      ),
    );
    expect(shown()).toBe('answered');
  });
});
