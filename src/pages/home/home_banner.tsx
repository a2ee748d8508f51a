// The banner carousel of the home tab: a slide every 3 s, endless, one dot per banner.

import { Swiper, SwiperSlide } from 'swiper/react';
import { Autoplay, Pagination } from 'swiper/modules';
import 'swiper/css';
import 'swiper/css/pagination';
import type { Banners } from '../../entity/home/home/home_entity';
import styles from './home.module.css';

export type HomeBannerProps = {
  banners: readonly Banners[];
  onTap: (banner: Banners) => void;
};

export function HomeBanner({ banners, onTap }: HomeBannerProps) {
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
    </div>
  );
}
