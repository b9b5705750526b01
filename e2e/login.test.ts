import { expect, test, type Page } from '@playwright/test';
import { demo, dialog, keepScreenshot, logIn, loginButton, openApp, screen, topBarTitle } from './support';

/** Counts the login requests the page sends. */
function countLogins(page: Page): () => number {
  let sent = 0;
  page.on('request', (request) => {
    if (request.method() === 'POST' && /(^|&)todo=login(&|$)/.test(request.postData() ?? '')) sent += 1;
  });
  return () => sent;
}

test('the login form checks its fields before anything is sent and follows the language', async ({
  page,
}) => {
  const logins = countLogins(page);
  await openApp(page);
  const login = screen(page);
  await expect(topBarTitle(page)).toHaveText('Logowanie');
  await expect(login.getByRole('heading', { name: 'Tumblewick' })).toBeVisible();
  await keepScreenshot(page, 'login');

  await loginButton(page).click();
  await expect(login.getByText('Podaj login')).toBeVisible();
  await expect(login.getByText('Podaj hasło')).toBeVisible();
  await keepScreenshot(page, 'login-validation');

  await login.getByLabel('Login', { exact: true }).fill('   ');
  await login.getByLabel('Hasło').fill('ab');
  await loginButton(page).click();
  await expect(login.getByText('Podaj login')).toBeHidden();
  await expect(login.getByText('Podaj hasło')).toBeVisible();
  expect(logins()).toBe(0);

  // A tap outside the fields takes the focus away from them.
  // (While a field has the focus, Ionic draws a disabled copy of it for scrolling: the first one is the field.)
  const password = login.getByLabel('Hasło').first();
  await password.focus();
  await expect(password).toBeFocused();
  await login.getByRole('heading', { name: 'Tumblewick' }).click();
  await expect(password).not.toBeFocused();

  await login.getByRole('button', { name: /Przełącz na angielski/ }).click();
  await expect(topBarTitle(page)).toHaveText('Login');
  await expect(loginButton(page)).toHaveAccessibleName('LOGIN');
  await expect(login.getByText('Enter password')).toBeVisible();
  await expect(login.getByRole('switch', { name: 'Remember me' })).not.toBeChecked();
});

const refusals = [
  {
    name: 'a wrong password',
    user: { login: demo.parent.login, password: 'abc' },
    message: 'Błędny login, hasło lub brak dostępu.',
    cut: false,
  },
  { name: 'a holiday login', user: demo.holiday, message: 'Wakacje - logowanie nieaktywne', cut: false },
  { name: 'an unreachable server', user: demo.parent, message: 'Błąd połączenia do serwera', cut: true },
];

for (const refusal of refusals) {
  test(`${refusal.name} is refused with its message and the form keeps its contents`, async ({ page }) => {
    if (refusal.cut) await page.route('**/service.php', (route) => route.abort('connectionrefused'));
    await openApp(page);
    await logIn(page, refusal.user);
    const shown = dialog(page);
    await expect(shown.getByRole('heading', { name: 'Błąd logowania!' })).toBeVisible();
    await expect(shown).toContainText(refusal.message);
    if (refusal.cut) await keepScreenshot(page, 'login-error');
    await shown.getByRole('button', { name: 'OK' }).click();
    await expect(dialog(page)).toHaveCount(0);
    await expect(screen(page).getByLabel('Login', { exact: true })).toHaveValue(refusal.user.login);
    await expect(loginButton(page)).toBeEnabled();
  });
}
