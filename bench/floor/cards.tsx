import { IonContent, IonPage } from '@ionic/react';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import { FloorBar } from './menu';

/** How many cards the bare Swiper holds, as many as the bench's large group has children. */
const CARDS = 40;
const NAMES = Array.from({ length: CARDS }, (_, index) => `Karta ${index + 1}`);

/** A bare Swiper of static cards: a name and a few lines each, built once. */
export default function FloorCards() {
  return (
    <IonPage>
      <FloorBar title="Karty" />
      <IonContent className="ion-padding">
        <Swiper className="meal-pages" spaceBetween={16}>
          {NAMES.map((name) => (
            <SwiperSlide key={name}>
              <article className="floor-card">
                <h2 className="meal-card__name">{name}</h2>
                <p>Śniadanie, obiad, podwieczorek.</p>
                <p>Sen 12:05 - 13:50.</p>
              </article>
            </SwiperSlide>
          ))}
        </Swiper>
      </IonContent>
    </IonPage>
  );
}
