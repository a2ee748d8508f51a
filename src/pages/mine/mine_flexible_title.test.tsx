/*
 * Renders the header inside a hand-made `ion-content` whose scroll element counts reads of
 * `scrollTop`. Faked animation frames let the test separate the moment the scroll element resolves
 * from the frame in which its position is read.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { MineNotifier } from '../../provider/mine/mine_notifier';
import { NotifierProvider } from '../../utils/notifier_provider';
import { ScreenUtil } from '../../utils/screen_util';
import { MineFlexibleTitle } from './mine_flexible_title';

// The header's module calls `warmImages` as soon as it is imported, so the stub must be in place
// before that; Vitest hoists this call above the imports.
vi.mock('../../utils/warm_up', () => ({ warmImages: () => {} }));

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  document.querySelectorAll('ion-content').forEach((el) => el.remove());
});

describe('mine header', () => {
  it('reads how far the list has scrolled with the next frame, not while the tab is built', async () => {
    ScreenUtil.install();
    // Only the frame functions are faked; promises keep running normally.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
    const list = document.createElement('div');
    let reads = 0;
    Object.defineProperty(list, 'scrollTop', {
      get: () => {
        reads++;
        return 500;
      },
    });
    const content = document.createElement('ion-content') as HTMLElement & {
      getScrollElement(): Promise<HTMLElement>;
    };
    content.getScrollElement = async () => list;
    document.body.append(content);
    render(
      <NotifierProvider type={MineNotifier} create={() => new MineNotifier()}>
        <MineFlexibleTitle level={0} onSetting={() => {}} onAvatar={() => {}} onEarnings={() => {}} />
      </NotifierProvider>,
      { container: content },
    );
    const expanded = screen.getByTestId('mine-header').style.height;
    // Lets the `getScrollElement` promise settle: the frame is requested now but has not fired.
    await act(async () => {});
    expect(reads).toBe(0);
    await act(() => vi.advanceTimersByTimeAsync(16));
    expect(reads).toBe(1);
    // Scrolled far down, the header stands at its pinned height.
    expect(parseFloat(screen.getByTestId('mine-header').style.height)).toBeLessThan(parseFloat(expanded));
  });
});
