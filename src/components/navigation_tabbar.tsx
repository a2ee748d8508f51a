// The bottom bar of the main page: equal-width items, each a picture over a label. The owner keeps the
// selected index; the item that turns selected bounces once.

import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import styles from './navigation_tabbar.module.css';

export type TabItem = {
  icon: ReactNode;
  activeIcon: ReactNode;
  label: string;
};

export type NavigationTabBarProps = {
  items: readonly TabItem[];
  currentIndex: number;
  /** Without it the items do not react to taps. */
  onTap?: (index: number) => void;
  backgroundColor: string;
  activeColor: string;
  inactiveColor: string;
  /** In pixels; pictures in the icon slot are drawn this wide. */
  iconSize: number;
};

// 1.0 → 0.8 in 100 ms, 0.8 → 1.2 in 200 ms, 1.2 → 1.0 in 180 ms, each step linear.
const bounceDuration = 480;
const bounceKeyframes: Keyframe[] = [
  { transform: 'scale(1)', offset: 0 },
  { transform: 'scale(0.8)', offset: 100 / bounceDuration },
  { transform: 'scale(1.2)', offset: 300 / bounceDuration },
  { transform: 'scale(1)', offset: 1 },
];

/** Whether a CSS colour has no transparency; a translucent bar blurs what lies under it. */
export function opaque(color: string): boolean {
  const c = color.trim().toLowerCase();
  if (c === 'transparent') return false;
  const hex = /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/.exec(c);
  if (hex) {
    const digits = hex[1];
    if (digits.length === 4) return digits[3] === 'f';
    if (digits.length === 8) return digits.slice(6) === 'ff';
    return true;
  }
  // rgb()/rgba()/hsl()/hsla(), with commas or with "/ alpha".
  const fn = /^(?:rgb|hsl)a?\((.*)\)$/.exec(c);
  if (fn) {
    const alpha = fn[1].split(/[\s,/]+/).filter(Boolean)[3];
    if (alpha === undefined) return true;
    return (alpha.endsWith('%') ? Number.parseFloat(alpha) / 100 : Number.parseFloat(alpha)) >= 1;
  }
  return true;
}

/** Plays the bounce from the start each time its item turns selected. */
function Bounce({ selected, children }: { selected: boolean; children: ReactNode }) {
  const ref = useRef<HTMLSpanElement>(null);
  useEffect(() => {
    const el = ref.current;
    if (!selected || !el || typeof el.animate !== 'function') return;
    const animation = el.animate(bounceKeyframes, { duration: bounceDuration, easing: 'linear' });
    return () => animation.cancel();
  }, [selected]);
  return (
    <span ref={ref} className={styles.column}>
      {children}
    </span>
  );
}

export function NavigationTabBar({
  items,
  currentIndex,
  onTap,
  backgroundColor,
  activeColor,
  inactiveColor,
  iconSize,
}: NavigationTabBarProps) {
  const barStyle = { backgroundColor, '--tab-icon-size': `${iconSize}px` } as CSSProperties;
  const barClass = `${styles.bar} shadow_f0f0f0${opaque(backgroundColor) ? '' : ` ${styles.translucent}`}`;
  return (
    <div className={barClass} style={barStyle} role="tablist">
      {items.map((item, i) => {
        const selected = i === currentIndex;
        // Both pictures stay mounted: a switch shows one and hides the other, with no picture to
        // load and decode, nor the item's content to make again, in the frame of the tap.
        const content = (
          <>
            <span className={styles.icon} data-shown={selected}>
              {item.activeIcon}
            </span>
            <span className={styles.icon} data-shown={!selected}>
              {item.icon}
            </span>
            <span className={styles.label}>{item.label}</span>
          </>
        );
        return (
          <button
            key={i}
            type="button"
            role="tab"
            className={styles.item}
            style={{ color: selected ? activeColor : inactiveColor }}
            aria-selected={selected}
            aria-description={`tab, ${i + 1} of ${items.length}`}
            data-testid={`tab-${i}`}
            onClick={onTap ? () => onTap(i) : undefined}
          >
            <Bounce selected={selected}>{content}</Bounce>
          </button>
        );
      })}
    </div>
  );
}
