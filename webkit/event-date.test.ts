import { By, type WebDriver, type WebElement } from 'selenium-webdriver';
import { describe, expect, inject, it } from 'vitest';
import { demo, logIn } from './support/journeys';
import { eventually, field, pageErrors, webKitPerFile, tap, titled } from './support/webkit';

// The event editor's date picker in WebKit, the page's clock fixed at Monday 16 March 2026.

const webkit = webKitPerFile();
const appUrl = inject('appUrl');

/** The open date picker's own controls (they live in its shadow root). */
async function pickerPart(driver: WebDriver, css: string, text?: string): Promise<WebElement> {
  return eventually(
    driver,
    async () => {
      const picker = await driver.findElement(By.css('ion-modal.event-date-modal ion-datetime'));
      const parts = await (await picker.getShadowRoot()).findElements(By.css(css));
      for (const part of parts) {
        if ((text === undefined || (await part.getText()).trim() === text) && (await part.isDisplayed()))
          return part;
      }
      return undefined;
    },
    `the date picker shows no ${css} ${text ?? ''}`,
  );
}

/**
 * Clicks where the element is without scrolling it into view first, as a finger does: the picker's
 * month strip scrolls by whole months, so an element click could move it to another month. (A click
 * of the mouse; WebKitGTK has no touch.)
 */
async function pointAndClick(driver: WebDriver, target: WebElement): Promise<void> {
  await driver.actions().move({ origin: target }).click().perform();
}

describe('the event editor’s date picker in WebKit', () => {
  it('opens on today and takes the day tapped', async () => {
    const { driver } = webkit();
    await logIn(driver, appUrl, demo.staff3, 'Dostępne grupy');
    await tap(driver, /^Pszczółki/);
    await tap(driver, 'Kalendarz wydarzeń');
    await tap(driver, 'Nowe wydarzenie');
    await titled(driver, 'Nowe wydarzenie grupy');
    const date = await field(driver, 'Data');
    expect(await date.getAttribute('value')).toBe('2026-03-16');

    await tap(driver, 'Wybierz datę');
    await pointAndClick(
      driver,
      await pickerPart(driver, 'button[data-year="2026"][data-month="3"][data-day="19"]'),
    );
    await pointAndClick(driver, await pickerPart(driver, 'ion-button, button', 'OK'));
    await eventually(
      driver,
      async () => (await (await field(driver, 'Data')).getAttribute('value')) === '2026-03-19',
      'the field does not hold the day tapped',
    );
    expect(await pageErrors(driver)).toEqual([]);
  });
});
