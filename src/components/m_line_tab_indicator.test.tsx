import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { MLineTabIndicator } from './m_line_tab_indicator';
import { TabController } from './m_tab_view';

// jsdom lays nothing out: each tab is 100 px wide, side by side, and every read is noted with the
// moment it happened, so a read in the middle of a commit shows.
let reads: string[] = [];
let phase = 'commit';
let observed: (() => void)[] = [];

class FakeResizeObserver {
  constructor(private readonly report: () => void) {}
  observe() {
    observed.push(this.report);
  }
  disconnect() {}
}

beforeEach(() => {
  reads = [];
  phase = 'commit';
  observed = [];
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
  vi.spyOn(HTMLElement.prototype, 'offsetLeft', 'get').mockImplementation(function (this: HTMLElement) {
    reads.push(phase);
    return Array.from(this.parentElement?.children ?? []).indexOf(this) * 100;
  });
  vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockImplementation(() => 100);
});

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('MLineTabIndicator', () => {
  it('reads the tab spans once the bar is laid out, not while it is committed', () => {
    render(<MLineTabIndicator controller={new TabController(3, 1)} tabs={['a', 'b', 'c']} />);
    expect(reads).toEqual([]);
    phase = 'laid out';
    act(() => observed.forEach((report) => report()));
    expect(reads.length).toBeGreaterThan(0);
    expect(new Set(reads)).toEqual(new Set(['laid out']));
    // The line stands under the selected tab.
    expect(screen.getByTestId('tab-line').style.left).toContain('100px');
  });
});
