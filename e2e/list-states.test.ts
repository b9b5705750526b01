import { expect, test, type Locator, type Page } from '@playwright/test';
import { calendar, cardTitles, openCalendarFromMenu } from './calendar-support';
import { test as onDay } from './dated-server';
import { demo, keepScreenshot, logIn, openApp, openAppAs, screen, topBarTitle, underFinger } from './support';

const FAILED = 'Nie udało się pobrać danych. Sprawdź połączenie.';
const RETRY = 'Spróbuj ponownie';

/**
 * The school's service as the page reaches it: up, stopped (requests refused) or holding its replies
 * until released. The directory and the login stay up, so that a user can get in before it stops.
 */
async function schoolService(page: Page) {
  let state: 'up' | 'stopped' | 'holding' = 'up';
  let release: () => void = () => undefined;
  let released = Promise.resolve();
  await page.route('**/service.php', async (route) => {
    const todo = new URLSearchParams(route.request().postData() ?? '').get('todo') ?? '';
    if (state === 'up' || todo === 'getSchoolServerUrl' || todo === 'login') return route.continue();
    if (state === 'holding') await released;
    // A reply held while the service stopped is lost with it.
    if ((state as string) === 'stopped') return route.abort('connectionrefused');
    return route.continue();
  });
  return {
    stop: () => {
      state = 'stopped';
      release();
    },
    start: () => {
      state = 'up';
      release();
    },
    hold: () => {
      state = 'holding';
      released = new Promise((resolve) => (release = resolve));
    },
  };
}

/** Answers the command with the given reply; everything else goes to the demo server. */
async function answer(page: Page, todo: string, json: object): Promise<void> {
  await page.route('**/service.php', (route) =>
    new URLSearchParams(route.request().postData() ?? '').get('todo') === todo
      ? route.fulfill({ json })
      : route.fallback(),
  );
}

function progress(page: Page): Locator {
  return screen(page).getByRole('progressbar', { name: 'Proszę czekać' });
}

/** Pulls the screen's content down from its top, as a finger does to refresh. */
async function pullDown(page: Page): Promise<void> {
  // A refresher still closing after the last refresh does not take a new pull.
  await expect(screen(page).locator('ion-refresher')).not.toHaveClass(/refresher-active/);
  const content = screen(page).locator('ion-content');
  await underFinger(content);
  const box = await content.boundingBox();
  if (!box) throw new Error('the screen has no content');
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 20);
  await page.mouse.down();
  for (let step = 1; step <= 12; step += 1) await page.mouse.move(x, box.y + 20 + step * 25);
  await page.mouse.up();
}

test('the children list while the school service is slow, stopped and back', async ({ page }) => {
  const service = await schoolService(page);
  await openApp(page);
  service.hold();
  await logIn(page, demo.parent);
  await expect(topBarTitle(page)).toHaveText('Dzieci');
  await expect(progress(page)).toBeVisible();
  await keepScreenshot(page, 'children-loading');
  service.stop();
  await expect(screen(page).getByText(FAILED)).toBeVisible();
  await expect(screen(page).getByText('Brak przypisanych dzieci.')).toHaveCount(0);
  await keepScreenshot(page, 'children-failed');
  await screen(page).getByRole('button', { name: RETRY }).click();
  await expect(screen(page).getByText(FAILED)).toBeVisible();

  service.start();
  await screen(page).getByRole('button', { name: RETRY }).click();
  await expect(screen(page).getByRole('button', { name: 'Zosia Kowalska Biedronki' })).toBeVisible();
  await expect(screen(page).getByText(FAILED)).toHaveCount(0);
});

test('the groups list comes back by a pull-down refresh, and an empty one says so', async ({ page }) => {
  const service = await schoolService(page);
  await openApp(page);
  service.stop();
  await logIn(page, demo.staff1);
  await expect(screen(page).getByText(FAILED)).toBeVisible();
  service.start();
  await pullDown(page);
  await expect(screen(page).getByRole('button', { name: /Biedronki/ })).toBeVisible();
  await expect(screen(page).getByText(FAILED)).toHaveCount(0);

  await page.unrouteAll({ behavior: 'ignoreErrors' });
  await answer(page, 'getGroupsOfTeacher', { result: 'SUCCESS', groups: [] });
  await page.reload();
  await logIn(page, demo.staff1);
  await expect(screen(page).getByText('Brak przydzielony grup')).toBeVisible();
  await expect(screen(page).getByText(FAILED)).toHaveCount(0);
  await expect(screen(page).getByRole('button', { name: 'Wyloguj' })).toBeVisible();
});

// The demo data is dated around today: these screens run on a server and a page clock of one fixed day.
onDay('the calendar while the school service is slow, stopped and back', async ({ page }) => {
  const service = await schoolService(page);
  await openAppAs(page, demo.parent, 'Dzieci');
  await screen(page).getByRole('button', { name: 'Zosia Kowalska Biedronki' }).click();
  service.hold();
  await screen(page)
    .getByRole('button', { name: /Kalendarz/ })
    .click();
  await expect(topBarTitle(page)).toHaveText('Kalendarz wydarzeń');
  await expect(progress(page)).toBeVisible();
  service.stop();
  await expect(screen(page).getByText(FAILED)).toBeVisible();
  // A failed fetch is not a month without events.
  await expect(screen(page).getByText('Brak wydarzeń w wybranym miesiącu')).toHaveCount(0);
  await expect(calendar(page)).toBeVisible();
  await keepScreenshot(page, 'calendar-failed');

  service.start();
  await pullDown(page);
  await expect(cardTitles(page).first()).toBeVisible();
  await expect(screen(page).getByText(FAILED)).toHaveCount(0);

  // Stopped again, a refresh keeps the events it has under a short notice of their time; a retry mends it.
  service.stop();
  await pullDown(page);
  await expect(screen(page).getByText(/^Bez połączenia — stan z \d\d:\d\d$/)).toBeVisible();
  await expect(cardTitles(page).first()).toBeVisible();
  service.start();
  await screen(page).getByRole('button', { name: RETRY }).click();
  await expect(screen(page).getByText(/Nie udało się|Bez połączenia/)).toHaveCount(0);
  await expect(cardTitles(page).first()).toBeVisible();
});

test('an empty month says so', async ({ page }) => {
  await answer(page, 'fetchEventsForParent', { result: 'SUCCESS', days: [] });
  await openAppAs(page, demo.parent, 'Dzieci');
  await screen(page).getByRole('button', { name: 'Zosia Kowalska Biedronki' }).click();
  await openCalendarFromMenu(page);
  await expect(screen(page).getByText('Brak wydarzeń w wybranym miesiącu')).toBeVisible();
  await expect(screen(page).getByText(FAILED)).toHaveCount(0);
});

test('the contact page while the school service is stopped and back, and with nothing to show', async ({
  page,
}) => {
  const service = await schoolService(page);
  await openAppAs(page, demo.parent, 'Dzieci');
  await screen(page).getByRole('button', { name: 'Zosia Kowalska Biedronki' }).click();
  service.stop();
  await screen(page).getByRole('button', { name: 'Kontakt' }).click();
  await expect(topBarTitle(page)).toHaveText('Kontakt');
  await expect(screen(page).getByText(FAILED)).toBeVisible();
  await expect(screen(page).getByText('Brak danych')).toHaveCount(0);
  await keepScreenshot(page, 'contact-failed');
  service.start();
  await screen(page).getByRole('button', { name: RETRY }).click();
  await expect(screen(page).getByText('Katarzyna Kamińska')).toBeVisible();

  await answer(page, 'fetchContactInfo', { result: 'SUCCESS', teachers: [] });
  await pullDown(page);
  await expect(screen(page).getByText('Brak danych')).toBeVisible();
  await expect(screen(page).getByText(FAILED)).toHaveCount(0);
});

test('a list of 25,000 children draws only the cards in view', async ({ page }) => {
  const children = Array.from({ length: 25_000 }, (_, index) => ({
    dzi_id: String(index + 1),
    dzi_imie: `Dziecko${index + 1}`,
    dzi_nazwisko: 'Testowe',
    dzi_grupa_id: '1',
    gru_nazwa: 'Biedronki',
    dzi_szkola_id: '1',
  }));
  await answer(page, 'getChilrenOfParent', { result: 'SUCCESS', children });
  await openAppAs(page, demo.parent, 'Dzieci');
  const cards = screen(page).getByRole('button', { name: / Testowe Biedronki$/ });
  await expect(cards.first()).toContainText('Dziecko1 Testowe');
  expect(await cards.count()).toBeLessThan(60);

  // The content element scrolls its list to the end, as a long swipe would.
  await screen(page)
    .locator('ion-content')
    .evaluate((content) => {
      const scrollable = content as unknown as { scrollToBottom(ms: number): Promise<void> };
      return scrollable.scrollToBottom(0);
    });
  await expect(screen(page).getByRole('button', { name: 'Dziecko25000 Testowe Biedronki' })).toBeVisible();
  expect(await cards.count()).toBeLessThan(60);
  await screen(page).getByRole('button', { name: 'Dziecko25000 Testowe Biedronki' }).click();
  await expect(topBarTitle(page)).toHaveText('Dziecko25000 Testowe');
});
