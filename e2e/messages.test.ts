import { expect, test } from '@playwright/test';
import { expectAccessible } from './a11y-support';
import {
  cardSubjects,
  composerField,
  messageCard,
  messagesEntry,
  nextButton,
  openParentMessages,
  secondPhone,
  sendMessage,
  tab,
  tick,
} from './messages-support';
import {
  demo,
  dialog,
  keepScreenshot,
  notice,
  openStaffMenu,
  pressTopBarLeading,
  screen,
  topBarTitle,
} from './support';

// These tests send messages that the others would see in their lists: they run one after another.
test.describe.configure({ mode: 'default' });

test('a parent writes to a teacher, who sees the notice and the badge, and answers with RE:', async ({
  page,
  browser,
}) => {
  const teacher = await secondPhone(browser);
  await openStaffMenu(teacher, demo.staff1, 'Biedronki');

  await openParentMessages(page, demo.parent, 'Zosia Kowalska');
  await expect(messageCard(page, 'Wycieczka do ZOO')).toBeVisible();
  await keepScreenshot(page, 'messages-parent-incoming');
  await tab(page, 'Wychodzące').click();
  await expect(messageCard(page, 'Nieobecność Zosi')).toBeVisible();
  await keepScreenshot(page, 'messages-parent-outgoing');

  await screen(page).getByRole('button', { name: 'Nowa wiadomość' }).click();
  await expect(topBarTitle(page)).toHaveText('Wybierz adresatów');
  await tick(page, /^Wiśniewska Anna/).click();
  await expect(tick(page, /^Wiśniewska Anna/)).toBeChecked();
  await keepScreenshot(page, 'messages-parent-recipients');
  await nextButton(page).click();
  await expect(topBarTitle(page)).toHaveText('Nowa wiadomość');
  await expect(screen(page).locator('.message-form__recipients')).toContainText('Wiśniewska Anna');
  await composerField(page, 'Tytuł').fill('Piknik w sobotę');
  await composerField(page, 'Treść').fill('Czy dzieci mają zabrać koce?');
  await keepScreenshot(page, 'messages-composer');
  await sendMessage(page, undefined, 'Czy dzieci mają zabrać koce?\nPozdrawiam');
  await expect(topBarTitle(page)).toHaveText('Zosia Kowalska');

  // The teacher's open app is told at once.
  await expect(notice(teacher)).toContainText('Nowa wiadomość.');
  await expect(notice(teacher).getByRole('button', { name: 'Pokaż' })).toHaveCount(0);
  await expect(messagesEntry(teacher)).toHaveAccessibleName(/^Wiadomości\W+nowe$/);
  await messagesEntry(teacher).click();
  await expect(cardSubjects(teacher).first()).toHaveText('Piknik w sobotę');
  await messageCard(teacher, 'Piknik w sobotę').click();
  await expect(topBarTitle(teacher)).toHaveText('Szczegóły wiadomości');
  await expect(screen(teacher).getByText('Agnieszka Kowalska')).toBeVisible();
  await expect(screen(teacher).locator('.message-details__content')).toHaveText(
    'Czy dzieci mają zabrać koce?Pozdrawiam',
  );
  await keepScreenshot(teacher, 'messages-details-incoming');
  await screen(teacher).getByRole('button', { name: 'ODPOWIEDZ' }).click();
  await expect(topBarTitle(teacher)).toHaveText('Nowa wiadomość');
  await expect(composerField(teacher, 'Tytuł')).toHaveValue('RE: Piknik w sobotę');
  await expect(screen(teacher).locator('.message-form__recipients')).toContainText('Agnieszka Kowalska');
  await sendMessage(teacher, undefined, 'Tak, prosimy o koce.');
  await expect(topBarTitle(teacher)).toHaveText('Biedronki');
  // The list cleared the badge.
  await expect(messagesEntry(teacher)).toHaveAccessibleName('Wiadomości');

  await expect(notice(page)).toContainText('Nowa wiadomość.');
  await expect(messagesEntry(page)).toHaveAccessibleName(/^Wiadomości\W+nowe$/);
  await notice(page).getByRole('button', { name: 'Pokaż' }).click();
  await expect(topBarTitle(page)).toHaveText('Wiadomości');
  await expect(cardSubjects(page).first()).toHaveText('RE: Piknik w sobotę');
  await teacher.context().close();
});

test('staff send to a whole group and to all staff, each person once', async ({ page }) => {
  await openStaffMenu(page, demo.staff3, 'Biedronki');
  await messagesEntry(page).click();
  await screen(page).getByRole('button', { name: 'Nowa wiadomość' }).click();
  await expect(tick(page, 'Biedronki')).toBeVisible();
  await keepScreenshot(page, 'messages-staff-recipients');
  // Chosen singly and through the group: one message all the same.
  await tick(page, /^Kowalska Agnieszka/).click();
  await tick(page, 'Biedronki').click();
  await tick(page, 'Personel').click();
  for (const name of [/^Kowalska Agnieszka/, /^Wiśniewska Anna/, /^Zieliński Piotr/])
    await expect(tick(page, name)).toBeChecked();
  await expect(tick(page, /^Nowak Marek/)).not.toBeChecked();
  await nextButton(page).click();
  const addressees = screen(page).locator('.message-form__recipients li');
  await expect(addressees).toHaveText([
    'Kowalska Agnieszka',
    'Dąbrowska Ewa',
    'Kamińska Katarzyna',
    'Wiśniewska Anna',
    'Wójcik Tomasz',
    'Zieliński Piotr',
  ]);
  await sendMessage(page, 'Dzień sportu', 'W piątek dzień sportu, prosimy o strój sportowy.');
  await expect(topBarTitle(page)).toHaveText('Biedronki');

  await messagesEntry(page).click();
  await tab(page, 'Wychodzące').click();
  const card = messageCard(page, 'Dzień sportu');
  await expect(card).toContainText('Do 6:');
  await expect(card.locator('.message-card__addressee')).toHaveText([
    'Kowalska Agnieszka',
    'Dąbrowska Ewa',
    'Kamińska Katarzyna',
  ]);
  await card.click();
  await expect(screen(page).locator('.message-details__addressees li')).toHaveCount(6);
  // A sent message cannot be answered.
  await expect(screen(page).getByRole('button', { name: 'ODPOWIEDZ' })).toHaveCount(0);
  await keepScreenshot(page, 'messages-details-sent');
});

/** Recipients as the staff screen gets them: two runs of one group, another group, and staff. */
const craftedRecipients = [
  ['1', 'Anna', 'Adamska', '10', '2', 'Biedronki'],
  ['2', 'Bartosz', 'Bielecki', '10', '2', 'Biedronki'],
  ['3', 'Celina', 'Cichońska', '10', '4', 'Żabki'],
  ['4', 'Dorota', 'Dudek', '1', null, null],
  ['5', 'Edward', 'Ernst', '3', null, null],
  ['6', 'Felicja', 'Fijałkowska', '10', '2', 'Biedronki'],
].map(([uzy_id, uzy_imie, uzy_nazwisko, uzy_poziom_id, gru_id, gru_nazwa]) => ({
  uzy_id,
  uzy_imie,
  uzy_nazwisko,
  uzy_poziom_id,
  pou_nazwa: 'Opis',
  dzi_imie: 'Dziecko',
  dzi_nazwisko: uzy_nazwisko,
  gru_id,
  gru_nazwa,
}));

const ticks: readonly [string, readonly string[], readonly string[]][] = [
  ['a group and then unticking it', ['group:Biedronki', 'group:Biedronki'], []],
  [
    'a member, the group, then unticking the group',
    ['Bielecki', 'group:Biedronki', 'group:Biedronki'],
    ['Bielecki'],
  ],
  ['the staff group', ['group:Personel'], ['Dudek', 'Ernst']],
  ['a group, which also takes its later run', ['group:Biedronki'], ['Adamska', 'Bielecki', 'Fijałkowska']],
  ['a member twice', ['Cichońska', 'Cichońska'], []],
];

for (const [name, taps, chosen] of ticks) {
  test(`staff ticks: ${name}`, async ({ page }) => {
    await page.route('**/service.php', async (route) => {
      const form = new URLSearchParams(route.request().postData() ?? '');
      if (form.get('todo') !== 'fetchAvailableRecipients') return route.continue();
      await route.fulfill({
        contentType: 'application/json; charset=utf-8',
        json: { result: 'SUCCESS', recipients: craftedRecipients },
      });
    });
    await openStaffMenu(page, demo.staff3, 'Biedronki');
    await messagesEntry(page).click();
    await screen(page).getByRole('button', { name: 'Nowa wiadomość' }).click();
    // A group coming again after another group gets a card of its own.
    await expect(screen(page).getByRole('checkbox', { name: 'Biedronki' })).toHaveCount(2);
    for (const tap of taps) {
      const label = tap.startsWith('group:') ? tap.slice(6) : new RegExp(`^${tap}`);
      await tick(page, label).first().click();
    }
    await nextButton(page).click();
    if (chosen.length === 0) {
      await expect(dialog(page)).toContainText('Nie wybrano adresatów');
      await dialog(page).getByRole('button', { name: 'OK' }).click();
      await expect(topBarTitle(page)).toHaveText('Wybierz adresatów');
      return;
    }
    await expect(screen(page).locator('.message-form__recipients li')).toHaveText(
      chosen.map((surname) => new RegExp(`^${surname} `)),
    );
  });
}

test('the composer asks before leaving by its back arrow, Android’s back button and the browser’s back', async ({
  page,
}) => {
  await openParentMessages(page, demo.parent, 'Zosia Kowalska');
  await screen(page).getByRole('button', { name: 'Nowa wiadomość' }).click();
  await tick(page, /^Wiśniewska Anna/).click();
  await nextButton(page).click();
  await composerField(page, 'Treść').fill('Szkic wiadomości');
  const leaveDialog = dialog(page);

  const ways: readonly [string, () => Promise<unknown>][] = [
    ['the back arrow', () => pressTopBarLeading(page, /Wstecz/)],
    ['the browser’s back', () => page.evaluate(() => window.history.back())],
    [
      'Android’s back button',
      () =>
        page.evaluate(() => {
          // As the toolkit sends it on Android: the handler of the highest priority runs.
          const handlers: [number, () => void][] = [];
          document.dispatchEvent(
            new CustomEvent('ionBackButton', {
              detail: {
                register: (priority: number, handler: () => void) => handlers.push([priority, handler]),
              },
            }),
          );
          handlers.sort((a, b) => b[0] - a[0])[0]?.[1]();
        }),
    ],
  ];
  for (const [way, goBack] of ways) {
    await goBack();
    await expect(leaveDialog.getByRole('heading', { name: 'Pytanie' }), way).toBeVisible();
    await expect(leaveDialog).toContainText('Wychodząc utracisz wpisaną treść e-maila.');
    await leaveDialog.getByRole('button', { name: 'Anuluj' }).click();
    await expect(leaveDialog).toHaveCount(0);
    await expect(topBarTitle(page), way).toHaveText('Nowa wiadomość');
    await expect(composerField(page, 'Treść')).toHaveValue('Szkic wiadomości');
  }

  await page.evaluate(() => window.history.back());
  await keepScreenshot(page, 'messages-leave-dialog');
  await leaveDialog.getByRole('button', { name: 'Wyjdź' }).click();
  await expect(topBarTitle(page)).toHaveText('Zosia Kowalska');
  // The next message starts afresh.
  await messagesEntry(page).click();
  await screen(page).getByRole('button', { name: 'Nowa wiadomość' }).click();
  await expect(tick(page, /^Wiśniewska Anna/)).not.toBeChecked();
  await tick(page, /^Wiśniewska Anna/).click();
  await nextButton(page).click();
  await expect(composerField(page, 'Treść')).toHaveValue('');
});

test('the composer checks both fields, and a failed send keeps the form', async ({ page }) => {
  let refuse = true;
  await page.route('**/service.php', async (route) => {
    const form = new URLSearchParams(route.request().postData() ?? '');
    if (form.get('todo') !== 'saveMessage' || !refuse) return route.continue();
    await route.fulfill({ json: { result: 'ERR' } });
  });
  await openParentMessages(page, demo.parent, 'Zosia Kowalska');
  await screen(page).getByRole('button', { name: 'Nowa wiadomość' }).click();
  await nextButton(page).click();
  await expect(dialog(page)).toContainText('Nie wybrano adresatów');
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  await tick(page, /^Zieliński Piotr/).click();
  await nextButton(page).click();

  await composerField(page, 'Tytuł').fill('ab');
  await composerField(page, 'Treść').fill('');
  await screen(page).getByRole('button', { name: 'Wyślij' }).click();
  await expect(screen(page).getByText('Min. 3 znaki')).toHaveCount(2);
  await keepScreenshot(page, 'messages-composer-checks');
  await composerField(page, 'Tytuł').fill('abc');
  await composerField(page, 'Treść').fill('Ala');
  await screen(page).getByRole('button', { name: 'Wyślij' }).click();
  await expect(dialog(page).getByRole('heading', { name: 'Błąd' })).toBeVisible();
  await expect(dialog(page)).toContainText('Spróbuj ponownie później');
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  await expect(composerField(page, 'Tytuł')).toHaveValue('abc');
  await expect(composerField(page, 'Treść')).toHaveValue('Ala');
  await expect(screen(page).getByText('Min. 3 znaki')).toHaveCount(0);

  refuse = false;
  await sendMessage(page, undefined, 'Ala ma kota');
  await expect(topBarTitle(page)).toHaveText('Zosia Kowalska');
});

test('a message from staff stands out as unread for the parent until it is opened', async ({
  page,
  browser,
}) => {
  const cardButton = (subject: string) => messageCard(page, subject).getByRole('button');
  await openParentMessages(page, demo.parent, 'Zosia Kowalska');
  // The first list on this phone is taken as read: nothing in it stands out.
  await expect(cardButton('Wycieczka do ZOO')).toHaveAccessibleName(/^Wycieczka do ZOO/);
  await pressTopBarLeading(page, /Wstecz/);

  const teacher = await secondPhone(browser);
  await openStaffMenu(teacher, demo.staff1, 'Biedronki');
  await messagesEntry(teacher).click();
  await screen(teacher).getByRole('button', { name: 'Nowa wiadomość' }).click();
  await tick(teacher, /^Kowalska Agnieszka/).click();
  await nextButton(teacher).click();
  await sendMessage(teacher, 'Zbiórka makulatury', 'W środę zbieramy makulaturę.');
  await teacher.context().close();

  await messagesEntry(page).click();
  await expect(cardButton('Zbiórka makulatury')).toHaveAccessibleName(/^Nieprzeczytana\s*Zbiórka makulatury/);
  await expect(cardButton('Wycieczka do ZOO')).toHaveAccessibleName(/^Wycieczka do ZOO/);
  await expectAccessible(page, 'the incoming messages with an unread one');
  await keepScreenshot(page, 'messages-unread');
  await cardButton('Zbiórka makulatury').click();
  await expect(topBarTitle(page)).toHaveText('Szczegóły wiadomości');
  await pressTopBarLeading(page, /Wstecz/);
  await expect(topBarTitle(page)).toHaveText('Wiadomości');
  await expect(cardButton('Zbiórka makulatury')).toHaveAccessibleName(/^Zbiórka makulatury/);
});
