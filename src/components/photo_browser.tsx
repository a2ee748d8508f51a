// A full-screen page showing photos one at a time on black: swiped sideways, zoomable, with the
// position and a close button at the top and one dot per photo at the bottom.

import { useEffect, useRef, useState, type PointerEvent, type SyntheticEvent } from 'react';
import { IonIcon, IonPage } from '@ionic/react';
import { close as closeIcon } from 'ionicons/icons';
import { Swiper, SwiperSlide } from 'swiper/react';
import { Zoom } from 'swiper/modules';
import 'swiper/css';
import 'swiper/css/zoom';
import { usePopRoute } from '../utils/navigator_util';
import { useLightStatusBar } from '../utils/status_bar';
import { Button } from './button';
import styles from './photo_browser.module.css';

export type PhotoBrowserProps = {
  /** Web addresses (any text starting with "http") or paths of pictures among the app's assets. */
  photos: readonly string[];
  startIndex: number;
  /** Told the position of the photo on screen when the press was held. */
  onLongPress: (index: number) => void;
  /** Two flags some callers pass (false everywhere); they change nothing here. */
  flags?: readonly [boolean, boolean];
};

const assets = import.meta.glob<string>('../assets/images/**/*.{png,jpg,jpeg,webp,gif,svg}', {
  eager: true,
  query: '?url',
  import: 'default',
});
const pictureTypes = ['.png', '.svg', '.jpg', '.jpeg', '.webp', '.gif'];

/** The address to load a photo from; an asset is found by its path, whatever picture type it has. */
export function photoSource(photo: string): string | null {
  if (photo.startsWith('http')) return photo;
  const key = `../assets/${photo.replace(/^\/+/, '').replace(/^assets\//, '')}`;
  if (assets[key]) return assets[key];
  const stem = key.replace(/\.[^./]+$/, '');
  for (const type of pictureTypes) if (assets[stem + type]) return assets[stem + type];
  return null;
}

// A finger held this long without moving away is a long press.
const longPressMs = 500;
const longPressSlop = 18;

/** Pinching goes up to twice the size at which the photo covers the whole screen. */
function setMaxZoom(e: SyntheticEvent<HTMLImageElement>): void {
  const img = e.currentTarget;
  const box = img.parentElement;
  if (!box || !img.naturalWidth || !img.naturalHeight || !box.clientWidth || !box.clientHeight) return;
  const sx = box.clientWidth / img.naturalWidth;
  const sy = box.clientHeight / img.naturalHeight;
  box.setAttribute('data-swiper-zoom', String((2 * Math.max(sx, sy)) / Math.min(sx, sy)));
}

// Some WebViews still send a click when the finger lifts after a long press; it would land on
// whatever the press opened (the sheet's barrier) and close it again.
const ghostClickMs = 400;

function swallowGhostClick(x: number, y: number): void {
  const swallow = (e: MouseEvent) => {
    if (Math.hypot(e.clientX - x, e.clientY - y) > longPressSlop) return;
    e.stopPropagation();
    e.preventDefault();
    done();
  };
  const done = () => {
    clearTimeout(timer);
    window.removeEventListener('click', swallow, true);
  };
  window.addEventListener('click', swallow, true);
  const timer = setTimeout(done, ghostClickMs);
}

function useLongPress(action: () => void) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const start = useRef<{ x: number; y: number; id: number } | null>(null);
  const fired = useRef<{ x: number; y: number } | null>(null);
  const fingers = useRef(new Set<number>());
  const actionRef = useRef(action);
  actionRef.current = action;
  const cancel = () => {
    clearTimeout(timer.current);
    start.current = null;
  };
  useEffect(() => () => clearTimeout(timer.current), []);
  return {
    onPointerDown(e: PointerEvent) {
      fingers.current.add(e.pointerId);
      // A second finger is a pinch.
      if (fingers.current.size > 1) return cancel();
      start.current = { x: e.clientX, y: e.clientY, id: e.pointerId };
      fired.current = null;
      clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        fired.current = start.current;
        start.current = null;
        actionRef.current();
      }, longPressMs);
    },
    onPointerMove(e: PointerEvent) {
      const s = start.current;
      if (s && s.id === e.pointerId && Math.hypot(e.clientX - s.x, e.clientY - s.y) > longPressSlop) cancel();
    },
    onPointerUp(e: PointerEvent) {
      fingers.current.delete(e.pointerId);
      if (fired.current) swallowGhostClick(fired.current.x, fired.current.y);
      fired.current = null;
      cancel();
    },
    onPointerCancel(e: PointerEvent) {
      fingers.current.delete(e.pointerId);
      cancel();
    },
  };
}

export function PhotoBrowser({ photos, startIndex, onLongPress }: PhotoBrowserProps) {
  useLightStatusBar();
  const count = photos.length;
  const first = Math.min(Math.max(0, startIndex), Math.max(0, count - 1));
  const [current, setCurrent] = useState(first);
  // The position as of the last swipe, read when the press fires (not as of the last render).
  const shown = useRef(first);
  const longPress = useLongPress(() => onLongPress(shown.current));
  const pop = usePopRoute();

  return (
    <IonPage className={styles.page} data-testid="photo-browser">
      <div className={styles.gallery} {...longPress} onContextMenu={(e) => e.preventDefault()}>
        <Swiper
          className={styles.swiper}
          modules={[Zoom]}
          zoom={{ maxRatio: 2, minRatio: 1, toggle: false }}
          initialSlide={first}
          onProgress={(_, progress) => {
            // The photo past the halfway point of a swipe is the current one.
            if (count <= 1) return;
            shown.current = Math.min(count - 1, Math.max(0, Math.round(progress * (count - 1))));
            setCurrent(shown.current);
          }}
        >
          {photos.map((photo, i) => {
            const src = photoSource(photo);
            return (
              <SwiperSlide key={i} className={styles.slide}>
                <div className="swiper-zoom-container">
                  {src && (
                    <img className={styles.photo} src={src} alt="" draggable={false} onLoad={setMaxZoom} />
                  )}
                </div>
              </SwiperSlide>
            );
          })}
        </Swiper>
      </div>
      <div className={styles.topBar}>
        <div className={styles.topContent}>
          {count > 1 && (
            <span className={styles.position} data-testid="photo-position">
              {current + 1} / {count}
            </span>
          )}
          <div className={styles.close}>
            <Button inset={0} pressedOpacity={0.8} onPressed={() => void pop()} data-testid="photo-close">
              <IonIcon icon={closeIcon} className={styles.closeIcon} aria-label="关闭" />
            </Button>
          </div>
        </div>
      </div>
      {count > 1 && (
        <div className={styles.dots} data-testid="photo-dots">
          {photos.map((_, i) => (
            <span key={i} className={`${styles.dot} ${i === current ? styles.currentDot : ''}`} />
          ))}
        </div>
      )}
    </IonPage>
  );
}
