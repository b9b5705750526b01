import { IonButton, IonIcon } from '@ionic/react';
import { chevronBack, chevronForward } from 'ionicons/icons';
import { useEffect, useLayoutEffect, useState } from 'react';
import { A11y } from 'swiper/modules';
import { Swiper, SwiperSlide, type SwiperClass } from 'swiper/react';
import 'swiper/css';
import 'swiper/css/a11y';
import { useModelCommands, useModelValue } from '../../app/model-context';
import { useNavigation } from '../../app/navigation';
import { ChildMealCard } from '../../components/meals/child-meal-card';
import { askCalendarAfterBack } from '../../components/meals/meals-navigation';
import { useIdleFollower } from '../../components/meals/use-idle-follower';
import { MealsStaffScreen } from '../../components/meals/meals-staff-screen';
import type { LanguageCode } from '../../models/localizations';
import { ownText } from '../../models/own-texts';
import './children-meals-tab-page.css';

export interface ChildrenMealsTabPageProps {
  /** The position of the child whose card opens first (the route's argument). */
  readonly childIdx: string;
}

/**
 * How many pages on each side of the one shown have their card built. A card is built only after a
 * swipe has settled, so that no frame of the swipe waits for one.
 */
const NEAR = 1;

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
  const [start] = useState(() => startIndex(childIdx, records.length));
  /** The page whose card and its neighbours' cards are built; it follows a swipe once it has settled. */
  const [near, setNear] = useState(start);
  const followWhenIdle = useIdleFollower(setNear);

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
        modules={[A11y]}
        a11y={a11y}
        initialSlide={start}
        spaceBetween={16}
        onSwiper={setSwiper}
        onSlideChangeTransitionEnd={(instance) => followWhenIdle(instance.activeIndex)}
      >
        {records.map((record, index) => (
          <SwiperSlide key={`${index}:${record.dzi_id}`}>
            {Math.abs(index - near) <= NEAR ? (
              <ChildMealCard record={record} childIdx={index} />
            ) : (
              <div className="meal-page-pending" />
            )}
          </SwiperSlide>
        ))}
      </Swiper>
      <Pager swiper={swiper} count={records.length} language={language} />
    </MealsStaffScreen>
  );
}

/**
 * The position among the children, with buttons to the neighbours; it alone redraws on a swipe, once
 * the pages have come to rest, so that no frame of the glide waits for it.
 */
function Pager({
  swiper,
  count,
  language,
}: {
  readonly swiper: SwiperClass | undefined;
  readonly count: number;
  readonly language: LanguageCode;
}) {
  const [shown, setShown] = useState(0);
  useEffect(() => {
    if (!swiper) return;
    const follow = () => setShown(swiper.activeIndex);
    follow();
    swiper.on('slideChangeTransitionEnd', follow);
    return () => {
      swiper.off('slideChangeTransitionEnd', follow);
    };
  }, [swiper]);
  return (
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
        {Math.min(shown + 1, count)} / {count}
      </span>
      <IonButton
        fill="clear"
        aria-label={ownText('meals_next_child', language)}
        disabled={shown >= count - 1}
        onClick={() => swiper?.slideNext()}
      >
        <IonIcon slot="icon-only" icon={chevronForward} aria-hidden="true" />
      </IonButton>
    </div>
  );
}
