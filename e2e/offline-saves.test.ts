/*
 * Records children's meals while the connection is cut and follows the saves until they are sent,
 * discarded or shown as waiting. Each test fixes the clock on a day of its own, so that values
 * from one cannot appear in another, and two of them gather the saveChildMeal requests the page
 * issues. A count taken just before a login divides the earlier attempts from what goes out after
 * it. The connection is cut only after the list has loaded.
 */
import { expect, test, type Page } from '@playwright/test';
import { childEntry, fieldsOf, openChildList, rating, shownCard, shownModal } from './meals-support';
import { demo, dialog, logIn, loginButton, pressTopBarLeading, screen } from './support';

/** A school day far from the days other journeys record, so that the values here are this test's own. */
const NOW = new Date('2026-03-04T09:30:00');
/** The first five children of the group's list, in its order. */
const CHILDREN = [
  'Adamczyk Tymon',
  'Grabowski Filip',
  'Michalska Laura',
  'Nowakowska Helena',
  'Pawłowski Ignacy',
];

const nextChild = (page: Page) => screen(page).getByRole('button', { name: 'Następne dziecko' }).click();
const waitingCount = (page: Page) => screen(page).getByRole('status').filter({ hasText: 'Zapisy czekające' });

test('a teacher records five children’s lunch without a connection; after a reload and the connection’s return the school holds each value once', async ({
  page,
  context,
}) => {
  test.setTimeout(120_000);
  await page.clock.setFixedTime(NOW);
  const saves: URLSearchParams[] = [];
  page.on('request', (request) => {
    // The listener sees each request as it is issued, also one that then fails, so saves may hold
    // attempts that never reached the school.
    if (!request.url().endsWith('service.php')) return;
    const fields = fieldsOf(request);
    if (fields.get('todo') === 'saveChildMeal') saves.push(fields);
  });
  await openChildList(page, demo.staff3, 'Pszczółki');
  await childEntry(page, 'Tymon Adamczyk').click();
  await expect(shownCard(page).locator('.meal-card__name')).toHaveText(CHILDREN[0] ?? '');

  await context.setOffline(true);
  for (const [index, name] of CHILDREN.entries()) {
    // The first child's card is already open, so the step forward starts with the second.
    if (index > 0) await nextChild(page);
    await expect(shownCard(page).locator('.meal-card__name')).toHaveText(name);
    // Ratings run from 1 to 5 over the five children (index 0 gives 1, index 4 gives 5). All
    // differ, so a value kept for the wrong child would show up when they are read back.
    await rating(page, 'Obiad')
      .getByRole('radio', { name: `${(index % 5) + 1} z 5` })
      .click();
    await expect(shownCard(page).getByRole('img', { name: 'czeka na połączenie' })).toBeVisible();
    await expect(shownCard(page).getByRole('button', { name: /Nie zapisano/ })).toHaveCount(0);
  }
  await expect(waitingCount(page)).toHaveText('Zapisy czekające na połączenie: 5');

  // The page comes back, but the school does not answer yet: the saves still wait, and survive opening the app again.
  await page.route('**/service.php', (route) => route.abort('internetdisconnected'));
  await context.setOffline(false);
  await page.goto('/');

  await expect(loginButton(page)).toBeVisible();
  // Lifted only when the login screen is there, so the app has started with its service calls
  // failing. The count is taken before the login, as the waiting saves are expected to go out
  // after it.
  await page.unroute('**/service.php');
  const before = saves.length;

  await logIn(page, demo.staff3);
  await expect(screen(page).getByRole('button', { name: /^Pszczółki/ })).toBeVisible();
  // Sending has no screen of its own to wait for, so the count is polled until the five have gone.
  await expect.poll(() => saves.length - before).toBe(5);
  await screen(page)
    .getByRole('button', { name: /^Pszczółki/ })
    .click();
  await screen(page).getByRole('button', { name: 'Posiłki i aktywność', exact: true }).click();
  await childEntry(page, 'Tymon Adamczyk').click();
  for (const [index, name] of CHILDREN.entries()) {
    if (index > 0) await nextChild(page);
    await expect(shownCard(page).locator('.meal-card__name')).toHaveText(name);
    await expect(rating(page, 'Obiad').getByRole('radio', { checked: true })).toHaveAccessibleName(
      `${(index % 5) + 1} z 5`,
    );
    await expect(shownCard(page).getByRole('img', { name: 'czeka na połączenie' })).toHaveCount(0);
  }
  await expect(waitingCount(page)).toHaveCount(0);
  // Each value went once after the login: one save per child, and none again.
  const sent = saves.slice(before).map((fields) => fields.get('dzi_id'));
  // The set shows five different children; the length catches a sixth request that came after the
  // poll had passed at five.
  expect(new Set(sent).size).toBe(5);
  expect(sent).toHaveLength(5);
});

test('a save made on the kept day list waits; logging out asks first: sending now without a connection keeps it, discarding drops it', async ({
  page,
  context,
}) => {
  test.setTimeout(90_000);
  // A fixed clock also makes the kept list's time known: the line below must say 10:00.
  await page.clock.setFixedTime(new Date('2026-03-05T10:00:00'));
  const saves: string[] = [];
  page.on('request', (request) => {
    const fields = fieldsOf(request);
    if (fields.get('todo') === 'saveChildMeal') saves.push(fields.get('mec_poziom') ?? '');
  });
  await openChildList(page, demo.staff3, 'Pszczółki');
  // The cards' screen is loaded once with the connection (the browser tests run without the
  // service worker that keeps the app's files).
  await childEntry(page, 'Tymon Adamczyk').click();
  await expect(shownCard(page)).toBeVisible();
  await pressTopBarLeading(page, /Wstecz/);
  await expect(childEntry(page, 'Tymon Adamczyk')).toBeVisible();
  // Opened again in a room without a signal, the day's list is the one kept from before.
  await context.setOffline(true);
  await pressTopBarLeading(page, /Wstecz/);
  await screen(page).getByRole('button', { name: 'Posiłki i aktywność', exact: true }).click();
  await expect(screen(page).getByText(/^Bez połączenia — stan z 10:00$/)).toBeVisible();
  await childEntry(page, 'Tymon Adamczyk').click();
  await rating(page, 'Obiad').getByRole('radio', { name: '2 z 5' }).click();
  await expect(shownCard(page).getByRole('img', { name: 'czeka na połączenie' })).toBeVisible();

  await pressTopBarLeading(page, /Wstecz/);
  await pressTopBarLeading(page, /Wstecz/);
  await screen(page).getByRole('button', { name: 'Ustawienia' }).click();
  await screen(page).getByRole('button', { name: 'Wyloguj' }).click();
  await expect(dialog(page)).toContainText('Zapisy czekające na połączenie: 1.');
  // With the connection still cut, sending now must fail, keep the save and leave the teacher
  // logged in, so that logging out can be asked for again.
  await dialog(page).getByRole('button', { name: 'Wyślij teraz' }).click();
  await expect(dialog(page)).toContainText('Nie ma połączenia: zapisy nadal czekają');
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  await expect(dialog(page)).toHaveCount(0);

  await screen(page).getByRole('button', { name: 'Wyloguj' }).click();
  await dialog(page).getByRole('button', { name: 'Usuń i wyloguj' }).click();
  await expect(loginButton(page)).toBeVisible();
  await context.setOffline(false);
  // Taken after the discard, so that a save issued later can only be one that should have been
  // dropped.
  const sent = saves.length;
  await logIn(page, demo.staff3);
  await expect(screen(page).getByRole('button', { name: /^Pszczółki/ })).toBeVisible();
  await screen(page)
    .getByRole('button', { name: /^Pszczółki/ })
    .click();
  await screen(page).getByRole('button', { name: 'Posiłki i aktywność', exact: true }).click();
  await childEntry(page, 'Tymon Adamczyk').click();
  await expect(rating(page, 'Obiad').getByRole('radio', { checked: true })).toHaveCount(0);
  // Checked last, when the login and the reopened list have given a leftover save time to go out.
  // The unchecked rating above shows that the school has no value either.
  expect(saves.slice(sent)).toEqual([]);
});

test('the whole group’s meal without a connection says that its saves wait, and leaves the list usable', async ({
  page,
  context,
}) => {
  await page.clock.setFixedTime(new Date('2026-03-06T11:00:00'));
  await openChildList(page, demo.staff3, 'Pszczółki');
  await expect(childEntry(page, 'Tymon Adamczyk')).toBeVisible();
  await context.setOffline(true);
  await screen(page).getByRole('button', { name: 'Posiłek dla całej grupy' }).click();
  const step = shownModal(page, 'group-meal-modal');
  await step.getByRole('radio', { name: 'Obiad' }).click();
  await step.getByRole('radio', { name: '4 z 5' }).click();
  // The group has six children, one more than the names listed above, and each gets a save of its
  // own: six must be waiting.
  await step.getByRole('button', { name: 'Zapisz dla 6 dzieci' }).click();
  await expect(dialog(page)).toContainText('Brak połączenia: zapisy czekają');
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  await expect(waitingCount(page)).toHaveText('Zapisy czekające na połączenie: 6');
  // Both dialogs have closed: the list is reachable again by its roles.
  await expect(screen(page).getByRole('button', { name: 'Posiłek dla całej grupy' })).toBeVisible();
  await expect(childEntry(page, 'Tymon Adamczyk')).toBeVisible();
});
