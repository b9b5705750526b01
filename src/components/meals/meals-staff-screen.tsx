import { IonButton, IonIcon, IonPage } from '@ionic/react';
import { calendarOutline } from 'ionicons/icons';
import type { ReactNode, Ref } from 'react';
import { useModelCommands, useModelValue } from '../../app/model-context';
import { getTargetWidth } from '../../helpers/helpers';
import { ownText } from '../../models/own-texts';
import { BackgroundContent } from '../background-content';
import { ListStates } from '../list-states';
import { TopAppBar } from '../top-app-bar';
import { useScreenWidth } from '../use-screen-width';
import { mealsTitle } from './day-texts';
import { MealsEmpty } from './meals-empty';
import { WaitingSavesCount } from './waiting-mark';
import './meals-screen.css';

export interface MealsStaffScreenProps {
  /** The calendar button's action. */
  readonly onCalendar: () => void;
  /** Drawn at the top of the content (the pull-down refresher). */
  readonly before?: ReactNode;
  readonly contentRef?: Ref<HTMLIonContentElement>;
  /** The screen's own content, drawn when the list holds the date's records. */
  readonly children: ReactNode;
}

/**
 * The frame of the staff's meal screens: the date in the top bar with the calendar button, and the
 * list's states. Records of another date than the one shown (a fetch for the new date failed) are
 * not drawn under its title.
 */
export function MealsStaffScreen({ onCalendar, before, contentRef, children }: MealsStaffScreenProps) {
  const model = useModelCommands();
  const view = useModelValue((m) => ({
    title: mealsTitle(m.localization.menuMeals, m.childrenMealsDate, m.language),
    language: m.language,
    loading: m.isLoading,
    failed: m.lastRunFailed('fetchMealsChildren'),
    offlineAsOf: m.offlineListTime('fetchMealsChildren'),
    count: m.childrenMealsListDate === m.childrenMealsDate ? m.childrenMeals.length : 0,
    noData: m.localization.noData,
  }));
  const width = getTargetWidth(useScreenWidth());
  return (
    <IonPage>
      <TopAppBar
        title={view.title}
        icon="arrow"
        actions={
          <IonButton aria-label={ownText('meals_calendar_button', view.language)} onClick={onCalendar}>
            <IonIcon slot="icon-only" icon={calendarOutline} aria-hidden="true" />
          </IonButton>
        }
      />
      <BackgroundContent contentRef={contentRef}>
        {before}
        <div className="meals-screen" style={{ width }}>
          <WaitingSavesCount />
          <ListStates
            loading={view.loading}
            failed={view.failed}
            offlineAsOf={view.offlineAsOf}
            count={view.count}
            emptyText={view.noData}
            empty={<MealsEmpty />}
            onRetry={() => void model.fetchChildrenMeals(false)}
          >
            {children}
          </ListStates>
        </div>
      </BackgroundContent>
    </IonPage>
  );
}
