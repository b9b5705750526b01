import {
  cancelledDayColor,
  groupEventColor,
  holidayColor,
  selectableDayColor,
  selectedDayColor,
  shoolEventColor,
  todayColor,
  weekdayColor,
} from '../helpers/day-colors';
import type { CalendarMode } from './tep-calendar-rules';

export interface LegendRow {
  readonly color: string;
  readonly pl: string;
  readonly en: string;
}

const shared: readonly LegendRow[] = [
  { color: holidayColor, pl: 'Szkoła zamknięta', en: 'School closed' },
  { color: weekdayColor, pl: 'Weekend', en: 'Weekend' },
  { color: todayColor, pl: 'Dzień dzisiejszy', en: 'Today' },
  { color: selectableDayColor, pl: 'Dzień', en: 'Day' },
];

const byMode: Record<CalendarMode, readonly LegendRow[]> = {
  ODWOLANIE_CATERINGU: [
    { color: selectedDayColor, pl: 'Wybrany dzień', en: 'Selected day' },
    { color: cancelledDayColor, pl: 'Catering już odwołany', en: 'Catering already cancelled' },
  ],
  KALENDARZ: [
    { color: groupEventColor, pl: 'Wydarzenie grupy', en: 'Group event' },
    { color: shoolEventColor, pl: 'Wydarzenie szkoły', en: 'School event' },
  ],
};

/** The rows of the colour legend, in order, for the calendar's mode. */
export function legendRows(mode: CalendarMode): readonly LegendRow[] {
  return [...shared, ...byMode[mode]];
}
