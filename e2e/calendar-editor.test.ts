import { expect, test, type Page } from '@playwright/test';
import {
  calendar,
  cardTitles,
  cellColor,
  countRequests,
  dayInMonth,
  editorField,
  openCalendarFromMenu,
  openStaffCalendar,
  pickDate,
  rgb,
} from './calendar-support';
import { test as onDay } from './dated-server';
import { dateOf, DAYS } from './days';
import { demo, dialog, expectNoticeAbove, keepScreenshot, screen, topBarTitle } from './support';

const GROUP_EVENT = rgb('#90CAF9');

async function openNewEvent(page: Page): Promise<void> {
  await openStaffCalendar(page, demo.staff2, 'Motylki');
  await screen(page).getByRole('button', { name: 'Nowe wydarzenie' }).click();
  await expect(topBarTitle(page)).toHaveText('Nowe wydarzenie grupy');
}

/** Answers the command with the given result, without changing the demo data. */
async function answerWith(page: Page, todo: string, result: string): Promise<void> {
  await page.route('**/service.php', (route) =>
    new URLSearchParams(route.request().postData() ?? '').get('todo') === todo
      ? route.fulfill({ contentType: 'application/json', body: JSON.stringify({ result }) })
      : route.continue(),
  );
}

/** Presses a button of the form and confirms the notice that follows with OK, landing on the staff menu. */
async function confirmNotice(page: Page, button: string, notice: string): Promise<void> {
  await screen(page).getByRole('button', { name: button, exact: true }).click();
  await expect(dialog(page)).toContainText(notice);
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  await expect(topBarTitle(page)).toHaveText('Motylki');
}

// The editor starts on today and its picker opens on today's month: the first and the last day of a
// year, a leap day and a Sunday.
for (const today of [DAYS.newYearsDay, DAYS.newYearsEve, DAYS.leapDay, DAYS.sunday]) {
  onDay.describe(`at ${today}`, () => {
    onDay.use({ today });

    onDay(
      'staff add, edit and delete a group event, and each change shows in the calendar',
      async ({ page }) => {
        onDay.setTimeout(90_000);
        const title = `Próba ${Date.now().toString(36)}${Math.random().toString(36).slice(2, 6)}`;
        const card = cardTitles(page).filter({ hasText: title });
        // Two days of this month that are neither today nor one of Motylki's seeded days.
        const busy = new Set([6, 11, 18, 20, 24, Number(today.slice(8, 10))]);
        const [first = '', second = ''] = [2, 3, 5, 7, 8, 9, 10, 12, 13]
          .filter((day) => !busy.has(day))
          .map((day) => dayInMonth(0, day, new Date(`${dateOf(today)}T12:00:00`)));

        await openNewEvent(page);
        await expect(editorField(page, 'Data')).toHaveValue(dateOf(today));
        await expect(screen(page).getByRole('button', { name: 'Usuń' })).toHaveCount(0);
        await pickDate(page, first);
        await editorField(page, 'Tytuł').fill(title);
        await editorField(page, 'Treść').fill('Zbiórka w szatni');
        await keepScreenshot(page, 'event-editor-new');
        await confirmNotice(page, 'Zapisz', 'Zapisano');

        await openCalendarFromMenu(page);
        await expect(card).toHaveText(title);
        expect(await cellColor(page, first)).toBe(GROUP_EVENT);

        await card.click();
        await expect(topBarTitle(page)).toHaveText('Edycja wydarzenia grupy');
        await expect(editorField(page, 'Tytuł')).toHaveValue(title);
        await expect(editorField(page, 'Treść')).toHaveValue('Zbiórka w szatni');
        await pickDate(page, second);
        await editorField(page, 'Tytuł').fill(`${title} zmiana`);
        await keepScreenshot(page, 'event-editor-edit');
        await confirmNotice(page, 'Zapisz', 'Zapisano');

        await openCalendarFromMenu(page);
        await expect(card).toHaveText(`${title} zmiana`);
        await expect(card.locator('xpath=..')).toContainText(`${second} - Zbiórka w szatni`);
        expect(await cellColor(page, second)).toBe(GROUP_EVENT);
        expect(await cellColor(page, first)).not.toBe(GROUP_EVENT);

        await card.click();
        await screen(page).getByRole('button', { name: 'Usuń' }).click();
        await expect(dialog(page)).toContainText('Czy na pewno usunąć');
        await dialog(page).getByRole('button', { name: 'Anuluj' }).click();
        await expect(dialog(page)).toHaveCount(0);
        await expect(editorField(page, 'Tytuł')).toHaveValue(`${title} zmiana`);
        await screen(page).getByRole('button', { name: 'Usuń' }).click();
        await dialog(page).getByRole('button', { name: 'OK' }).click();
        await expect(dialog(page)).toContainText('Usunięto');
        await dialog(page).getByRole('button', { name: 'OK' }).click();
        await expect(topBarTitle(page)).toHaveText('Motylki');
        await expect(dialog(page)).toHaveCount(0);

        await openCalendarFromMenu(page);
        await expect(calendar(page)).toBeVisible();
        await expect(card).toHaveCount(0);
        expect(await cellColor(page, second)).not.toBe(GROUP_EVENT);
      },
    );
  });
}

test.describe('the event editor sends nothing', () => {
  test('for a two-character title, showing "Min. 3 znaki"', async ({ page }) => {
    const saves = countRequests(page, 'saveEvent');
    await openNewEvent(page);
    await editorField(page, 'Tytuł').fill('Ab');
    await editorField(page, 'Treść').fill('Opis wydarzenia');
    await screen(page).getByRole('button', { name: 'Zapisz' }).click();
    await expect(screen(page).getByText('Min. 3 znaki')).toHaveCount(1);
    await keepScreenshot(page, 'event-editor-error');
    // The message goes as soon as the text is long enough, and comes back only with the next save.
    await editorField(page, 'Tytuł').fill('Abc');
    await expect(screen(page).getByText('Min. 3 znaki')).toHaveCount(0);
    await editorField(page, 'Tytuł').fill('Ab');
    await expect(screen(page).getByText('Min. 3 znaki')).toHaveCount(0);
    await screen(page).getByRole('button', { name: 'Zapisz' }).click();
    await expect(screen(page).getByText('Min. 3 znaki')).toHaveCount(1);
    await screen(page)
      .getByRole('button', { name: /Przełącz na angielski/ })
      .click();
    await screen(page).getByRole('button', { name: 'Save' }).click();
    await expect(screen(page).getByText('Min. 3 chars')).toHaveCount(1);
    expect(saves.count()).toBe(0);
    await expect(dialog(page)).toHaveCount(0);
  });

  test('for a cleared date, and shows nothing', async ({ page }) => {
    const saves = countRequests(page, 'saveEvent');
    await openNewEvent(page);
    await editorField(page, 'Tytuł').fill('Bez daty');
    await editorField(page, 'Treść').fill('Opis wydarzenia');
    await screen(page).getByRole('button', { name: 'Wyczyść datę' }).click();
    await expect(editorField(page, 'Data')).toHaveValue('');
    await screen(page).getByRole('button', { name: 'Zapisz' }).click();
    // A later tap with a too-short title shows its message: the tap before it has been dealt with by then.
    await editorField(page, 'Tytuł').fill('Ab');
    await screen(page).getByRole('button', { name: 'Zapisz' }).click();
    await expect(screen(page).getByText('Min. 3 znaki')).toHaveCount(1);
    expect(saves.count()).toBe(0);
    await expect(dialog(page)).toHaveCount(0);
    await expect(topBarTitle(page)).toHaveText('Nowe wydarzenie grupy');
  });
});

test('the title field takes no 101st character', async ({ page }) => {
  await openNewEvent(page);
  await editorField(page, 'Tytuł').fill('x'.repeat(101));
  await expect(editorField(page, 'Tytuł')).toHaveValue('x'.repeat(100));
});

test('a failed save keeps the form and its values', async ({ page }) => {
  await openNewEvent(page);
  await answerWith(page, 'saveEvent', 'ERR');
  await editorField(page, 'Tytuł').fill('Nie zapisze się');
  await editorField(page, 'Treść').fill('Opis wydarzenia');
  await screen(page).getByRole('button', { name: 'Zapisz' }).click();
  await expect(dialog(page)).toContainText('Spróbuj ponownie później');
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  await expect(topBarTitle(page)).toHaveText('Nowe wydarzenie grupy');
  await expect(editorField(page, 'Tytuł')).toHaveValue('Nie zapisze się');
  await screen(page).getByRole('button', { name: 'Anuluj' }).click();
  await expect(topBarTitle(page)).toHaveText('Motylki');
});

test('a failed delete leaves the confirmation open beneath the notice, to try again or cancel', async ({
  page,
}) => {
  const deletes = countRequests(page, 'deleteEvent');
  await openStaffCalendar(page, demo.staff2, 'Motylki');
  await answerWith(page, 'deleteEvent', 'ERR');
  await cardTitles(page).filter({ hasText: 'Warsztaty plastyczne' }).click();
  await expect(topBarTitle(page)).toHaveText('Edycja wydarzenia grupy');
  await screen(page).getByRole('button', { name: 'Usuń' }).click();
  for (const attempt of [1, 2]) {
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    await expect(dialog(page)).toContainText('Spróbuj ponownie później');
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    await expect(dialog(page)).toContainText('Czy na pewno usunąć');
    expect(deletes.count()).toBe(attempt);
  }
  await dialog(page).getByRole('button', { name: 'Anuluj' }).click();
  await expect(dialog(page)).toHaveCount(0);
  await expect(editorField(page, 'Tytuł')).toHaveValue('Warsztaty plastyczne');
});

test('a tap anywhere on the date field opens the date picker', async ({ page }) => {
  await openNewEvent(page);
  const picker = page.locator('ion-modal.event-date-modal');
  const field = editorField(page, 'Data');
  const box = await field.boundingBox();
  if (!box) throw new Error('the date field is not drawn');
  for (const x of [4, box.width / 2, box.width - 4]) {
    await field.click({ position: { x, y: box.height / 2 } });
    await expect(picker).toBeVisible();
    await picker.getByRole('button', { name: 'Anuluj' }).click();
    await expect(picker).toBeHidden();
  }
  // The field's edges around the text, where its label is, open it too.
  const filled = screen(page).locator('ion-input', { has: page.getByRole('textbox', { name: 'Data' }) });
  for (const position of [
    { x: 6, y: 6 },
    { x: 200, y: 10 },
  ]) {
    await filled.click({ position });
    await expect(picker).toBeVisible();
    await picker.getByRole('button', { name: 'Anuluj' }).click();
    await expect(picker).toBeHidden();
  }
});

test('a double tap on delete asks once and deletes once', async ({ page }) => {
  const deletes = countRequests(page, 'deleteEvent');
  await openStaffCalendar(page, demo.staff2, 'Motylki');
  await answerWith(page, 'deleteEvent', 'SUCCESS');
  await cardTitles(page).filter({ hasText: 'Warsztaty plastyczne' }).click();
  await expect(topBarTitle(page)).toHaveText('Edycja wydarzenia grupy');
  await screen(page).getByRole('button', { name: 'Usuń' }).dblclick();
  await expect(dialog(page)).toContainText('Czy na pewno usunąć');
  await expect(page.locator('ion-alert')).toHaveCount(1);
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  await expect(dialog(page)).toContainText('Usunięto');
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  await expect(topBarTitle(page)).toHaveText('Motylki');
  await expect(page.locator('ion-alert')).toHaveCount(0);
  expect(deletes.count()).toBe(1);
});

test('a double tap on save sends the event once', async ({ page }) => {
  const saves = countRequests(page, 'saveEvent');
  await openNewEvent(page);
  await answerWith(page, 'saveEvent', 'SUCCESS');
  await editorField(page, 'Tytuł').fill('Jedno wydarzenie');
  await editorField(page, 'Treść').fill('Opis wydarzenia');
  await screen(page).getByRole('button', { name: 'Zapisz' }).dblclick();
  await expect(dialog(page)).toContainText('Zapisano');
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  await expect(topBarTitle(page)).toHaveText('Motylki');
  expect(saves.count()).toBe(1);
});

test('the new-message notice on the staff calendar leaves the add button free', async ({ page, request }) => {
  await openStaffCalendar(page, demo.staff2, 'Motylki');
  const add = screen(page).getByRole('button', { name: 'Nowe wydarzenie' });
  await expectNoticeAbove(page, request, demo.staff2.login, add);
  await keepScreenshot(page, 'staff-calendar-notice');
  await add.click();
  await expect(topBarTitle(page)).toHaveText('Nowe wydarzenie grupy');
});
