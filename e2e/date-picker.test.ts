import { expect, test } from '@playwright/test';
import { editorField, openStaffCalendar, pickDate, ymd } from './calendar-support';
import { demo, screen, topBarTitle } from './support';

/**
 * Opening days where the picker's month strip has its edge cases: the first week of a year, the last
 * day of one, a leap day, the days the clocks change, a month whose first row is full (a Monday the 1st)
 * and one that needs six rows.
 */
const OPENING_DAYS = [
  '2027-01-01',
  '2026-12-31',
  '2028-02-29',
  '2027-03-28',
  '2027-10-31',
  '2027-02-01',
  '2027-08-15',
];

/** The Sunday that ends the first row of the month (weeks start on Monday), and the month's last day. */
function edgeDays(opening: Date): readonly [string, string] {
  const first = new Date(opening.getFullYear(), opening.getMonth(), 1);
  const firstSunday = ((7 - first.getDay()) % 7) + 1;
  return [
    ymd(new Date(opening.getFullYear(), opening.getMonth(), firstSunday)),
    ymd(new Date(opening.getFullYear(), opening.getMonth() + 1, 0)),
  ];
}

test.describe('a finger on the date picker picks the day it taps', () => {
  for (const day of OPENING_DAYS) {
    test(`in the first and last row of the month, opened on ${day}`, async ({ page }) => {
      const opening = new Date(`${day}T10:00:00`);
      await page.clock.setFixedTime(opening);
      await openStaffCalendar(page, demo.staff2, 'Motylki');
      await screen(page).getByRole('button', { name: 'Nowe wydarzenie' }).click();
      await expect(topBarTitle(page)).toHaveText('Nowe wydarzenie grupy');
      await expect(editorField(page, 'Data')).toHaveValue(day);
      const [firstRow, lastRow] = edgeDays(opening);
      // Each tap comes as soon as the finger reaches the day, while the picker may still be settling.
      await pickDate(page, firstRow);
      await pickDate(page, lastRow);
    });
  }
});
