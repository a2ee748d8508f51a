// The collapsing header of the "我的" tab: avatar, name, label and the settings button over a
// picture, and for the partner's own account the earnings card. It pins at the toolbar's height
// while the list scrolls under it.

import { useEffect, useRef, useState, type CSSProperties, type RefObject } from 'react';
import mineBg from '../../assets/images/mine/mine_bg.svg';
import settingIcon from '../../assets/images/mine/setting.svg';
import defaultFace from '../../assets/images/mine/default_user_face.svg';
import { Button } from '../../components/button';
import { ScaleButton } from '../../components/scale_button';
import { formatAmount } from '../../provider/mine/account_rules';
import { MineNotifier } from '../../provider/mine/mine_notifier';
import { useWatch } from '../../utils/notifier_provider';
import { dip, statusBarHeight } from '../../utils/style_util';
import { warmImages } from '../../utils/warm_up';
import { flexibleTitleLayout, toolbarHeight } from './flexible_title_layout';
import styles from './mine_flexible_title.module.css';

warmImages(mineBg, settingIcon, defaultFace);

/**
 * The header only reports taps; its parent decides what they open. `onEarnings` can fire only at
 * level 0, since the card is not rendered otherwise.
 */
export type MineFlexibleTitleProps = {
  /** 0 the partner's own account, any other value a staff account. */
  level: number;
  onSetting: () => void;
  onAvatar: () => void;
  onEarnings: () => void;
};

/**
 * Excludes the status bar, which the caller adds. Both heights scale with the screen while
 * `toolbarHeight` does not, so the distance the header can collapse varies with the width.
 */
export function expandedHeight(level: number): number {
  return dip(level === 0 ? 230 : 116);
}

/** How far the list under the header has scrolled. */
function useScrollOffset(anchor: RefObject<HTMLElement | null>): number {
  const [offset, setOffset] = useState(0);
  // Runs after mount, when the ref is filled. The ref object stays the same, so the listener is
  // attached once per mount. Without an enclosing `ion-content` the offset stays 0 and the header
  // stays open.
  useEffect(() => {
    const content = anchor.current?.closest('ion-content');
    if (!content) return;
    let el: HTMLElement | null = null;
    // The scroll element arrives through a promise, which may settle after unmount. Without this
    // flag a listener would then be added that no cleanup removes.
    let cancelled = false;
    let frame = 0;
    // An elastic overscroll at the top can report a negative position; it counts as 0, so the
    // header does not grow.
    const onScroll = () => setOffset(Math.max(0, el?.scrollTop ?? 0));
    void content.getScrollElement().then((scroll) => {
      if (cancelled) return;
      el = scroll;
      el.addEventListener('scroll', onScroll, { passive: true });
      // Read with the frame's own layout: read now, it would lay out the tab in the middle of its build.
      frame = requestAnimationFrame(onScroll);
    });
    // Covers each stage: promise pending, frame requested, listener attached. Cancelling frame 0,
    // when none was requested, does nothing.
    return () => {
      cancelled = true;
      cancelAnimationFrame(frame);
      el?.removeEventListener('scroll', onScroll);
    };
  }, [anchor]);
  return offset;
}

const px = (n: number) => `${n}px`;

/**
 * Each scroll event updates the offset, which renders the header again: the offset becomes the
 * current extent, `flexibleTitleLayout` turns that into positions, sizes and opacities, and these
 * go into inline styles. The account's data comes separately from the watched notifier and may
 * still be absent, in which case the texts stay empty.
 */
export function MineFlexibleTitle({ level, onSetting, onAvatar, onEarnings }: MineFlexibleTitleProps) {
  const entity = useWatch(MineNotifier).mineHomeEntity;
  const box = useRef<HTMLDivElement>(null);
  const offset = useScrollOffset(box);
  const h = statusBarHeight();
  const max = expandedHeight(level) + h;
  const min = toolbarHeight + h;
  // At one pixel per dip with a 20 px status bar, level 0 gives max 250 and min 76. An offset of
  // 100 leaves 150; an offset of 500 would give −250 and is held at 76.
  const current = Math.min(Math.max(max - offset, min), max);
  const l = flexibleTitleLayout({ max, min, current, statusBar: h }, dip);
  // An empty address falls back to the default picture as well as a missing one, because the image
  // below uses `||` and not `??`.
  const face = entity?.face;

  // The bar keeps its whole height in the list, so the content below moves exactly with the scroll.
  const barStyle: CSSProperties = { height: px(current), marginBottom: px(max - current) };
  // The ref marks where the search for the scroller starts. Label and card fade by their own
  // opacities; `f` only decides whether they exist. It reaches 1 when the bar is fully collapsed,
  // and removing them there keeps an invisible card from taking taps.
  return (
    <div ref={box} className={styles.bar} style={barStyle} data-testid="mine-header">
      <img className={styles.background} src={mineBg} alt="" decoding="async" />
      <div className={styles.setting} style={{ top: px(l.settingTop) }}>
        <ScaleButton
          inset={{ left: 16, right: 14 }}
          pressedScale={1.2}
          onPressed={onSetting}
          aria-label="设置"
          data-testid="mine-setting"
        >
          <img className={styles.settingIcon} src={settingIcon} alt="" />
        </ScaleButton>
      </div>
      <div
        className={styles.avatar}
        style={{
          left: px(l.avatarLeft),
          top: px(l.avatarTop),
          width: px(l.avatarSize),
          height: px(l.avatarSize),
        }}
      >
        <ScaleButton pressedScale={0.9} onPressed={onAvatar} aria-label="个人信息" data-testid="mine-avatar">
          <img
            className={styles.face}
            src={face || defaultFace}
            alt=""
            decoding="async"
            data-testid="mine-face"
          />
        </ScaleButton>
      </div>
      <div
        className={styles.name}
        style={{ left: px(l.nameLeft), top: px(l.nameTop), right: px(l.nameRight), fontSize: px(l.nameSize) }}
        data-testid="mine-name"
      >
        {entity?.name ?? ''}
      </div>
      {l.f < 1 && (
        <>
          <div
            className={styles.label}
            style={{ bottom: px(dip(level === 0 ? 150 : 35)), opacity: l.labelOpacity }}
            data-testid="mine-label"
          >
            {entity?.label ?? ''}
          </div>
          {level === 0 && (
            <div className={styles.card} style={{ opacity: l.cardOpacity }}>
              <Button className={styles.cardButton} onPressed={onEarnings} data-testid="mine-earnings">
                <div className={styles.cardInner}>
                  <div className={styles.totalStrip}>
                    <span className={styles.profitTotal}>累计收益</span>
                    <span className={styles.profitTotal}>{earnings(entity?.total)}</span>
                  </div>
                  <div className={styles.columns}>
                    {(
                      [
                        ['今日预估收益', entity?.todayPrice],
                        ['本月收益', entity?.thisMonth],
                        ['上月收益', entity?.lastMonth],
                      ] as const
                    ).map(([caption, value]) => (
                      <div key={caption} className={styles.cell}>
                        <span className={styles.desc}>{caption}</span>
                        <span className={styles.profit}>{earnings(value)}</span>
                      </div>
                    ))}
                  </div>
                </div>
              </Button>
            </div>
          )}
        </>
      )}
    </div>
  );
}

/** "12.30元"; an absent amount shows nothing. */
function earnings(value: number | null | undefined): string {
  // `??` replaces only null and undefined, so an amount of 0 still goes to `formatAmount` as a
  // number. The unit is added only to a non-empty text, so it never stands alone.
  const text = formatAmount(value ?? null);
  return text === '' ? '' : `${text}元`;
}
