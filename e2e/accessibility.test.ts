import type { Page } from '@playwright/test';
import { expectAccessible, expectReadableWhenFocused, type KnownFinding } from './a11y-support';
import { cardTitles, editorField, openCalendarFromMenu } from './calendar-support';
// The demo data is dated around today: these screens run on a server and a page clock of one fixed day.
import { test, expect } from './dated-server';
import { galleryCard, openGallery, openGalleryList } from './gallery-support';
import { childEntry, openChildList, shownCard, shownModal } from './meals-support';
import {
  craftService,
  dayCards,
  openCancellation,
  openParentMenu,
  submitButton,
  tab,
  tapDay,
} from './catering-support';
import {
  composerField,
  messageCard,
  messagesEntry,
  nextButton,
  openParentMessages,
  tab as messagesTab,
  tick,
} from './messages-support';
import {
  demo,
  dialog,
  logIn,
  loginButton,
  openApp,
  openAppAs,
  openStaffMenu,
  pressTopBarLeading,
  screen,
  topBarTitle,
} from './support';

// Every screen and dialog is checked once it is shown, against WCAG 2.1 AA; a journey goes on after a
// finding, so one run lists the findings of all its screens.

/** Opens the colour key from the calendar on top, checks it and closes it again. */
async function checkColourKey(page: Page, name: string): Promise<void> {
  await screen(page).getByRole('button', { name: 'Legenda kolorów' }).click();
  const key = page.getByRole('dialog', { name: 'Legenda kolorów' });
  await expect(key).toBeVisible();
  await expectAccessible(page, name);
  await page.locator('ion-modal').getByRole('button', { name: 'OK' }).click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
}

/** What the toolkit's date picker draws inside its own shadow tree, where no attribute of ours reaches. */
const DATE_PICKER_FINDINGS: readonly KnownFinding[] = [
  {
    rule: 'aria-allowed-attr',
    target: 'ion-datetime >>> .calendar-day-active',
    why: 'the picker marks the chosen day with aria-selected on a plain button',
  },
  {
    rule: 'label-content-name-mismatch',
    target: 'ion-datetime >>> .calendar-month-year-toggle',
    why: 'the picker names its month button "Show year picker", without the month it shows',
  },
];

const LOGIN_CONTROLS = ['Login', 'Hasło', 'ZALOGUJ'];
const EDITOR_FIELDS = ['Data', 'Tytuł', 'Treść'];

/** Puts the focus on the top bar's language flag, the first control before a screen's content. */
async function focusTopBarFlag(page: Page): Promise<void> {
  await screen(page)
    .getByRole('button', { name: /Przełącz na|Switch to/ })
    .focus();
}

test('the login screen, its field messages and its error dialog', async ({ page }) => {
  await openApp(page);
  await expectAccessible(page, 'the login screen');
  await expectReadableWhenFocused(page, 'the login screen', LOGIN_CONTROLS);

  await loginButton(page).click();
  await expect(screen(page).getByText('Podaj hasło')).toBeVisible();
  await expectAccessible(page, 'the login screen with field messages');
  await focusTopBarFlag(page);
  await expectReadableWhenFocused(page, 'the login screen with field messages', LOGIN_CONTROLS);

  await logIn(page, { login: demo.parent.login, password: 'abc' });
  await expect(dialog(page).getByRole('heading', { name: 'Błąd logowania!' })).toBeVisible();
  await expectAccessible(page, 'the login error dialog');
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  await expect(dialog(page)).toHaveCount(0);

  await screen(page)
    .getByRole('button', { name: /Przełącz na angielski/ })
    .click();
  await expect(loginButton(page)).toHaveAccessibleName('LOGIN');
  await expectAccessible(page, 'the login screen in English');
});

test('a parent’s screens: children, menu, contact, app information, settings and the calendar', async ({
  page,
}) => {
  await openAppAs(page, demo.parent, 'Dzieci');
  await expect(screen(page).getByRole('button', { name: 'Zosia Kowalska Biedronki' })).toBeVisible();
  await expectAccessible(page, 'the children list');

  await screen(page).getByRole('button', { name: 'Zosia Kowalska Biedronki' }).click();
  await expect(topBarTitle(page)).toHaveText('Zosia Kowalska');
  await expectAccessible(page, 'the parent menu');

  await screen(page).getByRole('button', { name: 'Kontakt' }).click();
  await expect(screen(page).getByText('Katarzyna Kamińska')).toBeVisible();
  await expectAccessible(page, 'the contact screen');
  await pressTopBarLeading(page, /Wstecz/);

  await screen(page).getByRole('button', { name: 'Aplikacja' }).click();
  await expect(screen(page).getByRole('button', { name: 'Kontakt e-mail' })).toBeVisible();
  await expectAccessible(page, 'the app information');
  await pressTopBarLeading(page, /Wstecz/);

  await screen(page).getByRole('button', { name: 'Ustawienia' }).click();
  await expect(screen(page).getByRole('button', { name: 'Wyloguj' })).toBeVisible();
  await expectAccessible(page, 'the parent settings');
  await pressTopBarLeading(page, /Wstecz/);

  await openCalendarFromMenu(page);
  await expect(cardTitles(page).first()).toBeVisible();
  await expectAccessible(page, 'the parent calendar');
  await checkColourKey(page, 'the parent colour key');
});

test('a staff member’s screens: PIN, groups, menu, calendar, event editor and settings', async ({ page }) => {
  test.setTimeout(90_000);
  await openAppAs(page, demo.staff1, 'PIN Personelu', { remember: true });
  await expect(screen(page).getByRole('heading', { name: 'Ustaw nowy PIN' })).toBeVisible();
  await expectAccessible(page, 'the PIN screen setting a new PIN');
  await expectReadableWhenFocused(page, 'the PIN screen setting a new PIN', ['Anuluj', 'USTAW']);
  await screen(page)
    .getByLabel(/^Kod PIN/)
    .fill('1234');
  await expect(topBarTitle(page)).toHaveText('Dostępne grupy');

  await screen(page).getByRole('button', { name: 'Biedronki Filia Centrum' }).click();
  await expect(topBarTitle(page)).toHaveText('Biedronki');
  await expectAccessible(page, 'the staff menu');

  await openCalendarFromMenu(page);
  await expect(cardTitles(page).first()).toBeVisible();
  await expectAccessible(page, 'the staff calendar');
  await checkColourKey(page, 'the staff colour key');

  await cardTitles(page).filter({ hasText: 'Dzień dyrektorski' }).click();
  await expect(dialog(page)).toContainText('nie możesz edytować');
  await expectAccessible(page, 'the school event notice');
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  await expect(dialog(page)).toHaveCount(0);

  await cardTitles(page).filter({ hasText: 'Wycieczka do biblioteki' }).click();
  await expect(topBarTitle(page)).toHaveText('Edycja wydarzenia grupy');
  await expect(editorField(page, 'Tytuł')).toHaveValue('Wycieczka do biblioteki');
  await expectAccessible(page, 'the event editor, editing');
  await focusTopBarFlag(page);
  await expectReadableWhenFocused(page, 'the event editor, editing', [
    ...EDITOR_FIELDS,
    'Anuluj',
    'Usuń',
    'Zapisz',
  ]);
  await screen(page).getByRole('button', { name: 'Usuń' }).click();
  await expect(dialog(page)).toContainText('Czy na pewno usunąć');
  await expectAccessible(page, 'the delete confirmation');
  await dialog(page).getByRole('button', { name: 'Anuluj' }).click();
  await expect(dialog(page)).toHaveCount(0);
  await screen(page).getByRole('button', { name: 'Anuluj' }).click();
  await expect(topBarTitle(page)).toHaveText('Biedronki');

  await openCalendarFromMenu(page);
  await screen(page).getByRole('button', { name: 'Nowe wydarzenie' }).click();
  await expect(topBarTitle(page)).toHaveText('Nowe wydarzenie grupy');
  await expectAccessible(page, 'the event editor, new');
  await screen(page).getByRole('button', { name: 'Wybierz datę' }).click();
  await expect(page.getByRole('dialog', { name: 'Wybierz datę' })).toBeVisible();
  const picker = page.locator('ion-modal.event-date-modal ion-datetime');
  await expect(picker.getByRole('button', { name: 'OK' })).toBeVisible();
  await expectAccessible(page, 'the date picker', DATE_PICKER_FINDINGS);
  await picker.getByRole('button', { name: 'Anuluj' }).click();
  await expect(page.locator('ion-modal.event-date-modal')).toBeHidden();
  await editorField(page, 'Tytuł').fill('Ab');
  await screen(page).getByRole('button', { name: 'Zapisz' }).click();
  await expect(screen(page).getByText('Min. 3 znaki')).toHaveCount(2);
  await expectAccessible(page, 'the event editor with field messages');
  await focusTopBarFlag(page);
  await expectReadableWhenFocused(page, 'the event editor with field messages', [
    ...EDITOR_FIELDS,
    'Anuluj',
    'Zapisz',
  ]);
  await screen(page).getByRole('button', { name: 'Anuluj' }).click();
  await expect(topBarTitle(page)).toHaveText('Biedronki');

  await screen(page).getByRole('button', { name: 'Ustawienia' }).click();
  await expect(screen(page).getByRole('button', { name: 'Ustaw PIN' })).toBeVisible();
  await expectAccessible(page, 'the staff settings');
  await screen(page).getByRole('button', { name: 'Ustaw PIN' }).click();
  await expect(screen(page).getByRole('button', { name: 'USTAW', exact: true })).toBeVisible();
  await expectAccessible(page, 'the PIN screen opened from the settings');

  await page.reload();
  await expect(screen(page).getByRole('heading', { name: 'Podaj PIN' })).toBeVisible();
  await expectAccessible(page, 'the PIN screen unlocking');
  await screen(page)
    .getByLabel(/^Kod PIN/)
    .fill('1111');
  await expect(screen(page).getByRole('alert')).toHaveText('Błędny kod PIN');
  await expectAccessible(page, 'the PIN screen after a wrong PIN');
});

test('the groups list of a staff member with several groups, and the app information', async ({ page }) => {
  await openAppAs(page, demo.staff3, 'Dostępne grupy');
  await expect(screen(page).getByRole('button', { name: 'Żabki Filia Leśna' })).toBeVisible();
  await expectAccessible(page, 'the groups list');
  await screen(page).getByRole('button', { name: 'Żabki Filia Leśna' }).click();
  await expect(topBarTitle(page)).toHaveText('Żabki');
  await screen(page).getByRole('button', { name: 'Aplikacja' }).click();
  await screen(page)
    .getByRole('button', { name: /Przełącz na angielski/ })
    .click();
  await expect(screen(page).getByRole('button', { name: 'Email contact' })).toBeVisible();
  await expectAccessible(page, 'the app information in English');
});

test('the catering screens: menus, choosing days, the history and their dialogs', async ({ page }) => {
  test.setTimeout(90_000);
  await page.clock.setFixedTime(new Date(2026, 2, 10, 7, 0));
  await craftService(page, {
    fetchHistoryCateringCancellation: { result: 'SUCCESS', days: ['2026-03-20', '2026-03-02'] },
    saveCateringCancellation: { result: 'ERR' },
  });
  await openParentMenu(page);
  await screen(page).getByRole('button', { name: 'Menu', exact: true }).click();
  await expect(screen(page).locator('.catering-menu-card')).toHaveCount(3);
  await expectAccessible(page, 'the catering menus');
  await pressTopBarLeading(page, /Wstecz/);

  await openCancellation(page);
  await expectAccessible(page, 'the catering cancellation');
  await tapDay(page, '2026-03-12');
  await expect(dayCards(page)).toHaveText(['2026-03-12']);
  await expectAccessible(page, 'the catering cancellation with a chosen day');
  await focusTopBarFlag(page);
  await expectReadableWhenFocused(page, 'the catering cancellation with a chosen day', ['Potwierdź']);
  await checkColourKey(page, 'the catering colour key');
  await submitButton(page).click();
  await expect(dialog(page)).toContainText('Błąd zapisu');
  await expectAccessible(page, 'the catering save error');
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  await expect(dialog(page)).toHaveCount(0);

  await tab(page, 'Historia').click();
  await expect(dayCards(page)).toHaveText(['2026-03-20', '2026-03-02']);
  await expectAccessible(page, 'the catering history');
  await screen(page)
    .getByRole('button', { name: /^Cofnij odwołanie/ })
    .click();
  await expect(dialog(page)).toContainText('Czy na pewno chcesz cofnąć anulowanie cateringu?');
  await expectAccessible(page, 'the undo confirmation');
  await dialog(page).getByRole('button', { name: 'ANULUJ' }).click();
  await expect(dialog(page)).toHaveCount(0);
});

test('the login screen saying why the remembered login is gone', async ({ page }) => {
  await openAppAs(page, demo.staff2, 'PIN Personelu', { remember: true });
  const entry = () => screen(page).getByLabel(/^Kod PIN/);
  await entry().fill('2580');
  await expect(topBarTitle(page)).toHaveText('Dostępne grupy');
  await page.reload();
  for (const [pin, left] of [
    ['1111', 4],
    ['2222', 3],
    ['3333', 2],
    ['4444', 1],
  ] as const) {
    await entry().fill(pin);
    await expect(screen(page).getByText(`Pozostałe próby: ${left}`)).toBeVisible();
  }
  await entry().fill('5555');
  await expect(screen(page).getByRole('status')).toBeVisible();
  await expectAccessible(page, 'the login screen after five wrong PINs');
});

test('lists whose fetch failed: the message with its retry, and the notice over kept entries', async ({
  page,
}) => {
  let cut = false;
  await page.route('**/service.php', (route) => {
    const todo = new URLSearchParams(route.request().postData() ?? '').get('todo');
    return cut && todo !== 'login' && todo !== 'getSchoolServerUrl'
      ? route.abort('connectionrefused')
      : route.continue();
  });
  await openApp(page);
  cut = true;
  await logIn(page, demo.parent);
  await expect(screen(page).getByRole('button', { name: 'Spróbuj ponownie' })).toBeVisible();
  await expectAccessible(page, 'the children list that could not be fetched');
  cut = false;
  await screen(page).getByRole('button', { name: 'Spróbuj ponownie' }).click();
  await screen(page).getByRole('button', { name: 'Zosia Kowalska Biedronki' }).click();
  await openCalendarFromMenu(page);
  await expect(cardTitles(page).first()).toBeVisible();
  cut = true;
  await pressTopBarLeading(page, /Wstecz/);
  await openCalendarFromMenu(page);
  await expect(screen(page).getByText(/^Bez połączenia — stan z \d\d:\d\d$/)).toBeVisible();
  await expectAccessible(page, 'the calendar whose refresh failed');
});

test('the message screens and dialogs of both roles', async ({ page }) => {
  test.setTimeout(90_000);
  // The sending is answered here, so that the demo lists stay as they are.
  await page.route('**/service.php', async (route) => {
    const form = new URLSearchParams(route.request().postData() ?? '');
    if (form.get('todo') === 'saveMessage') await route.fulfill({ json: { result: 'SUCCESS' } });
    else await route.continue();
  });
  await openParentMessages(page, demo.parent, 'Zosia Kowalska');
  await expect(messageCard(page, 'Wycieczka do ZOO')).toBeVisible();
  await expectAccessible(page, 'the incoming messages');
  await messagesTab(page, 'Wychodzące').click();
  await expect(messageCard(page, 'Nieobecność Zosi')).toBeVisible();
  await expectAccessible(page, 'the sent messages');
  await messageCard(page, 'Nieobecność Zosi').click();
  await expect(topBarTitle(page)).toHaveText('Szczegóły wiadomości');
  await expectAccessible(page, 'the details of a sent message');
  await screen(page).getByRole('button', { name: 'WSTECZ', exact: true }).click();
  await messagesTab(page, 'Przychodzące').click();
  await messageCard(page, 'Wycieczka do ZOO').click();
  await expect(screen(page).getByRole('button', { name: 'Otwórz załącznik PDF', exact: true })).toBeVisible();
  await expectAccessible(page, 'the details of an incoming message');
  await screen(page).getByRole('button', { name: 'ODPOWIEDZ' }).click();
  await expect(topBarTitle(page)).toHaveText('Nowa wiadomość');
  await expectAccessible(page, 'the composer of a reply');
  await composerField(page, 'Treść').fill('ab');
  await screen(page).getByRole('button', { name: 'Wyślij' }).click();
  await expect(screen(page).getByText('Min. 3 znaki')).toHaveCount(1);
  await expectAccessible(page, 'the composer with a field message');
  await focusTopBarFlag(page);
  await expectReadableWhenFocused(page, 'the composer', ['Tytuł', 'Treść', 'Anuluj', 'Wyślij']);
  await pressTopBarLeading(page, /Wstecz/);
  await expect(dialog(page)).toContainText('Wychodząc utracisz');
  await expectAccessible(page, 'the leave dialog');
  await dialog(page).getByRole('button', { name: 'Anuluj' }).click();
  await composerField(page, 'Treść').fill('Dziękuję');
  await screen(page).getByRole('button', { name: 'Wyślij' }).click();
  await expect(dialog(page)).toContainText('Pomyślnie wysłano');
  await expectAccessible(page, 'the sent notice');
  await dialog(page).getByRole('button', { name: 'OK' }).click();

  await messagesEntry(page).click();
  await screen(page).getByRole('button', { name: 'Nowa wiadomość' }).click();
  await expect(tick(page, /^Wiśniewska Anna/)).toBeVisible();
  await expectAccessible(page, 'the parent’s recipients');
  await nextButton(page).click();
  await expect(dialog(page)).toContainText('Nie wybrano adresatów');
  await expectAccessible(page, 'the no-recipients dialog');
  await dialog(page).getByRole('button', { name: 'OK' }).click();
});

test('the staff’s recipients', async ({ page }) => {
  await openStaffMenu(page, demo.staff3, 'Biedronki');
  await messagesEntry(page).click();
  await screen(page).getByRole('button', { name: 'Nowa wiadomość' }).click();
  await tick(page, 'Biedronki').click();
  await expect(tick(page, /^Kowalska Agnieszka/)).toBeChecked();
  await expectAccessible(page, 'the staff’s recipients with a group ticked');
});

test('the galleries: the list, the photo screen with its buttons and dialogs, and the gallery form', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await openGalleryList(page, demo.staff3);
  await expect(galleryCard(page, 'Bałwan na placu zabaw')).toBeVisible();
  await expectAccessible(page, 'the gallery list of a level-3 staff member');

  await openGallery(page, 'Bałwan na placu zabaw');
  await expect(screen(page).getByRole('button', { name: 'Usuń zdjęcie' })).toBeVisible();
  await expectAccessible(page, 'the photo screen of a level-3 staff member');
  await screen(page).getByRole('button', { name: 'Usuń zdjęcie' }).click();
  await expect(dialog(page)).toContainText('Usunąć zdjęcie?');
  await expectAccessible(page, 'the delete question');
  await dialog(page).getByRole('button', { name: 'Anuluj' }).click();
  await expect(dialog(page)).toHaveCount(0);
  await screen(page)
    .getByRole('button', { name: /Przełącz na angielski/ })
    .click();
  await expect(screen(page).getByRole('button', { name: 'Save all photos to the phone' })).toBeVisible();
  await expectAccessible(page, 'the photo screen in English');
  await screen(page)
    .getByRole('button', { name: /Switch to Polish/ })
    .click();
  await pressTopBarLeading(page, /Wstecz/);

  await screen(page).getByRole('button', { name: 'Nowa galeria' }).click();
  await expect(topBarTitle(page)).toHaveText('Nowa galeria');
  await expectAccessible(page, 'the gallery form');
  await screen(page).getByRole('button', { name: 'Zapisz' }).click();
  await expect(screen(page).getByText('Min. 4 znaki')).toBeVisible();
  await expectAccessible(page, 'the gallery form with its field message');
  await expectReadableWhenFocused(page, 'the gallery form with its field message', [
    'Tytuł galerii',
    'Zrób zdjęcie',
    'Weź z galerii',
    'Anuluj',
    'Zapisz',
  ]);
});

test('the meal screens and dialogs of staff and of a parent', async ({ page }) => {
  test.setTimeout(90_000);
  await openChildList(page, demo.staff3, 'Pszczółki');
  await expect(childEntry(page, 'Filip Grabowski')).toBeVisible();
  await expectAccessible(page, 'the day’s child list');

  await screen(page).getByRole('button', { name: 'Posiłek dla całej grupy' }).click();
  await expect(page.getByRole('dialog', { name: 'Posiłek dla całej grupy' })).toBeVisible();
  await expectAccessible(page, 'the whole group’s meal');
  await shownModal(page, 'group-meal-modal').getByRole('button', { name: 'Anuluj' }).click();
  await expect(shownModal(page, 'group-meal-modal')).toHaveCount(0);

  await childEntry(page, 'Filip Grabowski').click();
  await expect(shownCard(page)).toBeVisible();
  await expectAccessible(page, 'a child’s card');

  await shownCard(page).locator('ion-select').click();
  const moods = page.locator('ion-action-sheet:not(.overlay-hidden)');
  await expect(moods.getByRole('radio', { name: 'wesoły' })).toBeVisible();
  await expectAccessible(page, 'the mood list');
  await page.keyboard.press('Escape');
  await expect(moods).toHaveCount(0);

  await shownCard(page).getByRole('button', { name: /^Sen/ }).click();
  await expect(page.getByRole('dialog', { name: 'Godzina zaśnięcia' })).toBeVisible();
  await expectAccessible(page, 'the sleep start picker');
  await shownModal(page, 'sleep-time-modal').getByRole('button', { name: 'Anuluj' }).click();
  await expect(shownModal(page, 'sleep-time-modal')).toHaveCount(0);

  await shownCard(page).getByRole('button', { name: 'Dodatkowe informacje: edytuj' }).click();
  await expect(page.getByRole('dialog', { name: 'Dodatkowe informacje' })).toBeVisible();
  await expectAccessible(page, 'the note dialog');
  await shownModal(page, 'daily-info-modal').getByRole('button', { name: 'Anuluj' }).click();
  await expect(shownModal(page, 'daily-info-modal')).toHaveCount(0);

  await screen(page).getByRole('button', { name: 'Kalendarz posiłków' }).click();
  await expect(topBarTitle(page)).toHaveText('Kalendarz');
  await expectAccessible(page, 'the meal calendar');
  await screen(page).getByRole('button', { name: 'Legenda kolorów' }).click();
  await expect(page.getByRole('dialog', { name: 'Legenda kolorów' })).toBeVisible();
  await expectAccessible(page, 'the meal calendar’s colour key');
  await shownModal(page, 'calendar-legend-modal').getByRole('button', { name: 'OK' }).click();
  await expect(shownModal(page, 'calendar-legend-modal')).toHaveCount(0);

  await openAppAs(page, demo.parent, 'Dzieci');
  await screen(page).getByRole('button', { name: 'Zosia Kowalska Biedronki' }).click();
  await screen(page).getByRole('button', { name: 'Posiłki i aktywność', exact: true }).click();
  await expect(screen(page).locator('.meal-card').first()).toBeVisible();
  await expectAccessible(page, 'the parent’s days');
});
