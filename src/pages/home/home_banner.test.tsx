/*
 * Renders HomeBanner with two banners and follows it from its first picture to the carousel. The
 * swiper modules are replaced by plain divs, so the test sees only which pictures are present and
 * not how they slide. Idle callbacks are collected in a list, which lets the test decide when the
 * page counts as idle.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Banners } from '../../entity/home/home/home_entity';
import { HomeBanner } from './home_banner';

vi.mock('swiper/react', () => ({
  Swiper: ({ children }: { children: ReactNode }) => <div data-testid="carousel">{children}</div>,
  SwiperSlide: ({ children }: { children: ReactNode }) => <div>{children}</div>,
}));
vi.mock('swiper/modules', () => ({ Autoplay: {}, Pagination: {} }));
vi.mock('swiper/css', () => ({}));
vi.mock('swiper/css/pagination', () => ({}));

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

describe('home banner', () => {
  it('shows the first banner at once and makes the carousel only when the page is idle', () => {
    const idle: (() => void)[] = [];
    vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run));
    const banners = ['a.png', 'b.png'].map((img, id) => Banners.fromJson({ id, img }));
    const onTap = vi.fn();
    const { container } = render(<HomeBanner banners={banners} onTap={onTap} />);
    expect(screen.queryByTestId('carousel')).toBeNull();
    const first = container.querySelector('img')!;
    expect(first.getAttribute('src')).toBe('a.png');
    fireEvent.click(first);
    expect(onTap).toHaveBeenCalledWith(banners[0]);
    // Running the collected callbacks sets state, so act is needed to have the carousel rendered
    // before the queries below.
    act(() => idle.forEach((run) => run()));
    expect(screen.getByTestId('carousel').querySelectorAll('img')).toHaveLength(2);
    // Two pictures in the whole container, not three: the single first picture has gone.
    expect(container.querySelectorAll('img')).toHaveLength(2);
  });
});
