import { expect, test } from '@playwright/test';
import {
  demo,
  keepScreenshot,
  logIn,
  loginButton,
  notice,
  openApp,
  openAppAs,
  pressTopBarLeading,
  screen,
  sendPush,
  timersPast,
  topBarTitle,
} from './support';

test('a parent picks a child, reads the contact page, switches the language and logs out for good', async ({
  page,
}) => {
  await openAppAs(page, demo.parentOfTwo, 'Dzieci');
  const card = (name: string) => screen(page).getByRole('button', { name });
  await expect(card('Jaś Nowak').locator('img')).toHaveAttribute('src', /animals\/motylek\.svg$/);
  // Żabki has no picture of its own: the school's picture stands in.
  await expect(card('Ola Nowak').locator('img')).toHaveAttribute('src', /szkola_1.*\.png|^data:image\/png/);
  await keepScreenshot(page, 'children-list');

  await screen(page).getByRole('button', { name: 'Ola Nowak Żabki' }).click();
  await expect(topBarTitle(page)).toHaveText('Ola Nowak');
  const menu = screen(page);
  for (const entry of ['Odwoływanie posiłków', 'Kalendarz wydarzeń', 'Zdjęcia', 'Wiadomości', 'Menu'])
    await expect(menu.getByRole('button', { name: entry, exact: true })).toBeVisible();
  for (const entry of ['Kontakt', 'Dzieci', 'Posiłki i aktywność', 'Aplikacja', 'Ustawienia'])
    await expect(menu.getByRole('button', { name: entry, exact: true })).toBeVisible();
  await keepScreenshot(page, 'parent-menu');

  await menu.getByRole('button', { name: 'Kontakt' }).click();
  const contact = screen(page);
  await expect(topBarTitle(page)).toHaveText('Kontakt');
  await expect(contact.getByRole('heading', { name: 'Nauczyciel' })).toBeVisible();
  await expect(contact.getByText('Tomasz Wójcik')).toBeVisible();
  await expect(contact.getByRole('link', { name: 'tomasz.wojcik@sloneczko.example' })).toHaveAttribute(
    'href',
    'mailto:tomasz.wojcik@sloneczko.example',
  );
  await expect(contact.getByRole('link', { name: 'tel: +48 604 567 890' })).toHaveAttribute(
    'href',
    'tel:+48 604 567 890',
  );
  // A teacher with an empty phone number shows "tel: " alone, as no link.
  await expect(contact.getByText(/^tel: $/)).toBeVisible();
  await expect(contact.getByRole('heading', { name: 'Przedszkole Słoneczko' })).toBeVisible();
  await keepScreenshot(page, 'contact');
  await contact.getByRole('button', { name: /Przełącz na angielski/ }).click();
  await expect(contact.getByRole('heading', { name: 'Słoneczko Kindergarten' })).toBeVisible();
  await expect(contact.getByRole('heading', { name: 'Teacher' })).toBeVisible();
  await contact.getByRole('button', { name: /Switch to Polish/ }).click();

  await pressTopBarLeading(page, /Wstecz/);
  await screen(page).getByRole('button', { name: 'Ustawienia' }).click();
  await expect(topBarTitle(page)).toHaveText('Ustawienia');
  const settings = screen(page);
  await expect(settings.getByRole('button', { name: 'Polski', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await keepScreenshot(page, 'parent-settings');
  await settings.getByRole('button', { name: 'English', exact: true }).click();
  await expect(topBarTitle(page)).toHaveText('Settings');
  await expect(settings.getByRole('heading', { name: 'Language' })).toBeVisible();
  await expect(settings.getByRole('button', { name: 'Set PIN' })).toHaveCount(0);

  await pressTopBarLeading(page, /Back/);
  await expect(
    screen(page).getByRole('button', { name: 'Catering cancellation', exact: true }),
  ).toBeVisible();
  await screen(page).getByRole('button', { name: 'Settings' }).click();
  await screen(page).getByRole('button', { name: 'Logout' }).click();
  await expect(loginButton(page)).toHaveAccessibleName('LOGIN');

  // Nothing of the previous user can be reached by going back.
  await page.goBack();
  await expect(loginButton(page)).toBeVisible();
  await expect(page.getByText('Ola Nowak')).toBeHidden();
});

test('a remembered parent comes back to the children list without any input', async ({ page }) => {
  await openAppAs(page, demo.parent, 'Dzieci', { remember: true });
  await page.reload();
  await expect(topBarTitle(page)).toHaveText('Dzieci');
  await expect(screen(page).getByRole('button', { name: 'Zosia Kowalska Biedronki' })).toBeVisible();

  // An unknown screen name, while logged in, shows the login screen.
  await page.evaluate(() => {
    window.history.pushState({}, '', '/no-such-screen');
    window.dispatchEvent(new PopStateEvent('popstate'));
  });
  await expect(loginButton(page)).toBeVisible();
  await expect(page.getByText('Zosia Kowalska')).toBeHidden();
});

test('a push message shows the notice and puts the badge on Messages', async ({ page, request }) => {
  await openAppAs(page, demo.parent, 'Dzieci');
  await screen(page).getByRole('button', { name: 'Zosia Kowalska Biedronki' }).click();
  const messages = screen(page).getByRole('button', { name: /^Wiadomości/ });
  await expect(messages).toHaveAccessibleName('Wiadomości');
  await expect(messages.locator('ion-badge')).toHaveCount(0);

  // The push stream may still be connecting: send again until the notice shows.
  await expect(async () => {
    await sendPush(request, demo.parent.login, page);
    await expect(notice(page)).toContainText('Nowa wiadomość.', { timeout: 2500 });
  }).toPass({ timeout: 15_000 });
  await expect(messages).toHaveAccessibleName(/^Wiadomości\W+nowe$/);
  await expect(messages.locator('ion-badge')).toBeVisible();
  await keepScreenshot(page, 'parent-menu-new-message');

  await notice(page).getByRole('button', { name: 'Pokaż' }).click();
  await expect(topBarTitle(page)).toHaveText('Wiadomości');
});

test('after logout a push message shows nothing on the login screen', async ({ page, request }) => {
  await page.clock.install();
  await openAppAs(page, demo.parent, 'Dzieci');
  await screen(page).getByRole('button', { name: 'Zosia Kowalska Biedronki' }).click();
  await expect(async () => {
    await sendPush(request, demo.parent.login, page);
    await expect(notice(page)).toContainText('Nowa wiadomość.', { timeout: 2500 });
  }).toPass({ timeout: 15_000 });
  await screen(page).getByRole('button', { name: 'Ustawienia' }).click();
  await screen(page).getByRole('button', { name: 'Wyloguj' }).click();
  await expect(loginButton(page)).toBeVisible();
  await expect(notice(page)).toHaveCount(0, { timeout: 8000 });

  // The stream went with the session: nothing reaches this browser (on the phones, where the push service
  // still delivers, the app itself drops it, as its unit tests show).
  expect(await sendPush(request, demo.parent.login, page)).toBe(0);
  // The notice would be asked for one second after the message: run the page's clock past that.
  await timersPast(page, 2000);
  await expect(page.locator('ion-toast')).toHaveCount(0);
});

test('an empty children list offers the logout', async ({ page }) => {
  await page.route('**/service.php', async (route) => {
    if (/(^|&)todo=getChilrenOfParent(&|$)/.test(route.request().postData() ?? ''))
      await route.fulfill({ json: { result: 'SUCCESS', children: [] } });
    else await route.continue();
  });
  await openApp(page);
  await logIn(page, demo.parent);
  await expect(screen(page).getByText('Brak przypisanych dzieci.')).toBeVisible();
  await keepScreenshot(page, 'children-empty');
  await screen(page).getByRole('button', { name: 'Wyloguj' }).click();
  await expect(loginButton(page)).toBeVisible();
});

test('the calendar, the galleries and the menus ask for their lists once, from the tap that opens them', async ({
  page,
}) => {
  const sent: string[] = [];
  page.on('request', (request) => {
    const todo = new URLSearchParams(request.postData() ?? '').get('todo');
    if (request.method() === 'POST' && todo !== null) sent.push(todo);
  });
  await openAppAs(page, demo.parent, 'Dzieci');
  await screen(page).getByRole('button', { name: /Zosia/ }).click();
  for (const [entry, title, todo] of [
    ['Kalendarz wydarzeń', 'Kalendarz wydarzeń', 'fetchEventsForParent'],
    ['Zdjęcia', 'Galerie', 'fetchGaleriesListForParent'],
    ['Menu', 'Menu cateringu', 'fetchCateringMenu'],
  ] as const) {
    await screen(page).getByRole('button', { name: entry, exact: true }).click();
    await expect(topBarTitle(page)).toHaveText(title);
    await expect(screen(page).getByRole('progressbar')).toHaveCount(0);
    expect(
      sent.filter((sentTodo) => sentTodo === todo),
      entry,
    ).toHaveLength(1);
    await pressTopBarLeading(page, /Wstecz|Back/);
  }
});
