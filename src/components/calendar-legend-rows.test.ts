import { describe, expect, it } from 'vitest';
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
import { legendRows } from './calendar-legend-rows';

describe('the rows of the colour legend', () => {
  it.each([
    [
      'KALENDARZ',
      [
        [holidayColor, 'Szkoła zamknięta', 'School closed'],
        [weekdayColor, 'Weekend', 'Weekend'],
        [todayColor, 'Dzień dzisiejszy', 'Today'],
        [selectableDayColor, 'Dzień', 'Day'],
        [groupEventColor, 'Wydarzenie grupy', 'Group event'],
        [shoolEventColor, 'Wydarzenie szkoły', 'School event'],
      ],
    ],
    [
      'ODWOLANIE_CATERINGU',
      [
        [holidayColor, 'Szkoła zamknięta', 'School closed'],
        [weekdayColor, 'Weekend', 'Weekend'],
        [todayColor, 'Dzień dzisiejszy', 'Today'],
        [selectableDayColor, 'Dzień', 'Day'],
        [selectedDayColor, 'Wybrany dzień', 'Selected day'],
        [cancelledDayColor, 'Catering już odwołany', 'Catering already cancelled'],
      ],
    ],
  ] as const)('in mode %s', (mode, rows) => {
    expect(legendRows(mode).map((row) => [row.color, row.pl, row.en])).toEqual(rows);
  });
});
