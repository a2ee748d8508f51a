import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { memoryBackend } from '../test/memory_backend';
import { ChangeNotifier } from './change_notifier';
import { gotoWidget, PageStack } from './navigator_util';
import { NotifierProvider, useWatch } from './notifier_provider';
import { SharedPreferencesUtil } from './shared_preferences_util';
import { useRouteEntered } from './use_route_entered';

// A stand-in for IonNav shows a pushed view at once and answers the push only when the test ends
// its slide.
let endSlide: () => void = () => {};
vi.mock('@ionic/react', async (original) => {
  const ionic = await original<typeof import('@ionic/react')>();
  const { fakeNav } = await import('../test/fake_nav');
  const FakeNav = fakeNav((setViews) => ({
    swipeGesture: false,
    push: (view: () => ReactElement) => {
      setViews((v) => [...v, view]);
      return new Promise<boolean>((resolve) => (endSlide = () => resolve(true)));
    },
  }));
  return { ...ionic, IonNav: FakeNav };
});

class Figures extends ChangeNotifier {
  value = 'none';
  set(value: string): void {
    this.value = value;
    this.notifyListeners();
  }
}

const renders: Record<string, number> = {};

function Content({ name }: { name: string }) {
  const entered = useRouteEntered();
  const figures = useWatch(Figures, entered);
  renders[name] = (renders[name] ?? 0) + 1;
  return <p data-testid={name}>{`${entered ? 'entered' : 'sliding'} ${figures.value}`}</p>;
}

const shown = (name: string) => screen.getByTestId(name).textContent;

/** Lets the queued stack changes run and come on screen. */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await act(() => new Promise<void>((r) => setTimeout(r, 0)));
}

beforeEach(async () => {
  SharedPreferencesUtil.resetForTest({ plain: memoryBackend(), secure: memoryBackend() });
  await SharedPreferencesUtil.getInstance();
});

afterEach(() => {
  for (const key of Object.keys(renders)) delete renders[key];
});

describe('a view waits for its page to come on screen', () => {
  it('rebuilds from its notifier only once the slide of its page has ended', async () => {
    const figures = new Figures();
    render(
      <NotifierProvider type={Figures} create={() => figures}>
        <PageStack root={() => <Content name="first" />} />
      </NotifierProvider>,
    );
    expect(shown('first')).toBe('entered none');

    void gotoWidget(<Content name="pushed" />);
    await settle();
    expect(shown('pushed')).toBe('sliding none');
    const before = renders.pushed;

    // An answer during the slide: the page on screen follows it, the sliding one does not.
    act(() => figures.set('answer'));
    expect([shown('first'), shown('pushed'), renders.pushed]).toEqual([
      'entered answer',
      'sliding none',
      before,
    ]);

    endSlide();
    await settle();
    expect(shown('pushed')).toBe('entered answer');
    act(() => figures.set('later'));
    expect(shown('pushed')).toBe('entered later');
  });
});
