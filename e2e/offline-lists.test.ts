/*
 * Notes how many cards the calendar and the messages show online, starts the app again, cuts the
 * connection and expects the same number of cards with a line telling how old they are. The online
 * visits must come first, as they are what gives the app something to keep.
 */
import { expect, test, type Page } from '@playwright/test';
import { calendar, openParentCalendar } from './calendar-support';
import { messagesEntry } from './messages-support';
import { demo, logIn, loginButton, pressTopBarLeading, screen, topBarTitle } from './support';

/**
 * Only the form of the time is fixed, as the hour depends on when the test runs.
 */
const OFFLINE_LINE = /^Bez połączenia — stan z \d\d:\d\d$/;

const eventCards = (page: Page) => screen(page).locator('.event-card');
const messageCards = (page: Page) => screen(page).locator('.message-card');
const offlineLine = (page: Page) => screen(page).getByRole('alert').locator('.list-states__failed-text');

test('a parent reads the calendar and the messages kept from an earlier start while the connection is gone', async ({
  page,
  context,
}) => {
  test.setTimeout(90_000);
  await openParentCalendar(page);
  await expect(eventCards(page).first()).toBeVisible();
  const events = await eventCards(page).count();
  await pressTopBarLeading(page, /Wstecz/);
  await messagesEntry(page).click();
  await expect(messageCards(page).first()).toBeVisible();
  const messages = await messageCards(page).count();

  // The app starts again and the parent logs in; then the connection goes.
  await page.goto('/');
  await expect(loginButton(page)).toBeVisible();
  await logIn(page, demo.parent);
  await expect(topBarTitle(page)).toHaveText('Dzieci');
  await screen(page).getByRole('button', { name: /Zosia/ }).click();
  // Cut after the login, which needs the server, and before either list is opened in this start,
  // so the cards can come only from what was kept.
  await context.setOffline(true);

  await screen(page)
    .getByRole('button', { name: /Kalendarz/ })
    .click();
  await expect(calendar(page)).toBeVisible();
  await expect(offlineLine(page)).toHaveText(OFFLINE_LINE);
  await expect(screen(page).getByRole('button', { name: 'Spróbuj ponownie' })).toBeVisible();
  // The count from the online visit is the measure, so the test holds for any demo data with at
  // least one event.
  await expect(eventCards(page)).toHaveCount(events);
  await pressTopBarLeading(page, /Wstecz/);

  await messagesEntry(page).click();
  await expect(offlineLine(page)).toHaveText(OFFLINE_LINE);
  await expect(messageCards(page)).toHaveCount(messages);

  // Back online, the retry replaces the kept list and the line goes.
  await context.setOffline(false);
  await screen(page).getByRole('button', { name: 'Spróbuj ponownie' }).click();
  await expect(offlineLine(page)).toHaveCount(0);
  await expect(messageCards(page)).toHaveCount(messages);
});
