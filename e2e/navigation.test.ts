import { expect, test } from '@playwright/test';
import { calendar, openCalendarFromMenu } from './calendar-support';
import {
  demo,
  dialog,
  loginButton,
  logIn,
  openApp,
  openAppAs,
  pressTopBarLeading,
  screen,
  topBarTitle,
} from './support';

// The start page under the other screens must never be swapped while it is covered.

test('after a login-expiry reply the screen stays, and its way to the login screen leaves no other', async ({
  page,
}) => {
  await openAppAs(page, demo.parent, 'Dzieci');
  await screen(page).getByRole('button', { name: /Zosia/ }).click();
  await expect(topBarTitle(page)).toHaveText('Zosia Kowalska');
  await page.route('**/service.php', async (route) => {
    const form = new URLSearchParams(route.request().postData() ?? '');
    if (form.get('todo') === 'fetchEventsForParent') await route.fulfill({ json: { result: 'LOGIN_ERROR' } });
    else await route.continue();
  });
  await openCalendarFromMenu(page);
  // The user stays where they are, told that the login has expired.
  await expect(calendar(page)).toBeVisible();
  await dialog(page).getByRole('button', { name: 'Przejdź do logowania' }).click();
  await expect(loginButton(page)).toBeVisible();
  await expect(page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
});

test('after declining a PIN, the groups list, a group and home lead back to one groups list', async ({
  page,
}) => {
  await openApp(page);
  await logIn(page, demo.staff2, { remember: true });
  await expect(topBarTitle(page)).toHaveText('PIN Personelu');
  await screen(page).getByRole('button', { name: 'Anuluj', exact: true }).click();
  await expect(topBarTitle(page)).toHaveText('Dostępne grupy');
  await expect(page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
  await screen(page)
    .getByRole('button', { name: /Motylki/ })
    .click();
  await expect(topBarTitle(page)).toHaveText('Motylki');
  await pressTopBarLeading(page, /Strona główna/);
  await expect(topBarTitle(page)).toHaveText('Dostępne grupy');
  await expect(screen(page).getByRole('button', { name: /Motylki/ })).toBeVisible();
});

test('a covered screen keeps its drawing while the screen over it loads, and is current when it comes back', async ({
  page,
}) => {
  await openAppAs(page, demo.parent, 'Dzieci');
  await screen(page).getByRole('button', { name: /Zosia/ }).click();
  await expect(topBarTitle(page)).toHaveText('Zosia Kowalska');
  const release: { resolve?: () => void } = {};
  const held = new Promise<void>((resolve) => (release.resolve = resolve));
  await page.route('**/service.php', async (route) => {
    const form = new URLSearchParams(route.request().postData() ?? '');
    if (form.get('todo') === 'fetchEventsForParent') await held;
    await route.continue();
  });
  await screen(page)
    .getByRole('button', { name: /Kalendarz/ })
    .click();
  await expect(topBarTitle(page)).toHaveText('Kalendarz wydarzeń');
  await expect(screen(page).getByRole('progressbar')).toBeVisible();
  // The children list under the menu still holds its card, not a progress indicator of its own.
  const childrenList = page.locator('ion-router-outlet > .ion-page.ion-page-hidden').first();
  await expect(childrenList.getByText('Zosia Kowalska')).toBeAttached();
  await expect(childrenList.getByRole('progressbar')).toHaveCount(0);
  release.resolve?.();
  await expect(calendar(page)).toBeVisible();
  await pressTopBarLeading(page, /Wstecz/);
  await pressTopBarLeading(page, /Strona główna/);
  await expect(topBarTitle(page)).toHaveText('Dzieci');
  await expect(screen(page).getByRole('button', { name: /Zosia/ })).toBeVisible();
});
