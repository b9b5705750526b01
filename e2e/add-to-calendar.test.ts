import { readFile } from 'node:fs/promises';
import type { Page } from '@playwright/test';
import { cardTitles, openParentCalendar, openStaffCalendar } from './calendar-support';
// The calendar shows this month's seeded events: the server and the page agree on the month.
import { test, expect } from './dated-server';
import { keepScreenshot, screen, topBarTitle } from './support';

/** Presses a card's action and gives the unfolded lines of the calendar file the browser downloads. */
async function addToMyCalendar(page: Page, title: string): Promise<{ fileName: string; lines: string[] }> {
  const download = page.waitForEvent('download');
  await screen(page)
    .getByRole('button', { name: `Dodaj do mojego kalendarza: ${title}` })
    .click();
  const file = await download;
  const text = await readFile((await file.path()) ?? '', 'utf8');
  return { fileName: file.suggestedFilename(), lines: text.replace(/\r\n[ \t]/g, '').split('\r\n') };
}

test('a parent adds a group event to the phone’s calendar from the event card', async ({ page }) => {
  await openParentCalendar(page);
  await expect(cardTitles(page).first()).toBeVisible();
  await keepScreenshot(page, 'calendar-add-action');
  const title = 'Wycieczka do biblioteki';
  const { fileName, lines } = await addToMyCalendar(page, title);
  expect(fileName).toMatch(/^wydarzenie-\d{4}-\d{2}-\d{2}\.ics$/);
  const date = fileName.slice('wydarzenie-'.length, -'.ics'.length).replaceAll('-', '');
  expect(lines).toEqual(
    expect.arrayContaining(['BEGIN:VCALENDAR', `SUMMARY:${title}`, `DTSTART;VALUE=DATE:${date}`]),
  );
  expect(lines.find((line) => line.startsWith('DESCRIPTION:'))).toMatch(/Organizator: Biedronki$/);
});

test('staff add a group event without opening the editor, and a school event names the school', async ({
  page,
}) => {
  await openStaffCalendar(page);
  const group = await addToMyCalendar(page, 'Wycieczka do biblioteki');
  expect(group.lines).toContain('SUMMARY:Wycieczka do biblioteki');
  await expect(topBarTitle(page)).toHaveText('Kalendarz wydarzeń');
  expect(group.lines.find((line) => line.startsWith('DESCRIPTION:'))).toMatch(/Organizator: Biedronki$/);

  const school = await addToMyCalendar(page, 'Dzień dyrektorski – przedszkole nieczynne');
  expect(school.lines.find((line) => line.startsWith('DESCRIPTION:'))).toMatch(/Organizator: Filia Centrum$/);
  await expect(page.locator('ion-alert:not(.overlay-hidden)')).toHaveCount(0);
});
