import { test } from '@playwright/test';
import { keepScreenshot } from './support';
import { openParentCalendar, openStaffCalendar } from './calendar-support';

const reveal = (page: import('@playwright/test').Page) =>
  page.evaluate(() =>
    document.querySelectorAll('.ion-page-invisible').forEach((e) => e.classList.remove('ion-page-invisible')),
  );

test('look parent', async ({ page }) => {
  await openParentCalendar(page);
  await reveal(page);
  await keepScreenshot(page, 'look-parent');
  await page.mouse.wheel(0, 600);
  await keepScreenshot(page, 'look-parent-2');
});
test('look staff', async ({ page }) => {
  await openStaffCalendar(page);
  await reveal(page);
  await keepScreenshot(page, 'look-staff');
});
