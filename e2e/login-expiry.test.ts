/*
 * Makes the service answer LOGIN_ERROR to a chosen command and checks how the app recovers.
 * Without a remembered login a dialog has to say that the login expired and lead back to the login
 * screen; with one the app renews it by itself and sends the command again. The interception goes
 * in before the command under test is sent, and the commands it records show whether a renewal
 * took place and how often the command was repeated.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './a11y-support';
import { calendar } from './calendar-support';
import { openCancellation, openParentMenu, submitButton, tapDay } from './catering-support';
import {
  demo,
  dialog,
  keepScreenshot,
  loginButton,
  logIn,
  openApp,
  openAppAs,
  screen,
  topBarTitle,
} from './support';

const EXPIRED_TITLE = 'Logowanie wygasło';
const EXPIRED = 'Logowanie wygasło. Zaloguj się ponownie.';
const GO_ON = 'Aby kontynuować, zaloguj się ponownie.';
const TO_LOGIN = 'Przejdź do logowania';
const FAILED = /Nie udało się (pobrać danych|odświeżyć)/;
const RETRY = 'Spróbuj ponownie';

/**
 * Answers the command "LOGIN_ERROR" (the first `times` times, or always), as the school's service does
 * to a token it no longer takes, and `then` after that when given; everything else goes to the demo
 * server. Gives the `todo`s sent.
 */
async function expireOn(page: Page, todo: string, times = Infinity, then?: object): Promise<string[]> {
  // Filled while the test runs but returned at once, so read it after the screen has settled. It
  // takes down commands answered here and commands passed on alike.
  const sent: string[] = [];
  let refused = 0;
  await page.route('**/service.php', async (route) => {
    const asked = new URLSearchParams(route.request().postData() ?? '').get('todo') ?? '';
    sent.push(asked);
    if (asked !== todo) return route.fallback();
    // With times at 1, the first request raises refused from 0 to 1 and gets LOGIN_ERROR; the
    // second finds 1 >= 1 and gets the given reply, or falls back when there is none. Infinity is
    // never reached, so by default the refusals go on.
    if (refused >= times) return then === undefined ? route.fallback() : route.fulfill({ json: then });
    refused += 1;
    return route.fulfill({ json: { result: 'LOGIN_ERROR' } });
  });
  return sent;
}

/** The screen says the login expired, with no failure of the connection and no retry. */
async function expectExpired(page: Page): Promise<void> {
  await expect(dialog(page).getByRole('heading', { name: EXPIRED_TITLE })).toBeVisible();
  await expect(dialog(page)).toContainText(GO_ON);
  // An array makes the check cover the whole set: exactly one button, with this text, so an added
  // retry or cancel button would fail it.
  await expect(dialog(page).getByRole('button')).toHaveText([TO_LOGIN]);
  await expect(screen(page).getByText(FAILED)).toHaveCount(0);
  await expect(screen(page).getByRole('button', { name: RETRY })).toHaveCount(0);
}

/** The dialog's one button leads to the login screen, where a login works again. */
async function leaveForLogin(page: Page, user: { readonly login: string; readonly password: string }) {
  await dialog(page).getByRole('button', { name: TO_LOGIN }).click();
  await expect(dialog(page)).toHaveCount(0);
  await expect(loginButton(page)).toBeVisible();
  await logIn(page, user);
}

test.describe('a start list answered "LOGIN_ERROR" without a remembered login', () => {
  for (const { name, user, todo, title, empty } of [
    {
      name: 'children',
      user: demo.parent,
      todo: 'getChilrenOfParent',
      title: 'Dzieci',
      empty: 'Brak przypisanych dzieci.',
    },
    {
      name: 'groups',
      user: demo.staff1,
      todo: 'getGroupsOfTeacher',
      title: 'Dostępne grupy',
      empty: 'Brak przydzielony grup',
    },
  ]) {
    test(`the ${name} list says the login expired and leads to the login screen`, async ({ page }) => {
      // One refusal is enough: the list request after the second login goes through, which the
      // last checks rely on.
      const sent = await expireOn(page, todo, 1);
      await openApp(page);
      await logIn(page, user);
      await expect(topBarTitle(page)).toHaveText(title);
      await expectExpired(page);
      // The list says it too, in place of the failure and of the empty list.
      await expect(screen(page).getByText(EXPIRED)).toBeVisible();
      await expect(screen(page).getByText(empty)).toHaveCount(0);
      // No renewal may be tried, as there is no remembered login to renew from.
      expect(sent.filter((asked) => asked === 'autologin')).toEqual([]);
      await expectAccessible(page, `the ${name} list of an expired login`);
      await keepScreenshot(page, `${name}-login-expired`);

      await leaveForLogin(page, user);
      await expect(topBarTitle(page)).toHaveText(title);
      await expect(screen(page).getByText(EXPIRED)).toHaveCount(0);
      await expect(screen(page).getByText(empty)).toHaveCount(0);
    });
  }
});

test('a remembered login renews an expired one silently, and the list is fetched again', async ({ page }) => {
  const sent = await expireOn(page, 'getChilrenOfParent', 1);
  await openAppAs(page, demo.parent, 'Dzieci', { remember: true });
  await expect(screen(page).getByRole('button', { name: /Zosia/ })).toBeVisible();
  await expect(dialog(page)).toHaveCount(0);
  // The expected run is getChilrenOfParent, autologin, getChilrenOfParent: one renewal and two
  // fetches. The child awaited above can show only after the second fetch, so the counts are
  // complete by then.
  expect(sent.filter((asked) => asked === 'autologin')).toHaveLength(1);
  expect(sent.filter((asked) => asked === 'getChilrenOfParent')).toHaveLength(2);
});

test.describe('a screen of each subsystem answered "LOGIN_ERROR"', () => {
  for (const { entry, todo } of [
    { entry: 'Kalendarz wydarzeń', todo: 'fetchEventsForParent' },
    { entry: 'Menu', todo: 'fetchCateringMenu' },
    { entry: 'Posiłki i aktywność', todo: 'fetchMyChildMeals' },
    { entry: 'Wiadomości', todo: 'fetchMessagesForParent' },
    { entry: 'Zdjęcia', todo: 'fetchGaleriesListForParent' },
  ]) {
    test(`${entry} says the login expired`, async ({ page }) => {
      // Refused without limit, yet the login at the end still lands on the children list, since
      // that list uses another command.
      await expireOn(page, todo);
      await openParentMenu(page);
      await screen(page)
        .getByRole('button', { name: new RegExp(`^${entry}`) })
        .click();
      // Waits until the child's menu has given way to the tapped screen, so that the checks below
      // look at the new one.
      await expect(topBarTitle(page)).not.toHaveText('Zosia Kowalska');
      await expectExpired(page);
      await expect(screen(page).getByText(EXPIRED)).toBeVisible();
      await leaveForLogin(page, demo.parent);
      await expect(topBarTitle(page)).toHaveText('Dzieci');
    });
  }
});

test.describe('a save answered "LOGIN_ERROR"', () => {
  test.use({ timezoneId: 'Europe/Warsaw' });

  test('without a remembered login: the login expired, and no save error over it', async ({ page }) => {
    // The date stands still while timers go on. It is Monday morning in Warsaw at the offset
    // given, so the days tapped in these tests lie ahead of the page's today.
    await page.clock.setFixedTime(new Date('2026-03-09T07:30:00+01:00'));
    await expireOn(page, 'saveCateringCancellation');
    await openParentMenu(page);
    await openCancellation(page);
    await tapDay(page, '2026-03-10');
    await submitButton(page).click();
    await expectExpired(page);
    // Counts the alerts that are open, leaving out hidden ones; a save error opened on top of the
    // expiry dialog would make it two.
    await expect(page.locator('ion-alert:not(.overlay-hidden)')).toHaveCount(1);
    await leaveForLogin(page, demo.parent);
    await expect(topBarTitle(page)).toHaveText('Dzieci');
  });

  test('with a remembered login: the save goes through after a silent renewal', async ({ page }) => {
    await page.clock.setFixedTime(new Date('2026-03-09T07:30:00+01:00'));
    // The save itself is answered here, so that the demo server keeps no cancellation.
    const sent = await expireOn(page, 'saveCateringCancellation', 1, { result: 'SUCCESS' });
    await openAppAs(page, demo.parent, 'Dzieci', { remember: true });
    await screen(page).getByRole('button', { name: /Zosia/ }).click();
    await openCancellation(page);
    await expect(calendar(page)).toBeVisible();
    await tapDay(page, '2026-03-11');
    await submitButton(page).click();
    await expect(dialog(page).getByRole('heading', { name: 'Informacja' })).toBeVisible();
    // One refused save and one answered with success, with a single renewal to get from the first
    // to the second.
    expect(sent.filter((asked) => asked === 'saveCateringCancellation')).toHaveLength(2);
    expect(sent.filter((asked) => asked === 'autologin')).toHaveLength(1);
  });
});
