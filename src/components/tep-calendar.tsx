import { format } from 'date-fns';
import { enUS, pl } from 'date-fns/locale';
import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { DayButton, DayPicker, type DayButtonProps, type Labels } from 'react-day-picker';
import 'react-day-picker/style.css';
import { localizedText } from '../helpers/helpers';
import { calendarReach, dayCellColor, dayKeyOf, isWeekend } from './tep-calendar-rules';
import './tep-calendar.css';

const FADE_MS = 400;

export interface TepCalendarProps {
  /** The colour of a date's events ("YYYY-MM-DD"); undefined for a date without events. */
  readonly eventColor: (day: string) => string | undefined;
  /** Days ("YYYY-MM-DD") chosen for catering cancellation, drawn in the chosen-day colour. */
  readonly selectedDays?: ReadonlySet<string>;
  /** Days ("YYYY-MM-DD") whose catering is cancelled already. */
  readonly cancelledDays?: ReadonlySet<string>;
  /** Called with (month 1-12, year) when the shown month changes. */
  readonly onMonthChange?: (month: number, year: number) => void;
  /** A tapped day ("YYYY-MM-DD"), for hosts that act on a tap (the event calendars do not). */
  readonly onDayTap?: (day: string) => void;
  /** The months the arrows reach; January of last year to December of next year when not given. */
  readonly reach?: { readonly startMonth: Date; readonly endMonth: Date };
  /** The current language code, for the labels. */
  readonly language: string;
  /** The calendar locale text, "pl_PL" or "en_US". */
  readonly calendarLocale: string;
}

interface Cell {
  readonly background: string;
  readonly label: string;
  /** The day's catering is cancelled already: its number is struck through. */
  readonly cancelled: boolean;
}

const CellContext = createContext<(date: Date) => Cell>(() => ({
  background: '',
  label: '',
  cancelled: false,
}));

/** A day of the shown month, filled with its colour and labelled with its date. */
function DayCell({ day, modifiers, children, ...button }: DayButtonProps) {
  const cell = useContext(CellContext)(day.date);
  return (
    <DayButton
      {...button}
      day={day}
      modifiers={modifiers}
      aria-label={cell.label}
      style={{ backgroundColor: cell.background }}
    >
      <span
        className={
          cell.cancelled ? 'tep-calendar__number tep-calendar__number--cancelled' : 'tep-calendar__number'
        }
      >
        {children}
      </span>
    </DayButton>
  );
}

const components = { DayButton: DayCell };

/**
 * Fades the day numbers in at the calendar's first draw, not at later month changes. The fade's end
 * changes this wrapper alone: the month it holds is not drawn again for it.
 */
function FirstDrawFade({ children }: { readonly children: ReactNode }) {
  const [fading, setFading] = useState(true);
  useEffect(() => {
    const timer = setTimeout(() => setFading(false), FADE_MS);
    return () => clearTimeout(timer);
  }, []);
  return <div className={fading ? 'tep-calendar--fade' : undefined}>{children}</div>;
}

/** The month calendar of the event screens, the catering cancellation and the staff's meal calendar. */
export function TepCalendar(props: TepCalendarProps) {
  const {
    eventColor,
    selectedDays,
    cancelledDays,
    onMonthChange,
    onDayTap,
    language,
    calendarLocale,
    reach: shownReach,
  } = props;
  const [now] = useState(() => new Date());
  const [focusedDay, setFocusedDay] = useState(now);
  const reach = useMemo(() => shownReach ?? calendarReach(now), [shownReach, now]);
  const locale = calendarLocale === 'pl_PL' ? pl : enUS;

  const labels = useMemo<Partial<Labels>>(
    () => ({
      labelPrevious: () => localizedText('Poprzedni miesiąc', 'Previous month', language),
      labelNext: () => localizedText('Następny miesiąc', 'Next month', language),
    }),
    [language],
  );

  const todayKey = dayKeyOf(now);
  const cellOf = (date: Date): Cell => {
    const key = dayKeyOf(date);
    const color = eventColor(key);
    const isToday = key === todayKey;
    const isSelected = selectedDays?.has(key) ?? false;
    const isCancelled = cancelledDays?.has(key) ?? false;
    const parts = [format(date, 'PPPP', { locale })];
    if (isToday) parts.unshift(localizedText('Dziś', 'Today', language));
    if (color !== undefined) parts.push(localizedText('są wydarzenia', 'has events', language));
    if (isSelected) parts.push(localizedText('wybrany', 'selected', language));
    if (isCancelled)
      parts.push(localizedText('catering już odwołany', 'catering already cancelled', language));
    return {
      background: dayCellColor({
        isToday,
        eventColor: color,
        isWeekend: isWeekend(date),
        isSelected,
        isCancelled,
      }),
      label: parts.join(', '),
      cancelled: isCancelled,
    };
  };

  const onDayClick = (date: Date) => {
    setFocusedDay(date);
    onDayTap?.(dayKeyOf(date));
  };

  const onShownMonth = (month: Date) => {
    setFocusedDay(month);
    onMonthChange?.(month.getMonth() + 1, month.getFullYear());
  };

  return (
    <CellContext.Provider value={cellOf}>
      <FirstDrawFade>
        <DayPicker
          className="tep-calendar"
          locale={locale}
          weekStartsOn={1}
          today={now}
          month={focusedDay}
          onMonthChange={onShownMonth}
          startMonth={reach.startMonth}
          endMonth={reach.endMonth}
          showOutsideDays={false}
          navLayout="around"
          labels={labels}
          components={components}
          onDayClick={onDayClick}
        />
      </FirstDrawFade>
    </CellContext.Provider>
  );
}
