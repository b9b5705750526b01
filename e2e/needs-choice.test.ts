import { expect, test, type Page } from '@playwright/test';
import { countRequests } from './calendar-support';
import { demo, keepScreenshot, logIn, openAppAs, screen, topBarTitle } from './support';

/** The screens Ionic shows (covered ones stay in the page, hidden). */
function shownPages(page: Page) {
  return page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
}

test('after a reload, back and forward to the parent menu lead to the children list', async ({ page }) => {
  const events = countRequests(page, 'fetchEventsForParent');
  await openAppAs(page, demo.parent, 'Dzieci', { remember: true });
  await screen(page).getByRole('button', { name: 'Zosia Kowalska Biedronki' }).click();
  await expect(topBarTitle(page)).toHaveText('Zosia Kowalska');
  await screen(page)
    .getByRole('button', { name: /Kalendarz/ })
    .click();
  await expect(topBarTitle(page)).toHaveText('Kalendarz wydarzeń');
  await page.goBack();
  await expect(topBarTitle(page)).toHaveText('Zosia Kowalska');
  await page.goBack();
  await expect(topBarTitle(page)).toHaveText('Dzieci');
  const fetchedBefore = events.count();

  // The reload forgets the chosen child; the remembered login brings back the children list.
  await page.reload();
  await expect(topBarTitle(page)).toHaveText('Dzieci');
  await page.goForward();
  await expect(page).toHaveURL(/\/$/);
  await expect(topBarTitle(page)).toHaveText('Dzieci');
  await expect(shownPages(page)).toHaveCount(1);
  await keepScreenshot(page, 'no-child-chosen');

  await page.goBack();
  await page.goForward();
  await expect(topBarTitle(page)).toHaveText('Dzieci');
  await expect(screen(page).getByRole('button', { name: 'Zosia Kowalska Biedronki' })).toBeVisible();
  await expect(shownPages(page)).toHaveCount(1);

  // A typed address of a screen under the menu does the same.
  await page.goto('/parent-calendar');
  await expect(topBarTitle(page)).toHaveText('Dzieci');
  await expect(page).toHaveURL(/\/$/);
  expect(events.count()).toBe(fetchedBefore);
});

test('after a reload and a new login, back to a staff screen leads to the groups list', async ({ page }) => {
  await openAppAs(page, demo.staff1, 'Dostępne grupy');
  await screen(page)
    .getByRole('button', { name: /Biedronki/ })
    .click();
  await expect(topBarTitle(page)).toHaveText('Biedronki');
  await screen(page)
    .getByRole('button', { name: /Kalendarz/ })
    .click();
  await expect(topBarTitle(page)).toHaveText('Kalendarz wydarzeń');

  await page.reload();
  await logIn(page, demo.staff1);
  await expect(topBarTitle(page)).toHaveText('Dostępne grupy');
  const events = countRequests(page, 'fetchEventsForTeacher');
  await page.goBack();
  await expect(page).toHaveURL(/\/$/);
  await expect(topBarTitle(page)).toHaveText('Dostępne grupy');
  await expect(shownPages(page)).toHaveCount(1);
  expect(events.count()).toBe(0);

  // With a group chosen again, its screens open as before.
  await screen(page)
    .getByRole('button', { name: /Biedronki/ })
    .click();
  await screen(page)
    .getByRole('button', { name: /Kalendarz/ })
    .click();
  await expect(topBarTitle(page)).toHaveText('Kalendarz wydarzeń');
  await expect.poll(() => events.count()).toBe(1);
});
