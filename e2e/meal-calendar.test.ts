import { expect, test, type Page } from '@playwright/test';
import { calendar, cellColor, dayCell, monthCaption, rgb } from './calendar-support';
import { craftReplies, openChildList } from './meals-support';
import { test as onDay } from './dated-server';
import { dateOf, DAYS } from './days';
import { demo, pressTopBarLeading, screen, topBarTitle } from './support';

// Wednesday 13 May 2026: the meal calendar's colours and the day it opens.
const NOW = new Date(2026, 4, 13, 9, 30);

const event = (id: string, date: string, typ: string, kolor: string) => ({
  kal_id: id,
  kal_tytul: `Wydarzenie ${id}`,
  kal_start: date,
  kal_opis: null,
  kal_typ_id: typ,
  kal_kolor: kolor,
});
const days = [
  event('1', '2026-05-04', '2', '#F15956'),
  event('2', '2026-05-04', '1', '#90CAF9'),
  event('3', '2026-05-05', '1', '#90CAF9'),
  event('4', '2026-05-06', '2', '#7CB342'),
  event('5', '2026-05-06', '2', '#F15956'),
  event('6', '2026-05-07', '2', '#F15956'),
  event('7', '2026-05-07', '2', '#FDE060'),
  event('8', '2026-05-09', '2', '#7CB342'),
  event('9', '2026-05-13', '2', '#F15956'),
];

async function openMealCalendar(page: Page) {
  await page.clock.setFixedTime(NOW);
  const server = await craftReplies(page, {
    fetchEventsForTeacher: () => ({ result: 'SUCCESS', days }),
    fetchMealsChildren: () => ({ result: 'SUCCESS', mealsChildren: [] }),
  });
  await openChildList(page, demo.staff1);
  await screen(page).getByRole('button', { name: 'Kalendarz posiłków' }).click();
  await expect(topBarTitle(page)).toHaveText('Kalendarz');
  await expect(calendar(page)).toBeVisible();
  return server;
}

test('colours days by their school events, the last one deciding, and today over everything', async ({
  page,
}) => {
  await openMealCalendar(page);
  await expect(monthCaption(page)).toHaveText('maj 2026');
  const expected: [string, string][] = [
    ['2026-05-04', '#EF5350'], // closed school, then a group event: the school event decides
    ['2026-05-05', '#90CAF9'], // only a group event
    ['2026-05-06', '#EF5350'], // a school event, then a closed school
    ['2026-05-07', '#E1BEE7'], // a closed school, then another school event
    ['2026-05-09', '#E1BEE7'], // a Saturday with a school event
    ['2026-05-10', '#E0E0E0'], // a plain Sunday
    ['2026-05-12', '#C8E6C9'], // a plain weekday
    ['2026-05-13', '#FFD54F'], // today, a closed day
  ];
  for (const [date, color] of expected) expect(await cellColor(page, date), date).toBe(rgb(color));
  await expect(screen(page).locator('.meal-calendar__bar')).toBeVisible();
});

test('reaches the current year only and keeps the month turned to', async ({ page }) => {
  await openMealCalendar(page);
  const previous = screen(page).getByRole('button', { name: 'Poprzedni miesiąc' });
  const next = screen(page).getByRole('button', { name: 'Następny miesiąc' });
  await next.click();
  await expect(monthCaption(page)).toHaveText('czerwiec 2026');
  await previous.click();
  await expect(monthCaption(page)).toHaveText('maj 2026');
  for (let month = 0; month < 4; month += 1) await previous.click();
  await expect(monthCaption(page)).toHaveText('styczeń 2026');
  await expect(previous).toBeDisabled();
});

test('a day tap replaces the calendar by that day’s child list; back leads to the menu', async ({ page }) => {
  const server = await openMealCalendar(page);
  await dayCell(page, '2026-05-02').getByRole('button').click();
  await expect(topBarTitle(page)).toHaveText('Posiłki, 02.05, sob.');
  await expect.poll(() => server.sent('fetchMealsChildren').at(-1)?.get('data')).toBe('2026-05-02');
  await expect(screen(page).getByText('Brak danych')).toBeVisible();
  await pressTopBarLeading(page, /Wstecz/);
  await expect(topBarTitle(page)).toHaveText('Biedronki');
});

test('the cards’ calendar button leaves the cards and the child list for the calendar', async ({ page }) => {
  await page.clock.setFixedTime(NOW);
  await openChildList(page, demo.staff1);
  await screen(page).getByRole('button', { name: 'Zosia Kowalska', exact: true }).click();
  await expect(screen(page).locator('.swiper-slide-active .meal-card__name')).toHaveText('Kowalska Zosia');
  await screen(page).getByRole('button', { name: 'Kalendarz posiłków' }).click();
  await expect(topBarTitle(page)).toHaveText('Kalendarz');
  await pressTopBarLeading(page, /Wstecz/);
  await expect(topBarTitle(page)).toHaveText('Biedronki');
});

/** [today, the month it opens on, the arrow that stops at the year's edge, the day list's title]. */
const OPENINGS: readonly (readonly [string, string, string | undefined, string])[] = [
  [DAYS.newYearsDay, 'styczeń 2027', 'Poprzedni miesiąc', 'Posiłki, 01.01, pt.'],
  [DAYS.newYearsEve, 'grudzień 2026', 'Następny miesiąc', 'Posiłki, 31.12, czw.'],
  [DAYS.leapDay, 'luty 2028', undefined, 'Posiłki, 29.02, wt.'],
  [DAYS.sunday, 'marzec 2026', undefined, 'Posiłki, 15.03, ndz.'],
  [DAYS.springForward, 'marzec 2027', undefined, 'Posiłki, 28.03, ndz.'],
];

for (const [today, month, edge, title] of OPENINGS) {
  onDay.describe(`at ${today}`, () => {
    onDay.use({ today });

    onDay(
      'the meal calendar opens on today, in amber, within this year, and today’s tap lists it',
      async ({ page }) => {
        await openChildList(page, demo.staff1);
        await expect(topBarTitle(page)).toHaveText(title);
        await screen(page).getByRole('button', { name: 'Kalendarz posiłków' }).click();
        await expect(monthCaption(page)).toHaveText(month);
        expect(await cellColor(page, dateOf(today))).toBe(rgb('#FFD54F'));
        for (const arrow of ['Poprzedni miesiąc', 'Następny miesiąc']) {
          const button = screen(page).getByRole('button', { name: arrow });
          if (arrow === edge) await expect(button).toBeDisabled();
          else await expect(button).toBeEnabled();
        }
        await dayCell(page, dateOf(today)).getByRole('button').click();
        await expect(topBarTitle(page)).toHaveText(title);
      },
    );
  });
}
