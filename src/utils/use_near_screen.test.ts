/*
 * Drives watchNearScreen with a fake IntersectionObserver that reports a crossing only when a test
 * calls tell. Each construction is recorded in a static list, so the list's length shows how many
 * observers the watched boxes needed. Elements are plain divs, since only their identity and the
 * chosen root matter.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { watchNearScreen } from './use_near_screen';

// A stand-in observer: the test says which targets cross the margin.
class FakeObserver {
  static made: FakeObserver[] = [];
  readonly targets = new Set<Element>();
  disconnected = false;
  constructor(
    readonly callback: (entries: { target: Element; isIntersecting: boolean }[]) => void,
    readonly options: IntersectionObserverInit,
  ) {
    FakeObserver.made.push(this);
  }
  observe(el: Element) {
    this.targets.add(el);
  }
  unobserve(el: Element) {
    this.targets.delete(el);
  }
  disconnect() {
    this.disconnected = true;
  }
  tell(el: Element, isIntersecting: boolean) {
    this.callback([{ target: el, isIntersecting }]);
  }
}

// Stubbing after the import works because watchNearScreen looks the global up when it first needs
// an observer for a box, not when its module loads.
vi.stubGlobal('IntersectionObserver', FakeObserver);

const div = () => document.createElement('div');

afterEach(() => {
  FakeObserver.made = [];
});

describe('watchNearScreen', () => {
  it('follows every block of one scrolling box with one observer, and each block hears only of itself', () => {
    const [box, a, b] = [div(), div(), div()];
    const heardA = vi.fn();
    const heardB = vi.fn();
    const stopA = watchNearScreen(a, box, heardA);
    const stopB = watchNearScreen(b, box, heardB);
    expect(FakeObserver.made).toHaveLength(1);
    const [observer] = FakeObserver.made as [FakeObserver];
    expect(observer.options.root).toBe(box);
    // Both blocks share one callback, which finds the watcher by the entry's target, so a report
    // about b must not reach a.
    observer.tell(b, false);
    expect(heardB).toHaveBeenCalledWith(false);
    expect(heardA).not.toHaveBeenCalled();
    // Stopping a leaves b watched, so the observer lives on; stopping b empties the box's
    // watchers, which disconnects the observer and forgets the box.
    stopA();
    stopB();
    expect(observer.disconnected).toBe(true);
    // A later block of the same box gets a fresh observer.
    watchNearScreen(a, box, heardA)();
    expect(FakeObserver.made).toHaveLength(2);
  });

  it('keeps apart the blocks of different scrolling boxes', () => {
    const [one, two, a, b] = [div(), div(), div(), div()];
    const stops = [watchNearScreen(a, one, () => {}), watchNearScreen(b, two, () => {})];
    expect(FakeObserver.made.map((o) => o.options.root)).toEqual([one, two]);
    for (const stop of stops) stop();
  });
});
