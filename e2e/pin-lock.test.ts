import { expect, test, type Page } from '@playwright/test';
import { demo, keepScreenshot, loginButton, openAppAs, screen, topBarTitle } from './support';

function pinEntry(page: Page) {
  return screen(page).getByLabel(/^(Kod PIN|PIN code)/);
}

const preferenceKeys = (page: Page) =>
  page.evaluate(() => Object.keys(localStorage).filter((key) => key.startsWith('tumblewick.')));

test('the PIN digest is not in the preferences, and five wrong PINs in a row forget the remembered login', async ({
  page,
}) => {
  await openAppAs(page, demo.staff2, 'PIN Personelu', { remember: true });
  await pinEntry(page).fill('2580');
  await expect(topBarTitle(page)).toHaveText('Dostępne grupy');
  expect(await preferenceKeys(page)).not.toContain('tumblewick.teacherEncodedPIN');

  // Four wrong ones, a restart in between: the count goes on.
  const wrongPin = async (pin: string, left: number) => {
    await pinEntry(page).fill(pin);
    await expect(screen(page).getByText(`Pozostałe próby: ${left}`)).toBeVisible();
    await expect(screen(page).getByRole('alert')).toHaveText('Błędny kod PIN');
  };
  await page.reload();
  await expect(screen(page).getByRole('heading', { name: 'Podaj PIN' })).toBeVisible();
  await wrongPin('1111', 4);
  await wrongPin('2222', 3);
  await page.reload();
  await expect(screen(page).getByRole('heading', { name: 'Podaj PIN' })).toBeVisible();
  await wrongPin('3333', 2);
  await wrongPin('4444', 1);
  await keepScreenshot(page, 'pin-tries-left');

  await pinEntry(page).fill('5555');
  await expect(topBarTitle(page)).toHaveText('Logowanie');
  await expect(loginButton(page)).toBeVisible();
  await expect(screen(page).getByRole('status')).toHaveText(
    'PIN został pięć razy podany błędnie, więc zapamiętane logowanie usunięto. Zaloguj się loginem i hasłem.',
  );
  await keepScreenshot(page, 'login-after-wrong-pins');

  // The remembered login is gone for good: the next start shows the login screen, without the notice.
  await page.reload();
  await expect(topBarTitle(page)).toHaveText('Logowanie');
  await expect(screen(page).getByRole('status')).toHaveCount(0);
  expect(await preferenceKeys(page)).not.toContain('tumblewick.levelId');
});
