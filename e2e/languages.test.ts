import { expect, test, type Locator, type Page } from '@playwright/test';
import { settle } from './a11y-support';
import { calendar } from './calendar-support';
import { expectOnlyLanguage, foreignIn, otherLanguageTexts, type Language } from './language-check';
import { childEntry, shownCard, shownModal } from './meals-support';
import { demo, dialog, logIn, openApp, pressTopBarLeading, screen, topBarTitle } from './support';

// Every screen of both roles is walked in each language, and nothing shown may be a text of the other
// language. What the server sends (names, subjects, its contact text) is the school's, not the app's.

/** A walk in one language: it opens screens by their texts in that language and checks each. */
class Walk {
  private readonly foreign: readonly string[];

  constructor(
    readonly page: Page,
    readonly language: Language,
  ) {
    this.foreign = otherLanguageTexts(language);
  }

  say(pl: string, en: string): string {
    return this.language === 'pl' ? pl : en;
  }

  async check(where: string): Promise<void> {
    await settle(this.page);
    await expectOnlyLanguage(this.page, this.language, this.foreign, where);
  }

  button(name: string | RegExp, exact = true): Locator {
    return screen(this.page).getByRole('button', { name, exact: typeof name === 'string' && exact });
  }

  async open(entry: string | RegExp, title: string | RegExp, where: string): Promise<void> {
    await this.button(entry).click();
    await expect(topBarTitle(this.page)).toHaveText(title);
    await this.check(where);
  }

  async back(): Promise<void> {
    await pressTopBarLeading(this.page, new RegExp(`^${this.say('Wstecz', 'Back')}$`));
  }

  /** Opens the colour key of the calendar on top, checks it and closes it. */
  async colourKey(where: string): Promise<void> {
    await this.button(this.say('Legenda kolorów', 'Color key')).click();
    await expect(this.page.locator('.calendar-legend')).toBeVisible();
    await this.check(where);
    const key = this.page.locator('ion-modal.calendar-legend-modal');
    await key.getByRole('button', { name: 'OK' }).click();
    await expect(key).toHaveCount(0);
  }

  tab(name: string): Locator {
    return screen(this.page)
      .locator('ion-segment-button')
      .filter({ has: this.page.getByRole('tab', { name }) });
  }

  /** Opens the app in the walk's language and logs the user in. */
  async logIn(user: { readonly login: string; readonly password: string }, start: string): Promise<void> {
    await openApp(this.page);
    if (this.language === 'en') {
      await this.button(/Przełącz na angielski/).click();
      await expect(this.button('LOGIN')).toBeVisible();
    }
    await this.check('the login screen');
    await logIn(this.page, user);
    await expect(topBarTitle(this.page)).toHaveText(start);
  }
}

async function walkParent(walk: Walk): Promise<void> {
  const { page, say } = { page: walk.page, say: walk.say.bind(walk) };
  await walk.logIn(demo.parent, say('Dzieci', 'Children'));
  await expect(walk.button('Zosia Kowalska Biedronki')).toBeVisible();
  await walk.check('the children list');
  await walk.open('Zosia Kowalska Biedronki', 'Zosia Kowalska', 'the parent menu');

  await walk.button(say('Odwoływanie posiłków', 'Catering cancellation')).click();
  await expect(calendar(page)).toBeVisible();
  await walk.check('the catering cancellation');
  await walk.colourKey('the catering colour key');
  await walk.tab(say('Historia', 'History')).click();
  await expect(
    screen(page).getByRole('heading', { name: say('Historia', 'History'), exact: false }),
  ).toBeVisible();
  await walk.check('the catering history');
  await walk.back();

  await walk.button(say('Kalendarz wydarzeń', 'Events calendar')).click();
  await expect(calendar(page)).toBeVisible();
  await walk.check('the parent calendar');
  await walk.colourKey('the parent colour key');
  await walk.back();

  await walk.open(say('Zdjęcia', 'Galleries'), say('Galerie', 'Galleries'), 'the gallery list');
  await screen(page).locator('.gallery-card button').first().click();
  await expect(topBarTitle(page)).toHaveText(say('Zdjęcia', 'Images'));
  await walk.check('the photo screen');
  await walk.back();
  await walk.back();

  await walk.open(say('Wiadomości', 'Messages'), say('Wiadomości', 'Messages'), 'the incoming messages');
  await walk.tab(say('Wychodzące', 'Outgoing')).click();
  await expect(screen(page).locator('.message-card').first()).toBeVisible();
  await walk.check('the sent messages');
  await walk.tab(say('Przychodzące', 'Incoming')).click();
  await screen(page).locator('.message-card', { hasText: 'Wycieczka do ZOO' }).click();
  await expect(topBarTitle(page)).toHaveText(say('Szczegóły wiadomości', 'Message details'));
  await walk.check('the details of a message');
  await walk.open(say('ODPOWIEDZ', 'REPLY'), say('Nowa wiadomość', 'New message'), 'the composer');
  await walk.button(say('Wyślij', 'Send')).click();
  await expect(screen(page).getByText(say('Min. 3 znaki', 'Min. 3 chars'))).toBeVisible();
  await walk.check('the composer with its field message');
  await walk.back();
  await expect(dialog(page)).toBeVisible();
  await walk.check('the leave question');
  await dialog(page)
    .getByRole('button', { name: say('Wyjdź', 'Leave') })
    .click();
  await expect(topBarTitle(page)).toHaveText('Zosia Kowalska');
  await walk.button(say('Wiadomości', 'Messages')).click();
  await walk.open(
    say('Nowa wiadomość', 'New message'),
    say('Wybierz adresatów', 'Select recipients'),
    'the recipients',
  );
  await walk.button(say('Dalej', 'Next')).click();
  await expect(dialog(page)).toBeVisible();
  await walk.check('the no-recipients notice');
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  await walk.back();

  await walk.open('Menu', say('Menu cateringu', 'Catering menu'), 'the catering menus');
  await walk.back();
  await walk.open(say('Kontakt', 'Contact'), say('Kontakt', 'Contact'), 'the contact screen');
  await walk.back();
  await walk.open(
    say('Posiłki i aktywność', 'Meals & activity'),
    say('Posiłki i aktywność', 'Meals & activity'),
    'the parent’s days',
  );
  await walk.back();
  await walk.open(
    say('Aplikacja', 'Application'),
    say('O aplikacji', 'About the application'),
    'the app information',
  );
  await walk.back();
  await walk.open(say('Ustawienia', 'Settings'), say('Ustawienia', 'Settings'), 'the parent settings');
}

async function walkStaff(walk: Walk): Promise<void> {
  const { page, say } = { page: walk.page, say: walk.say.bind(walk) };
  await walk.logIn(demo.staff3, say('Dostępne grupy', 'Available groups'));
  await expect(walk.button(/^Pszczółki/)).toBeVisible();
  await walk.check('the groups list');
  await walk.open(/^Pszczółki/, 'Pszczółki', 'the staff menu');

  await walk.open(say('Wiadomości', 'Messages'), say('Wiadomości', 'Messages'), 'the staff’s messages');
  await walk.open(
    say('Nowa wiadomość', 'New message'),
    say('Wybierz adresatów', 'Select recipients'),
    'the staff’s recipients',
  );
  await walk.back();

  await walk.button(say('Kalendarz wydarzeń', 'Events calendar')).click();
  await expect(calendar(page)).toBeVisible();
  await walk.check('the staff calendar');
  await walk.colourKey('the staff colour key');
  await walk.open(
    say('Nowe wydarzenie', 'New event'),
    say('Nowe wydarzenie grupy', 'New group event'),
    'the event editor',
  );
  await walk.button(say('Anuluj', 'Cancel')).click();
  await expect(topBarTitle(page)).toHaveText('Pszczółki');

  await walk.button(say('Posiłki i aktywność', 'Meals & activity')).click();
  await expect(topBarTitle(page)).toHaveText(walk.language === 'pl' ? /^Posiłki, / : /^Meals, /);
  await walk.check('the day’s child list');
  await childEntry(page, 'Filip Grabowski').click();
  await expect(shownCard(page)).toBeVisible();
  await walk.check('a child’s card');
  await shownCard(page).locator('ion-select').click();
  await expect(page.locator('ion-action-sheet:not(.overlay-hidden)')).toBeVisible();
  await walk.check('the mood list');
  await page.keyboard.press('Escape');
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
  await shownCard(page)
    .getByRole('button', { name: new RegExp(`^${say('Sen', 'Sleep')}`) })
    .click();
  await expect(shownModal(page, 'sleep-time-modal')).toBeVisible();
  await walk.check('the sleep start picker');
  await page.keyboard.press('Escape');
  await expect(shownModal(page, 'sleep-time-modal')).toHaveCount(0);
  await shownCard(page)
    .getByRole('button', { name: say('Dodatkowe informacje: edytuj', 'Additional info: edit') })
    .click();
  await expect(shownModal(page, 'daily-info-modal')).toBeVisible();
  await walk.check('the note dialog');
  await shownModal(page, 'daily-info-modal')
    .getByRole('button', { name: say('Anuluj', 'Cancel') })
    .click();
  await expect(shownModal(page, 'daily-info-modal')).toHaveCount(0);
  await walk.open(
    say('Kalendarz posiłków', 'Meal calendar'),
    say('Kalendarz', 'Calendar'),
    'the meal calendar',
  );
  await walk.colourKey('the meal calendar’s colour key');
  await walk.back();

  await walk.open(say('Zdjęcia', 'Galleries'), say('Galerie', 'Galleries'), 'the staff’s gallery list');
  await walk.open(say('Nowa galeria', 'New gallery'), say('Nowa galeria', 'New gallery'), 'the gallery form');
  await walk.button(say('Zapisz', 'Save')).click();
  await expect(screen(page).getByText(say('Min. 4 znaki', 'Min. 4 chars'))).toBeVisible();
  await walk.check('the gallery form with its field message');
  await walk.button(say('Anuluj', 'Cancel')).click();

  await walk.open(say('Ustawienia', 'Settings'), say('Ustawienia', 'Settings'), 'the staff settings');
  await walk.open(say('Ustaw PIN', 'Set PIN'), say('PIN Personelu', 'Staff PIN'), 'the PIN screen');
  await walk.back();
  await walk.back();
  await walk.open(
    say('Aplikacja', 'Application'),
    say('O aplikacji', 'About the application'),
    'the staff’s app information',
  );
}

test('the check finds the texts of the other language, and only those', () => {
  const shown = [
    'Nastrój',
    'Mood',
    'Dodatkowe informacje: edytuj',
    'Additional info: edit',
    'Parent: Kowalska Zosia',
    'Rodzic: Kowalska Zosia',
    'Dzień piżamy',
    'Login',
  ];
  expect(foreignIn(shown, otherLanguageTexts('pl'))).toEqual([
    '"Mood" holds "Mood"',
    '"Additional info: edit" holds "Additional info:"',
    '"Additional info: edit" holds "Additional info"',
    '"Parent: Kowalska Zosia" holds "Parent:"',
  ]);
  expect(foreignIn(shown, otherLanguageTexts('en'))).toEqual([
    '"Nastrój" holds "Nastrój"',
    '"Dodatkowe informacje: edytuj" holds "Dodatkowe informacje:"',
    '"Dodatkowe informacje: edytuj" holds "Dodatkowe informacje"',
    '"Rodzic: Kowalska Zosia" holds "Rodzic:"',
  ]);
});

for (const language of ['pl', 'en'] as const) {
  test.describe(`in ${language === 'pl' ? 'Polish' : 'English'}`, () => {
    test('a parent’s every screen speaks only that language', async ({ page }) => {
      test.setTimeout(120_000);
      await walkParent(new Walk(page, language));
    });

    test('a staff member’s every screen speaks only that language', async ({ page }) => {
      test.setTimeout(120_000);
      await walkStaff(new Walk(page, language));
    });
  });
}
