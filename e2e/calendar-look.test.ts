import { test } from '@playwright/test';
import { demo, keepScreenshot, openAppAs, screen } from './support';

test('look parent', async ({ page }) => {
  await openAppAs(page, demo.parent, 'Dzieci');
  await screen(page).getByRole('button', { name: /Zosia/ }).click();
  await page.waitForTimeout(3000);
  await screen(page).getByRole('button', { name: /Kalendarz/ }).click();
  await page.waitForTimeout(1500);
  console.log(await page.locator('ion-router-outlet > .ion-page').evaluateAll((es) => es.map((e) => e.className)));
  await keepScreenshot(page, 'calendar-parent');
});
test('look contact', async ({ page }) => {
  await openAppAs(page, demo.parent, 'Dzieci');
  await screen(page).getByRole('button', { name: /Zosia/ }).click();
  await screen(page).getByRole('button', { name: /Kontakt/ }).click();
  await page.waitForTimeout(1500);
  console.log(await page.locator('ion-router-outlet > .ion-page').evaluateAll((es) => es.map((e) => e.className)));
});
