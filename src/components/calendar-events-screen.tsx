import { IonContent, IonPage } from '@ionic/react';
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useModelCommands, useModelValue } from '../app/model-context';
import { getTargetWidth2 } from '../helpers/helpers';
import type { CalendarEvent } from '../models/calendar-event';
import { ownText } from '../models/own-texts';
import { EventCard } from './event-card';
import { LegendLink } from './legend-link';
import { visibleCalendarEvents } from './month-events';
import { ListStates } from './list-states';
import { Progress } from './progress';
import { SnackWidget } from './snack-widget';
import { TepCalendar } from './tep-calendar';
import { TopAppBar } from './top-app-bar';
import { useAddToCalendar } from './use-add-to-calendar';
import { useScreenWidth } from './use-screen-width';
import { useScrollParent } from './use-scroll-parent';
import './calendar-events-screen.css';
import { PullToRefresh } from './pull-to-refresh';
import { ScrollList } from './scroll-list';

const MAX_WIDTH = 600;

export interface CalendarEventsScreenProps {
  readonly screen: 'CalendarParentPage' | 'CalendarTeacherPage';
  /** The fetch the screen starts once when it opens (and again on a retry). */
  readonly fetchEvents: () => Promise<void>;
  readonly fetchTodo: 'fetchEventsForParent' | 'fetchEventsForTeacher';
  /** Staff cards: darker colours and a tap. */
  readonly onEventTap?: (event: CalendarEvent) => void;
  /** Drawn over the content (the staff's add button). */
  readonly fixed?: ReactNode;
  /** The id of the control the new-message notice shows above (the staff's add button). */
  readonly noticeAbove?: string;
}

function currentMonth(): { readonly month: number; readonly year: number } {
  const now = new Date();
  return { month: now.getMonth() + 1, year: now.getFullYear() };
}

/** The events calendar of both roles: the month calendar, the colour key and the month's events. */
export function CalendarEventsScreen({
  screen,
  fetchEvents,
  fetchTodo,
  onEventTap,
  fixed,
  noticeAbove,
}: CalendarEventsScreenProps) {
  const model = useModelCommands();
  const language = useModelValue((m) => m.language);
  const loading = useModelValue((m) => m.isLoading);
  const failed = useModelValue((m) => m.lastRunFailed(fetchTodo));
  const offlineAsOf = useModelValue((m) => m.offlineListTime(fetchTodo));
  const allEvents = useModelValue((m) => m.calendarEventsParent);
  const width = getTargetWidth2(useScreenWidth(), MAX_WIDTH);
  const [shown, setShown] = useState(currentMonth);
  const { contentRef, scrollParent } = useScrollParent();
  const latestFetch = useRef(fetchEvents);
  const addToCalendar = { label: ownText('calendar_add', language), run: useAddToCalendar() };

  // Started before the first paint, so the screen opens on the progress indicator. Until this first
  // fetch has ended the indicator stays: the calendar and the list are built once, with the events.
  const [opened, setOpened] = useState(false);
  useLayoutEffect(() => {
    void latestFetch.current().then(() => setOpened(true));
  }, []);

  const events = visibleCalendarEvents(allEvents, shown.month, shown.year);
  const l10n = model.localization;

  return (
    <IonPage>
      <TopAppBar title={l10n.calendarPageTitle} icon="arrow" />
      <IonContent ref={contentRef}>
        {fixed}
        <PullToRefresh onRefresh={() => latestFetch.current()} />
        {loading || !opened ? (
          <div className="calendar-events__progress">
            <Progress />
          </div>
        ) : (
          <div className="calendar-events" style={{ width }}>
            <TepCalendar
              eventColor={(day) => model.dayColor(day)}
              onMonthChange={(month, year) => setShown({ month, year })}
              language={language}
              calendarLocale={l10n.calendarLocale}
            />
            <LegendLink language={language} mode="KALENDARZ" />
            <hr className="calendar-events__divider" />
            <ListStates
              loading={false}
              failed={failed}
              offlineAsOf={offlineAsOf}
              count={events.length}
              emptyText={l10n.calendarNoEventsMonth}
              empty={<MonthLabel text={l10n.calendarNoEventsMonth} />}
              onRetry={() => void latestFetch.current()}
            >
              <MonthLabel text={l10n.calendarEventsMonth} />
              <ScrollList
                scrollParent={scrollParent}
                data={events}
                itemContent={(_index, event) => (
                  <EventCard event={event} onTap={onEventTap} addToCalendar={addToCalendar} />
                )}
              />
            </ListStates>
            <div className="calendar-events__gap" />
            <SnackWidget screen={screen} above={noticeAbove} />
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}

function MonthLabel({ text }: { text: string }) {
  return (
    <>
      <h2 className="calendar-events__label">{text}</h2>
      <hr className="calendar-events__divider" />
    </>
  );
}
