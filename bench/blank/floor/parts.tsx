// The pieces the floor's scenes share, each built with Ionic alone (and swiper for the carousel,
// as the app uses it): cards, a swipeable two-tab view and a sliding carousel.
import { useState } from 'react';
import {
  IonCard,
  IonCardContent,
  IonLabel,
  IonSegment,
  IonSegmentButton,
  IonSegmentContent,
  IonSegmentView,
} from '@ionic/react';
import { Swiper, SwiperSlide } from 'swiper/react';
import { Autoplay, Pagination } from 'swiper/modules';
import 'swiper/css';
import 'swiper/css/pagination';

/**
 * Ionic's card with its content element; the title and text inside are plain markup, as a list of
 * records is usually written (a card header, title and subtitle would add three elements a card).
 */
export function Cards({ count, from = 0 }: { count: number; from?: number }) {
  return (
    <>
      {Array.from({ length: count }, (_, i) => (
        <IonCard key={from + i} data-testid="floor-card">
          <IonCardContent>
            <h2>Card {from + i + 1}</h2>
            <p>No. {String(from + i + 1).padStart(6, '0')}</p>
            <p>
              A short text on the card, two lines long on a phone: enough to be laid out like a row of a real
              list.
            </p>
          </IonCardContent>
        </IonCard>
      ))}
    </>
  );
}

/** Ionic's segment view: two tabs that a tap on the bar or a swipe of the content switches. */
export function TwoTabs({ id, cards, height }: { id: string; cards: number; height?: number }) {
  const [shown, setShown] = useState('first');
  return (
    <div data-testid="floor-two-tabs">
      <IonSegment value={shown} onIonChange={(e) => setShown(String(e.detail.value))}>
        <IonSegmentButton value="first" contentId={`${id}-first`} data-testid="floor-segment-0">
          <IonLabel>First</IonLabel>
        </IonSegmentButton>
        <IonSegmentButton value="second" contentId={`${id}-second`} data-testid="floor-segment-1">
          <IonLabel>Second</IonLabel>
        </IonSegmentButton>
      </IonSegment>
      <IonSegmentView style={height ? { height } : undefined} data-testid="floor-segment-view">
        <IonSegmentContent id={`${id}-first`}>
          <Cards count={cards} />
        </IonSegmentContent>
        <IonSegmentContent id={`${id}-second`}>
          <Cards count={cards} from={cards} />
        </IonSegmentContent>
      </IonSegmentView>
    </div>
  );
}

const slideColours = ['#3c7efe', '#73a9ff', '#1bb84f'];
const picture = (colour: string) =>
  `data:image/svg+xml,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" width="700" height="244"><rect width="700" height="244" rx="16" fill="${colour}"/></svg>`)}`;
const modules = [Autoplay, Pagination];

/** A slide every 3 s, endless, with dots: the home carousel's settings. */
export function Carousel() {
  return (
    <div data-testid="floor-carousel" style={{ padding: '0 12px' }}>
      <Swiper
        modules={modules}
        autoplay={{ delay: 3000, disableOnInteraction: false }}
        speed={300}
        loop
        slidesPerView={1}
        pagination={{ clickable: false }}
      >
        {slideColours.map((c) => (
          <SwiperSlide key={c}>
            <img src={picture(c)} alt="" style={{ display: 'block', width: '100%' }} draggable={false} />
          </SwiperSlide>
        ))}
      </Swiper>
    </div>
  );
}
