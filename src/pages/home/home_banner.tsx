// The banner carousel of the home tab: a slide every 3 s, endless, one dot per banner.

import { useEffect, useState } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { Swiper as SwiperInstance } from 'swiper';
import { Autoplay, Pagination } from 'swiper/modules';
import 'swiper/css';
import 'swiper/css/pagination';
import { useTabVisible } from '../../components/tab_visibility';
import type { Banners } from '../../entity/home/home/home_entity';
import styles from './home.module.css';

export type HomeBannerProps = {
  banners: readonly Banners[];
  onTap: (banner: Banners) => void;
};

/**
 * The carousel's timer runs a frame callback all the time: stopped while another tab is shown,
 * started again (a full delay to the next slide) when the home tab is back. A view of its own, so
 * a tab switch re-renders it and not the carousel.
 */
function AutoplayWhileShown({ swiper }: { swiper: SwiperInstance | null }) {
  const visible = useTabVisible();
  useEffect(() => {
    const autoplay = swiper?.autoplay;
    if (!autoplay || swiper.destroyed) return;
    if (!visible && autoplay.running) autoplay.stop();
    if (visible && !autoplay.running) autoplay.start();
  }, [swiper, visible]);
  return null;
}

export function HomeBanner({ banners, onTap }: HomeBannerProps) {
  const [swiper, setSwiper] = useState<SwiperInstance | null>(null);
  return (
    <div className={styles.banner} data-testid="home-banner">
      {banners.length > 0 && (
        <Swiper
          className={styles.swiper}
          modules={[Autoplay, Pagination]}
          autoplay={{ delay: 3000, disableOnInteraction: false }}
          speed={300}
          loop={banners.length > 1}
          slidesPerView={1}
          pagination={{ clickable: false }}
          onSwiper={setSwiper}
          onTouchStart={(s) => s.autoplay?.pause()}
          onTouchEnd={(s) => s.autoplay?.resume()}
        >
          {banners.map((banner, i) => (
            <SwiperSlide key={i} className={styles.slide} data-testid="home-banner-slide">
              <img
                className={styles.slideImg}
                src={banner.img ?? ''}
                alt=""
                draggable={false}
                onClick={() => onTap(banner)}
              />
            </SwiperSlide>
          ))}
        </Swiper>
      )}
      <AutoplayWhileShown swiper={swiper} />
    </div>
  );
}
