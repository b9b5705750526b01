import { IonButton, IonIcon } from '@ionic/react';
import { chevronBack, chevronForward } from 'ionicons/icons';
import { useLayoutEffect, useState } from 'react';
import { A11y, Virtual } from 'swiper/modules';
import { Swiper, SwiperSlide, type SwiperClass } from 'swiper/react';
import 'swiper/css';
import 'swiper/css/a11y';
import 'swiper/css/virtual';
import { useModelCommands, useModelValue } from '../../app/model-context';
import { useNavigation } from '../../app/navigation';
import { ChildMealCard } from '../../components/meals/child-meal-card';
import { askCalendarAfterBack } from '../../components/meals/meals-navigation';
import { MealsStaffScreen } from '../../components/meals/meals-staff-screen';
import { ownText } from '../../models/own-texts';
import './children-meals-tab-page.css';

export interface ChildrenMealsTabPageProps {
  /** The position of the child whose card opens first (the route's argument). */
  readonly childIdx: string;
}

function startIndex(childIdx: string, count: number): number {
  const index = /^\d+$/.test(childIdx) ? Number(childIdx) : 0;
  return Math.min(index, Math.max(count - 1, 0));
}

/** The children's cards of the day, one page each, swiped sideways; it opens on the tapped child. */
export function ChildrenMealsTabPage({ childIdx }: ChildrenMealsTabPageProps) {
  const model = useModelCommands();
  const navigation = useNavigation();
  const records = useModelValue((m) => m.childrenMeals);
  const language = useModelValue((m) => m.language);
  const [swiper, setSwiper] = useState<SwiperClass>();
  const [shown, setShown] = useState(() => startIndex(childIdx, records.length));

  useLayoutEffect(() => {
    void model.fetchChildrenMeals(true);
  }, [model]);

  const a11y = {
    prevSlideMessage: ownText('meals_previous_child', language),
    nextSlideMessage: ownText('meals_next_child', language),
    slideLabelMessage: '{{index}} / {{slidesLength}}',
  };

  return (
    <MealsStaffScreen
      onCalendar={() => {
        askCalendarAfterBack();
        navigation.back();
      }}
    >
      <Swiper
        className="meal-pages"
        modules={[Virtual, A11y]}
        virtual={{ addSlidesBefore: 1, addSlidesAfter: 1 }}
        a11y={a11y}
        initialSlide={startIndex(childIdx, records.length)}
        spaceBetween={16}
        onSwiper={setSwiper}
        onSlideChange={(instance) => setShown(instance.activeIndex)}
      >
        {records.map((record, index) => (
          <SwiperSlide key={`${index}:${record.dzi_id}`} virtualIndex={index}>
            <ChildMealCard record={record} childIdx={index} />
          </SwiperSlide>
        ))}
      </Swiper>
      <div className="meal-pages__pager">
        <IonButton
          fill="clear"
          aria-label={ownText('meals_previous_child', language)}
          disabled={shown <= 0}
          onClick={() => swiper?.slidePrev()}
        >
          <IonIcon slot="icon-only" icon={chevronBack} aria-hidden="true" />
        </IonButton>
        <span className="meal-pages__position">
          {Math.min(shown + 1, records.length)} / {records.length}
        </span>
        <IonButton
          fill="clear"
          aria-label={ownText('meals_next_child', language)}
          disabled={shown >= records.length - 1}
          onClick={() => swiper?.slideNext()}
        >
          <IonIcon slot="icon-only" icon={chevronForward} aria-hidden="true" />
        </IonButton>
      </div>
    </MealsStaffScreen>
  );
}
