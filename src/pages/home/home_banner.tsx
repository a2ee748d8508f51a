// The banner carousel of the home tab: a slide every 3 s, endless, one dot per banner.

import { memo, useEffect, useRef, useState, useSyncExternalStore, type RefObject } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { Swiper as SwiperInstance } from 'swiper';
import { Autoplay, Pagination } from 'swiper/modules';
import 'swiper/css';
import 'swiper/css/pagination';
import { useTabVisible } from '../../components/tab_visibility';
import type { Banners } from '../../entity/home/home/home_entity';
import { isTopRoute, onStackChange, useCurrentRoute } from '../../utils/navigator_util';
import { idle } from '../../utils/warm_up';
import styles from './home.module.css';

export type HomeBannerProps = {
  banners: readonly Banners[];
  onTap: (banner: Banners) => void;
  /** Each change starts the carousel again from the first banner. */
  restart?: number;
};

const modules = [Autoplay, Pagination];
const autoplay = { delay: 3000, disableOnInteraction: false };
const pagination = { clickable: false };

/** Whether the page this view is on is the top page (not covered by a page pushed over it). */
function useOnTop(): boolean {
  const route = useCurrentRoute();
  return useSyncExternalStore(onStackChange, () => !route || isTopRoute(route));
}

/**
 * The carousel's timer runs a frame callback all the time: stopped while another tab or a page
 * pushed over the main page is shown, started again (a full delay to the next slide) when the home
 * tab is back. A view of its own, so a tab switch re-renders it and not the carousel.
 */
function AutoplayWhileShown({ swiper }: { swiper: SwiperInstance | null }) {
  const tabShown = useTabVisible();
  const onTop = useOnTop();
  const visible = tabShown && onTop;
  useEffect(() => {
    const autoplay = swiper?.autoplay;
    if (!autoplay || swiper.destroyed) return;
    if (!visible && autoplay.running) autoplay.stop();
    if (visible && !autoplay.running) autoplay.start();
  }, [swiper, visible]);
  return null;
}

/**
 * A new `restart` starts the carousel again from its first banner with a full delay, as a carousel
 * made anew would, without making it anew (which costs a frame or more).
 */
function RestartOnBuild({ swiper, restart }: { swiper: SwiperInstance | null; restart: number | undefined }) {
  const shown = useRef(restart);
  useEffect(() => {
    if (!swiper || swiper.destroyed || restart === shown.current) return;
    shown.current = restart;
    swiper.slideToLoop(0, 0, false);
    if (swiper.autoplay?.running) {
      swiper.autoplay.stop();
      swiper.autoplay.start();
    }
  }, [swiper, restart]);
  return null;
}

function BannerPicture({ banner, tap }: { banner: Banners; tap: RefObject<(banner: Banners) => void> }) {
  return (
    <img
      className={styles.slideImg}
      src={banner.img ?? ''}
      alt=""
      draggable={false}
      onClick={() => tap.current(banner)}
    />
  );
}

type CarouselProps = {
  banners: readonly Banners[];
  tap: RefObject<(banner: Banners) => void>;
  onSwiper: (swiper: SwiperInstance) => void;
};

/** Built again only for another list of banners: the home tab's builds leave it alone. */
const Carousel = memo(function Carousel({ banners, tap, onSwiper }: CarouselProps) {
  return (
    <Swiper
      className={styles.swiper}
      modules={modules}
      autoplay={autoplay}
      speed={300}
      loop={banners.length > 1}
      slidesPerView={1}
      // Its width follows the window's: the window's resize is enough, where a size observer's
      // first report (fractional against the measured width) laid every slide out again.
      resizeObserver={false}
      pagination={pagination}
      onSwiper={onSwiper}
      onTouchStart={(s) => s.autoplay?.pause()}
      onTouchEnd={(s) => s.autoplay?.resume()}
    >
      {banners.map((banner, i) => (
        <SwiperSlide key={i} className={styles.slide} data-testid="home-banner-slide">
          <BannerPicture banner={banner} tap={tap} />
        </SwiperSlide>
      ))}
    </Swiper>
  );
});

/**
 * The carousel is made once the tab's first frames are out: its set-up (measuring, the loop's
 * copies of the slides, the timer) would otherwise run in the task that builds the tab. Until
 * then the first banner stands where its slide comes.
 */
function useCarouselReady(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let live = true;
    idle(() => live && setReady(true));
    return () => {
      live = false;
    };
  }, []);
  return ready;
}

export function HomeBanner({ banners, onTap, restart }: HomeBannerProps) {
  const [swiper, setSwiper] = useState<SwiperInstance | null>(null);
  const ready = useCarouselReady();
  const tap = useRef(onTap);
  useEffect(() => {
    tap.current = onTap;
  });
  const first = banners[0];
  return (
    <div className={styles.banner} data-testid="home-banner">
      {ready && banners.length > 0 && <Carousel banners={banners} tap={tap} onSwiper={setSwiper} />}
      {!ready && first && (
        <div className={`${styles.slide} ${styles.swiper}`}>
          <BannerPicture banner={first} tap={tap} />
        </div>
      )}
      <AutoplayWhileShown swiper={swiper} />
      <RestartOnBuild swiper={swiper} restart={restart} />
    </div>
  );
}
