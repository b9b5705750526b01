import { expect, test, type Page } from '@playwright/test';
import {
  demo,
  keepScreenshot,
  logIn,
  loginButton,
  openAppAs,
  pressTopBarLeading,
  screen,
  topBarTitle,
} from './support';

function pinEntry(page: Page) {
  return screen(page).getByLabel(/^(Kod PIN|PIN code)/);
}

test('a remembered staff member sets a PIN, and after a restart unlocks with it', async ({ page }) => {
  await openAppAs(page, demo.staff1, 'PIN Personelu', { remember: true });
  const setting = screen(page);
  await expect(setting.getByRole('heading', { name: 'Ustaw nowy PIN' })).toBeVisible();
  await expect(setting.getByRole('button', { name: 'Anuluj', exact: true })).toBeVisible();
  await expect(setting.getByRole('button', { name: 'USTAW', exact: true })).toBeVisible();
  await expect(pinEntry(page)).toBeFocused();
  await keepScreenshot(page, 'pin-set');
  await pinEntry(page).fill('1234');
  await expect(topBarTitle(page)).toHaveText('Dostępne grupy');

  await page.reload();
  await expect(topBarTitle(page)).toHaveText('PIN Personelu');
  const unlock = screen(page);
  await expect(unlock.getByRole('heading', { name: 'Podaj PIN' })).toBeVisible();
  await expect(unlock.getByRole('button', { name: 'WSTECZ', exact: true })).toBeVisible();
  await expect(unlock.getByRole('button', { name: 'ZALOGUJ', exact: true })).toBeVisible();

  await pinEntry(page).fill('1111');
  await expect(unlock.getByRole('alert')).toHaveText('Błędny kod PIN');
  await expect(pinEntry(page)).toHaveAttribute('aria-invalid', 'true');
  // The boxes are emptied for the next try, with the focus back in the first.
  await expect(pinEntry(page)).toHaveValue('');
  await expect(pinEntry(page)).toBeFocused();
  await keepScreenshot(page, 'pin-wrong');

  await pinEntry(page).fill('1234');
  await expect(topBarTitle(page)).toHaveText('Dostępne grupy');
  await expect(screen(page).getByRole('button', { name: 'Biedronki Filia Centrum' })).toBeVisible();

  // BACK on the unlock screen leads to the login screen; the remembered login stays for the next start.
  await page.reload();
  await expect(topBarTitle(page)).toHaveText('PIN Personelu');
  await screen(page).getByRole('button', { name: 'WSTECZ', exact: true }).click();
  await expect(loginButton(page)).toBeVisible();
  await page.reload();
  await expect(screen(page).getByRole('heading', { name: 'Podaj PIN' })).toBeVisible();

  // Logging in from there leads to the start page as usual.
  await screen(page).getByRole('button', { name: 'WSTECZ', exact: true }).click();
  await logIn(page, demo.staff1);
  await expect(topBarTitle(page)).toHaveText('Dostępne grupy');
});

test('a staff member picks a group, opens the PIN setting and the app information, and logs out', async ({
  page,
}) => {
  await openAppAs(page, demo.staff3, 'Dostępne grupy');
  const groups = screen(page);
  for (const group of ['Biedronki Filia Centrum', 'Pszczółki Filia Centrum', 'Żabki Filia Leśna'])
    await expect(groups.getByRole('button', { name: group })).toBeVisible();
  // Żabki has no picture: the group icon stands in.
  await expect(groups.getByRole('button', { name: 'Żabki Filia Leśna' }).locator('ion-icon')).toBeVisible();
  await keepScreenshot(page, 'groups-list');

  await groups.getByRole('button', { name: 'Pszczółki Filia Centrum' }).click();
  await expect(topBarTitle(page)).toHaveText('Pszczółki');
  const menu = screen(page);
  for (const entry of ['Wiadomości', 'Kalendarz wydarzeń', 'Zdjęcia', 'Grupy', 'Posiłki i aktywność', 'Menu'])
    await expect(menu.getByRole('button', { name: entry, exact: true })).toBeVisible();
  await expect(menu.getByRole('button', { name: 'Kontakt' })).toHaveCount(0);
  await keepScreenshot(page, 'teacher-menu');

  await menu.getByRole('button', { name: 'Aplikacja' }).click();
  const info = screen(page);
  await expect(topBarTitle(page)).toHaveText('O aplikacji');
  await expect(info.getByRole('heading', { name: 'Tumblewick' })).toBeVisible();
  await expect(info.getByText('1.5.4+47')).toBeVisible();
  await expect(info.getByText('Aplikacja dla Rodziców dzieci z przedszkola')).toBeVisible();
  await expect(info.getByRole('button', { name: 'Kontakt e-mail' })).toBeVisible();
  await keepScreenshot(page, 'app-info');
  await info.getByRole('button', { name: /Przełącz na angielski/ }).click();
  await expect(topBarTitle(page)).toHaveText('About the application');
  await expect(info.getByText("Found an error in the Application? Tell us - we'll fix it.")).toBeVisible();
  await expect(info.getByRole('button', { name: 'Email contact' })).toBeVisible();
  await expect(info.getByText('1.5.4+47')).toBeVisible();
  await info.getByRole('button', { name: /Switch to Polish/ }).click();

  await pressTopBarLeading(page, /Wstecz/);
  await screen(page).getByRole('button', { name: 'Ustawienia' }).click();
  await screen(page).getByRole('button', { name: 'Ustaw PIN' }).click();
  const pin = screen(page);
  await expect(pin.getByRole('heading', { name: 'Ustaw nowy PIN' })).toBeVisible();
  await expect(pin.getByRole('button', { name: 'USTAW', exact: true })).toBeVisible();
  await pin.getByRole('button', { name: 'WSTECZ', exact: true }).click();
  await expect(topBarTitle(page)).toHaveText('Ustawienia');
  await keepScreenshot(page, 'teacher-settings');

  // The groups entry of the menu goes back to the list with nothing left to go back to.
  await pressTopBarLeading(page, /Wstecz/);
  await screen(page).getByRole('button', { name: 'Grupy' }).click();
  await expect(topBarTitle(page)).toHaveText('Dostępne grupy');
  await screen(page).getByRole('button', { name: 'Biedronki Filia Centrum' }).click();
  await screen(page).getByRole('button', { name: 'Ustawienia' }).click();
  await screen(page).getByRole('button', { name: 'Wyloguj' }).click();
  await expect(loginButton(page)).toBeVisible();
  await page.goBack();
  await expect(loginButton(page)).toBeVisible();
});
