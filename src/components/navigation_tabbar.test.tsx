/*
 * Checks the bottom bar's colours, pictures, taps and bounce, and how colours are judged opaque.
 * The bar holds no selection of its own, so the tests play the owner: a tap only calls onTap, and
 * a rerender with another currentIndex makes the switch. Element.prototype.animate is replaced for
 * each test by a stub that notes the tab it ran in, and the bounce test reads that list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { NavigationTabBar, opaque, type NavigationTabBarProps } from './navigation_tabbar';
import { tabIcons, type TabIconName } from './tab_icons';

const tabs: [TabIconName, string][] = [
  ['home', '首页'],
  ['order', '订单'],
  ['mine', '我的'],
];

const items = tabs.map(([name, label]) => ({
  icon: <img src={tabIcons[name].uncheck} alt="" />,
  activeIcon: <img src={tabIcons[name].check} alt="" />,
  label,
}));

function bar(props: Partial<NavigationTabBarProps> = {}) {
  return (
    <NavigationTabBar
      items={items}
      currentIndex={0}
      backgroundColor="#FFFFFF"
      activeColor="#FA4E54"
      inactiveColor="#333333"
      iconSize={24}
      {...props}
    />
  );
}

const tab = (i: number) => screen.getByTestId(`tab-${i}`);
/** The picture the item shows (the other one stays mounted, hidden). */
const shownPicture = (i: number) => tab(i).querySelector('[data-shown="true"] img')!;
const picture = (i: number) => shownPicture(i).getAttribute('src');

// jsdom has no Web Animations; note the tab each bounce ran in.
const bounced: string[] = [];
/**
 * A plain function, because the element being animated arrives as this; Bounce calls the returned
 * cancel when its item is deselected or unmounted.
 */
const animate = vi.fn(function (this: Element) {
  bounced.push(this.closest('[data-testid]')?.getAttribute('data-testid') ?? '');
  return { cancel: vi.fn() } as unknown as Animation;
});

beforeEach(() => {
  animate.mockClear();
  bounced.length = 0;
  // Bounce does nothing where animate is not a function, so the stub has to be there before the
  // first render.
  Element.prototype.animate = animate as unknown as Element['animate'];
});

afterEach(() => {
  cleanup();
  delete (Element.prototype as Partial<Element>).animate;
});

const bouncedTabs = () => bounced.map((id) => Number(id.replace('tab-', '')));

describe('NavigationTabBar', () => {
  it('shows the selected item in the active colour with its checked picture', () => {
    render(bar({ currentIndex: 1 }));
    // The DOM gives the colour back in rgb form: FA, 4E and 54 are 250, 78 and 84.
    expect(tab(1).style.color).toBe('rgb(250, 78, 84)');
    expect(picture(1)).toBe(tabIcons.order.check);
    expect(tab(1).getAttribute('aria-selected')).toBe('true');
    for (const [i, name] of [
      [0, 'home'],
      [2, 'mine'],
    ] as const) {
      expect(tab(i).style.color).toBe('rgb(51, 51, 51)');
      expect(picture(i)).toBe(tabIcons[name].uncheck);
      expect(tab(i).getAttribute('aria-selected')).toBe('false');
    }
    expect(tabs.map((_, i) => tab(i).getAttribute('aria-description'))).toEqual([
      'tab, 1 of 3',
      'tab, 2 of 3',
      'tab, 3 of 3',
    ]);
  });

  it('answers a tap anywhere in the column with that index, and ignores taps without a handler', () => {
    const onTap = vi.fn();
    const { rerender } = render(bar({ onTap }));
    // Clicks on the label and the picture bubble up to the button, which holds the handler.
    fireEvent.click(within(tab(1)).getByText('订单'));
    fireEvent.click(shownPicture(2));
    fireEvent.click(tab(1));
    expect(onTap.mock.calls).toEqual([[1], [2], [1]]);

    rerender(bar());
    expect(() => fireEvent.click(tab(2))).not.toThrow();
  });

  it('switches by showing the other picture: the pictures are neither made again nor given another source', () => {
    const { rerender } = render(bar());
    // An image with an empty alt has the presentation role; hidden ones are asked for too, so all
    // six pictures of the three tabs are found.
    const pictures = () => screen.getAllByRole('presentation', { hidden: true });
    const before = pictures();
    // Saved as strings, since the elements are live and would show a changed source on both sides.
    const sources = before.map((img) => img.getAttribute('src'));
    rerender(bar({ currentIndex: 2 }));
    expect(pictures()).toEqual(before);
    // toEqual accepts equal copies of an element, so identity needs its own comparison.
    expect(pictures().every((img, i) => img === before[i] && img.getAttribute('src') === sources[i])).toBe(
      true,
    );
    expect(picture(2)).toBe(tabIcons.mine.check);
    expect(picture(0)).toBe(tabIcons.home.uncheck);
  });

  it('bounces an item once when it turns selected, not on a rebuild or a tap on the selected item', () => {
    let index = 0;
    const onTap = vi.fn((i: number) => (index = i));
    const { rerender } = render(bar({ onTap }));
    // Being selected at the first render counts as turning selected.
    expect(bouncedTabs()).toEqual([0]);

    const [keyframes, options] = animate.mock.calls[0] as unknown as [Keyframe[], KeyframeAnimationOptions];
    expect(keyframes.map((k) => [k.offset, k.transform])).toEqual([
      [0, 'scale(1)'],
      [100 / 480, 'scale(0.8)'],
      [300 / 480, 'scale(1.2)'],
      [1, 'scale(1)'],
    ]);
    expect(options).toMatchObject({ duration: 480, easing: 'linear' });

    // The tap sets index to 0 again, so selected does not change and the effect does not run.
    fireEvent.click(tab(0));
    rerender(bar({ onTap, currentIndex: index }));
    rerender(bar({ onTap, currentIndex: index, inactiveColor: '#999999' }));
    expect(bouncedTabs()).toEqual([0]);

    fireEvent.click(within(tab(1)).getByText('订单'));
    rerender(bar({ onTap, currentIndex: index }));
    rerender(bar({ onTap, currentIndex: index }));
    expect(bouncedTabs()).toEqual([0, 1]);

    rerender(bar({ onTap, currentIndex: 0 }));
    expect(bouncedTabs()).toEqual([0, 1, 0]);
  });
});

describe('opaque', () => {
  // '#fff8' fails on its fourth digit, 'rgb(255 255 255 / 50%)' splits into four parts with an
  // alpha of 0.5, and 'white' matches neither pattern and so counts as opaque.
  it.each([
    ['#FFFFFF', true],
    ['white', true],
    ['#FFFFFFFF', true],
    ['#FFFFFF80', false],
    ['#fff8', false],
    ['rgba(255, 255, 255, 1)', true],
    ['rgba(255, 255, 255, 0.9)', false],
    ['rgb(255 255 255 / 50%)', false],
    ['transparent', false],
  ])('%s → %s', (color, expected) => {
    expect(opaque(color)).toBe(expected);
  });
});
