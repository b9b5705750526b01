import { expect, test, type Page } from '@playwright/test';
import { format } from 'date-fns';
import { pl } from 'date-fns/locale';
import {
  calendar,
  cardTitles,
  cellColor,
  colourKey,
  countRequests,
  dayCell,
  dayInMonth,
  monthCaption,
  openParentCalendar,
  openStaffCalendar,
  rgb,
} from './calendar-support';
import { test as onDay } from './dated-server';
import { dateOf, DAYS } from './days';
import { dialog, keepScreenshot, screen } from './support';

const colors = {
  holiday: rgb('#EF5350'),
  school: rgb('#E1BEE7'),
  group: rgb('#90CAF9'),
  today: rgb('#FFD54F'),
  weekend: rgb('#E0E0E0'),
  day: rgb('#C8E6C9'),
};

/** The caption of the month `offset` months from today's. */
function caption(today: Date, offset: number): string {
  return format(new Date(today.getFullYear(), today.getMonth() + offset, 1), 'LLLL y', { locale: pl });
}

/** The colour the cell rule gives a day of the month `offset` months away, given its events' colour. */
function expected(today: Date, offset: number, day: number, eventColor?: string): string {
  const date = new Date(today.getFullYear(), today.getMonth() + offset, day);
  if (offset === 0 && day === today.getDate()) return colors.today;
  if (eventColor) return eventColor;
  return date.getDay() === 0 || date.getDay() === 6 ? colors.weekend : colors.day;
}

const nextMonth = (page: Page) => calendar(page).getByRole('button', { name: 'Następny miesiąc' });
const previousMonth = (page: Page) => calendar(page).getByRole('button', { name: 'Poprzedni miesiąc' });

test.describe('the parent’s events calendar', () => {
  test('opens the colour key', async ({ page }) => {
    await openParentCalendar(page);
    // A double tap opens one key.
    await screen(page).getByRole('button', { name: 'Legenda kolorów' }).dblclick();
    // The key's rows are slotted into the modal, outside the shadow element that carries the dialog role.
    await expect(page.getByRole('dialog', { name: 'Legenda kolorów' })).toBeVisible();
    await expect(page.locator('ion-modal')).toHaveCount(1);
    const legend = colourKey(page);
    await expect(legend.getByRole('listitem')).toHaveText([
      'Szkoła zamknięta',
      'Weekend',
      'Dzień dzisiejszy',
      'Dzień',
      'Wydarzenie grupy',
      'Wydarzenie szkoły',
    ]);
    await page.waitForTimeout(600);
    await keepScreenshot(page, 'calendar-legend');
    await legend.getByRole('button', { name: 'OK' }).click();
    await expect(legend).toHaveCount(0);
  });
});

// The demo calendar is dated around today: this month and the next one at the turn of a year and in a
// leap year's February.
for (const today of [DAYS.newYearsDay, DAYS.newYearsEve, DAYS.leapDay]) {
  onDay.describe(`at ${today}`, () => {
    onDay.use({ today });

    onDay(
      'the parent’s calendar shows this month’s events and day colours, and pages months without a new request',
      async ({ page }) => {
        const base = new Date(`${dateOf(today)}T12:00:00`);
        const fetches = countRequests(page, 'fetchEventsForParent');
        await openParentCalendar(page);
        await expect(monthCaption(page)).toHaveText(caption(base, 0));
        await expect(screen(page).getByRole('heading', { name: 'Wydarzenia w miesiącu' })).toBeVisible();
        // Biedronki's seeded month: a closed-school day that also has a group event (the group event is last).
        for (const [day, color] of [
          [4, colors.group],
          [11, colors.group],
          [18, colors.school],
          [24, colors.school],
          [2, undefined],
          [3, undefined],
        ] as const) {
          expect(await cellColor(page, dayInMonth(0, day, base)), `day ${day}`).toBe(
            expected(base, 0, day, color),
          );
        }
        await expect(cardTitles(page)).toContainText([
          'Wycieczka do biblioteki',
          'Dzień dyrektorski – przedszkole nieczynne',
          'Konkurs plastyczny – oddajemy prace',
        ]);
        await expect(calendar(page).locator('td[data-outside] button')).toHaveCount(0);
        await keepScreenshot(page, 'calendar-parent');

        await nextMonth(page).click();
        await expect(monthCaption(page)).toHaveText(caption(base, 1));
        await expect(cardTitles(page)).toContainText([
          'Przedszkole nieczynne',
          'Dzień sportu',
          'Bal przebierańców',
        ]);
        await expect(cardTitles(page).filter({ hasText: 'Wycieczka do biblioteki' })).toHaveCount(0);
        expect(await cellColor(page, dayInMonth(1, 3, base))).toBe(expected(base, 1, 3, colors.holiday));

        await previousMonth(page).click();
        await expect(monthCaption(page)).toHaveText(caption(base, 0));
        await expect(cardTitles(page).first()).toHaveText('Wycieczka do biblioteki');
        expect(fetches.count()).toBe(1);
      },
    );
  });
}

onDay.describe(`at ${DAYS.newYearsDay}`, () => {
  onDay.use({ today: DAYS.newYearsDay });

  onDay(
    'the parent’s calendar arrows stop at January of last year and December of next year',
    async ({ page }) => {
      onDay.setTimeout(90_000);
      await openParentCalendar(page);
      for (const [arrow, last] of [
        [previousMonth, 'styczeń 2026'],
        [nextMonth, 'grudzień 2028'],
      ] as const) {
        while ((await arrow(page).getAttribute('aria-disabled')) !== 'true') await arrow(page).click();
        await expect(monthCaption(page)).toHaveText(last);
        await arrow(page).click({ force: true });
        await expect(monthCaption(page)).toHaveText(last);
      }
    },
  );
});

// The demo data is dated around today: these screens run on a server and a page clock of one fixed day.
onDay('a school event on the staff calendar cannot be edited', async ({ page }) => {
  await openStaffCalendar(page);
  await keepScreenshot(page, 'calendar-teacher');
  await cardTitles(page).filter({ hasText: 'Dzień dyrektorski' }).click();
  await expect(dialog(page)).toContainText('Wydarzenie szkoły - nie możesz edytować');
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  await expect(dialog(page)).toHaveCount(0);
  await expect(calendar(page)).toBeVisible();
});

/** Answers the parent's event fetch with the given days; every other command goes to the server. */
async function answerEvents(page: Page, days: readonly object[]): Promise<void> {
  await page.route('**/service.php', async (route) => {
    const todo = new URLSearchParams(route.request().postData() ?? '').get('todo');
    if (todo !== 'fetchEventsForParent') return route.continue();
    return route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({ result: 'SUCCESS', days }),
    });
  });
}

for (const timezoneId of ['Pacific/Kiritimati', 'America/Los_Angeles']) {
  test.describe(`in the time zone ${timezoneId}`, () => {
    test.use({ timezoneId });

    test('an event dated 20 December is on the 20th', async ({ page }) => {
      await page.clock.setFixedTime(new Date('2025-12-10T12:00:00Z'));
      await answerEvents(page, [
        {
          kal_id: '1',
          kal_tytul: 'Jasełka',
          kal_start: '2025-12-20',
          kal_opis: null,
          kal_typ_id: '1',
          kal_kolor: '#90CAF9',
        },
      ]);
      await openParentCalendar(page);
      await expect(monthCaption(page)).toHaveText('grudzień 2025');
      expect(await cellColor(page, '2025-12-20')).toBe(colors.group);
      for (const other of ['2025-12-19', '2025-12-21'])
        expect(await cellColor(page, other)).not.toBe(colors.group);
      await expect(dayCell(page, '2025-12-20').getByRole('button')).toHaveAccessibleName(/20.*wydarzenia/);
      await expect(screen(page).locator('.event-card__day')).toHaveText(['20']);
    });
  });
}

test('2,000 events of one month draw and page smoothly', async ({ page }) => {
  const today = new Date(2026, 2, 10, 12);
  await page.clock.setFixedTime(today);
  const days = Array.from({ length: 2000 }, (_, i) => ({
    kal_id: String(i + 1),
    kal_tytul: `Wydarzenie ${i + 1}`,
    kal_start: dayInMonth(0, (i % 28) + 1, today),
    kal_opis: 'Opis',
    kal_typ_id: i % 3 === 0 ? '2' : '1',
    kal_kolor: i % 7 === 0 ? '#F15956' : '#7CB342',
  }));
  await answerEvents(page, days);
  const replied = page.waitForResponse((r) =>
    (r.request().postData() ?? '').includes('fetchEventsForParent'),
  );
  const start = openParentCalendar(page);
  await replied;
  const arrived = Date.now();
  await start;
  await expect(cardTitles(page).first()).toHaveText('Wydarzenie 1');
  const drawn = Date.now() - arrived;
  const cards = await cardTitles(page).count();
  expect(cards).toBeGreaterThan(0);
  expect(cards).toBeLessThan(200);

  const tapped = Date.now();
  await nextMonth(page).click();
  await expect(monthCaption(page)).toHaveText(caption(today, 1));
  await expect(
    screen(page).getByRole('heading', { name: 'Brak wydarzeń w wybranym miesiącu' }),
  ).toBeVisible();
  const paged = Date.now() - tapped;
  console.log(
    `2,000 events: reply → drawn ${drawn} ms; arrow → next month ${paged} ms; ${cards} cards in the page`,
  );
  expect(drawn).toBeLessThan(3000);
  expect(paged).toBeLessThan(1500);
});
