import { expect, test } from '@playwright/test';
import {
  cardSubjects,
  composerField,
  messageCard,
  messagesEntry,
  nextButton,
  openParentMessages,
  openStaffMenu,
  secondPhone,
  sendMessage,
  tab,
  tick,
} from './messages-support';
import { demo, keepScreenshot, notice, screen, topBarTitle } from './support';

test('a parent writes to a teacher, who sees the notice and the badge, and answers with RE:', async ({
  page,
  browser,
}) => {
  const teacher = await secondPhone(browser);
  await openStaffMenu(teacher, demo.staff1, 'Biedronki');

  await openParentMessages(page, demo.parent, 'Zosia Kowalska');
  await expect(cardSubjects(page).first()).toHaveText('Wycieczka do ZOO');
  await keepScreenshot(page, 'messages-parent-incoming');
  await tab(page, 'Wychodzące').click();
  await expect(cardSubjects(page).first()).toHaveText('Nieobecność Zosi');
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
  await expect(notice(teacher)).toContainText('New message.');
  await expect(notice(teacher).getByRole('button', { name: 'Show' })).toHaveCount(0);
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

  await expect(notice(page)).toContainText('New message.');
  await expect(messagesEntry(page)).toHaveAccessibleName(/^Wiadomości\W+nowe$/);
  await notice(page).getByRole('button', { name: 'Show' }).click();
  await expect(topBarTitle(page)).toHaveText('Wiadomości');
  await expect(cardSubjects(page).first()).toHaveText('RE: Piknik w sobotę');
  await teacher.context().close();
});
