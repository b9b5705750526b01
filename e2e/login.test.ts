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

/** How the server is made to fail for a case: every request cut, or the directory answering an error page. */
type Breakage = 'none' | 'unreachable' | 'unreadable directory';

const refusals: readonly {
  readonly name: string;
  readonly user: { readonly login: string; readonly password: string };
  readonly message: string;
  readonly breakage: Breakage;
}[] = [
  {
    name: 'a wrong password',
    user: { login: demo.parent.login, password: 'abc' },
    message: 'Błędny login, hasło lub brak dostępu.',
    breakage: 'none',
  },
  {
    name: 'an unknown login',
    user: { login: 'nieznany.login', password: 'abc123' },
    message: 'Błędny login, hasło lub brak dostępu.',
    breakage: 'none',
  },
  {
    name: 'a holiday login',
    user: demo.holiday,
    message: 'Wakacje - logowanie nieaktywne',
    breakage: 'none',
  },
  {
    name: 'an unreachable server',
    user: demo.parent,
    message: 'Błąd połączenia do serwera',
    breakage: 'unreachable',
  },
  {
    name: 'an unreadable directory',
    user: demo.parent,
    message: 'Błąd połączenia do serwera',
    breakage: 'unreadable directory',
  },
];

async function breakServer(page: Page, breakage: Breakage): Promise<void> {
  if (breakage === 'unreachable')
    await page.route('**/service.php', (route) => route.abort('connectionrefused'));
  if (breakage === 'unreadable directory')
    await page.route('**/api/service.php', (route) =>
      route.fulfill({ status: 502, contentType: 'text/html', body: '<html><h1>502 Bad Gateway</h1></html>' }),
    );
}

for (const refusal of refusals) {
  test(`${refusal.name} is refused with its message and the form keeps its contents`, async ({ page }) => {
    await breakServer(page, refusal.breakage);
    await openApp(page);
    await logIn(page, refusal.user);
    const shown = dialog(page);
    await expect(shown.getByRole('heading', { name: 'Błąd logowania!' })).toBeVisible();
    await expect(shown).toContainText(refusal.message);
    if (refusal.breakage === 'unreachable') await keepScreenshot(page, 'login-error');
    await shown.getByRole('button', { name: 'OK' }).click();
    await expect(dialog(page)).toHaveCount(0);
    await expect(screen(page).getByLabel('Login', { exact: true })).toHaveValue(refusal.user.login);
    await expect(loginButton(page)).toBeEnabled();
  });
}

test('the school is looked up while the password is typed, and a parent’s children are asked for once', async ({
  page,
}) => {
  const sent: string[] = [];
  page.on('request', (request) => {
    const fields = new URLSearchParams(request.postData() ?? '');
    const todo = fields.get('todo');
    if (request.method() === 'POST' && todo !== null)
      sent.push(todo === 'getSchoolServerUrl' ? `${todo} ${fields.get('userLogin')}` : todo);
  });
  await openApp(page);
  const login = screen(page);
  // A login corrected after its field was left is looked up again.
  await login.getByLabel('Login', { exact: true }).fill('rodzic.literowka');
  await login.getByLabel(/^(Hasło|Password)$/).fill(demo.parent.password);
  await expect.poll(() => sent).toEqual(['getSchoolServerUrl rodzic.literowka']);
  await login.getByLabel('Login', { exact: true }).fill(demo.parent.login);
  // Ionic keeps a disabled copy of a focused field for scrolling; the real one comes first.
  await login
    .getByLabel(/^(Hasło|Password)$/)
    .first()
    .focus();
  await expect.poll(() => sent).toHaveLength(2);
  await loginButton(page).click();
  await expect(topBarTitle(page)).toHaveText('Dzieci');
  await expect(screen(page).getByRole('button', { name: /Zosia Kowalska/ })).toBeVisible();
  const lookups = sent.filter((todo) => todo.startsWith('getSchoolServerUrl'));
  expect(lookups).toEqual(['getSchoolServerUrl rodzic.literowka', `getSchoolServerUrl ${demo.parent.login}`]);
  expect(sent.filter((todo) => todo === 'getChilrenOfParent')).toHaveLength(1);
  expect(sent.indexOf('login')).toBeGreaterThan(sent.indexOf(`getSchoolServerUrl ${demo.parent.login}`));
});
