import { IonContent, IonPage } from '@ionic/react';
import { useLayoutEffect, useState } from 'react';
import { useModelCommands, useModelValue } from '../../app/model-context';
import { useNavigation } from '../../app/navigation';
import { LegendLink } from '../../components/legend-link';
import { ListStates } from '../../components/list-states';
import { currentYearReach, mealDayColor } from '../../components/meals/meal-calendar-colors';
import { Progress } from '../../components/progress';
import { SnackWidget } from '../../components/snack-widget';
import { TepCalendar } from '../../components/tep-calendar';
import { TopAppBar } from '../../components/top-app-bar';
import { useScreenWidth } from '../../components/use-screen-width';
import { getTargetWidth2 } from '../../helpers/helpers';
import '../../components/calendar-events-screen.css';
import './meal-calendar-page.css';

const MAX_WIDTH = 600;

/** The staff's calendar of the current year, on which a tap opens that day's child list. */
export function MealCalendarPage() {
  const model = useModelCommands();
  const navigation = useNavigation();
  const [reach] = useState(() => currentYearReach(new Date()));
  const width = getTargetWidth2(useScreenWidth(), MAX_WIDTH);
  const view = useModelValue((m) => ({
    title: m.localization.mealCalendar,
    language: m.language,
    calendarLocale: m.localization.calendarLocale,
    loading: m.isLoading,
    failed: m.lastRunFailed('fetchEventsForTeacher'),
    noData: m.localization.noData,
  }));
  // A copy of the events by day, taken at each redraw.
  const eventsByDay = useModelValue((m) => m.eventsForParent);

  useLayoutEffect(() => {
    void model.fetchEventsForTeacher();
  }, [model]);

  return (
    <IonPage>
      <TopAppBar title={view.title} icon="arrow" />
      <IonContent>
        {view.loading ? (
          <div className="calendar-events__progress">
            <Progress />
          </div>
        ) : (
          <div className="calendar-events meal-calendar" style={{ width }}>
            <ListStates
              loading={false}
              failed={view.failed}
              count={1}
              emptyText={view.noData}
              onRetry={() => void model.fetchEventsForTeacher()}
            >
              <TepCalendar
                eventColor={(day) => mealDayColor(eventsByDay.get(day))}
                onDayTap={(day) => navigation.replace(`/meals-activity-select-child/${day}`)}
                reach={reach}
                language={view.language}
                calendarLocale={view.calendarLocale}
              />
            </ListStates>
            <LegendLink language={view.language} mode="KALENDARZ" />
            <div className="meal-calendar__bar" style={{ height: width / 15 }} />
            <SnackWidget screen="MealCalendarPage" />
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}
