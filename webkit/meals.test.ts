import { By, type WebDriver } from 'selenium-webdriver';
import { describe, expect, inject, it } from 'vitest';
import { back, demo, logIn } from './support/journeys';
import {
  eventually,
  pageErrors,
  press,
  webKitPerFile,
  tap,
  textContent,
  titled,
  topScreen,
} from './support/webkit';

// The staff's date picker (the meal calendar) and a child's meal card in WebKit, on the demo server,
// with the page's clock fixed at Monday 16 March 2026 (the run's clock proxy).

const webkit = webKitPerFile();
const appUrl = inject('appUrl');

/** The lunch carrot of the shown card that stands for the level ("3 z 5"). */
async function lunchCarrot(driver: WebDriver, level: string) {
  const card = await (await topScreen(driver)).findElement(By.css('.swiper-slide-active .meal-card'));
  return card.findElement(
    By.css(`[role="radiogroup"][aria-label="Obiad"] [role="radio"][aria-label="${level}"]`),
  );
}

async function openZosiasCard(driver: WebDriver) {
  await tap(driver, 'Zosia Kowalska');
  await eventually(
    driver,
    async () => {
      const name = await (
        await topScreen(driver)
      ).findElement(By.css('.swiper-slide-active .meal-card__name'));
      return (await textContent(driver, name)) === 'Kowalska Zosia';
    },
    'Zosia’s card is not shown',
  );
}

describe('meals in WebKit', () => {
  it('a staff member picks a day in the meal calendar and records a lunch on a child’s card', async () => {
    const { driver } = webkit();
    await logIn(driver, appUrl, demo.staff1, 'Dostępne grupy');
    await tap(driver, /^Biedronki/);
    await tap(driver, 'Posiłki i aktywność');
    await titled(driver, 'Posiłki, 16.03, pon.');

    await tap(driver, 'Kalendarz posiłków');
    await titled(driver, 'Kalendarz');
    const caption = await (await topScreen(driver)).findElement(By.css('.rdp-caption_label'));
    expect(await textContent(driver, caption)).toBe('marzec 2026');
    await press(
      driver,
      async () => (await topScreen(driver)).findElement(By.css('td[data-day="2026-03-10"] button')),
      'no 10 March in the calendar',
    );
    await titled(driver, 'Posiłki, 10.03, wt.');

    // The cards are swiped with a finger on a phone; WebKitGTK has no touch, so the child is chosen
    // from the list instead.
    await openZosiasCard(driver);
    await press(driver, () => lunchCarrot(driver, '3 z 5'), 'no lunch carrots');
    await eventually(
      driver,
      async () => (await (await lunchCarrot(driver, '3 z 5')).getAttribute('aria-checked')) === 'true',
      'the lunch did not take the level',
    );
    // Drawn anew from the server: the level was saved.
    await back(driver);
    await titled(driver, 'Posiłki, 10.03, wt.');
    await openZosiasCard(driver);
    await eventually(
      driver,
      async () => (await (await lunchCarrot(driver, '3 z 5')).getAttribute('aria-checked')) === 'true',
      'the saved level did not come back',
    );
    expect(await (await topScreen(driver)).getText()).not.toContain('Nie zapisano');
    expect(await pageErrors(driver)).toEqual([]);
  });
});
