import { expect, test } from '@playwright/test';
import { messagesEntry } from './messages-support';
import { demo, logIn, notice, openAppAs, screen, sendPush, timersPast, topBarTitle } from './support';

test('a browser where another parent logs in gets only the second parent’s messages', async ({
  page,
  request,
}) => {
  await page.clock.install();
  await openAppAs(page, demo.parent, 'Dzieci');
  await screen(page)
    .getByRole('button', { name: /^Zosia Kowalska/ })
    .click();
  await screen(page).getByRole('button', { name: 'Ustawienia' }).click();
  await screen(page).getByRole('button', { name: 'Wyloguj' }).click();
  await logIn(page, demo.parentOfTwo);
  await expect(topBarTitle(page)).toHaveText('Dzieci');
  await screen(page)
    .getByRole('button', { name: /^Jaś Nowak/ })
    .click();
  await expect(topBarTitle(page)).toHaveText('Jaś Nowak');

  // The stream may still be connecting: send again until the notice shows.
  await expect(async () => {
    await sendPush(request, demo.parentOfTwo.login, page);
    await expect(notice(page)).toContainText('Nowa wiadomość.', { timeout: 2500 });
  }).toPass({ timeout: 15_000 });
  await expect(notice(page)).toBeHidden({ timeout: 10_000 });
  await messagesEntry(page).click();
  await expect(topBarTitle(page)).toHaveText('Wiadomości');
  await screen(page).getByRole('button', { name: 'Wstecz' }).click();
  await expect(messagesEntry(page)).toHaveAccessibleName('Wiadomości');

  // The first parent's messages no longer come to this browser.
  expect(await sendPush(request, demo.parent.login, page)).toBe(0);
  await timersPast(page, 2500);
  await expect(page.locator('ion-toast')).toHaveCount(0);
  await expect(messagesEntry(page)).toHaveAccessibleName('Wiadomości');
});
