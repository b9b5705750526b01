import { By, type WebDriver } from 'selenium-webdriver';
import { describe, expect, inject, it } from 'vitest';
import { back, demo, logIn } from './support/journeys';
import {
  control,
  eventually,
  pageErrors,
  press,
  webKitPerFile,
  tap,
  titled,
  topScreen,
} from './support/webkit';

// WebKit opens a tab only in the user's tap: one opened after the document has been fetched is
// blocked, and the document would only be saved. Here the document must come up in a tab of its own.

const webkit = webKitPerFile();
const appUrl = inject('appUrl');

/** Taps the control, and gives the address and type of the document the tab it opens ends on. */
async function openedDocument(driver: WebDriver, tapIt: () => Promise<void>) {
  const app = await driver.getWindowHandle();
  await tapIt();
  const tab = await eventually(
    driver,
    async () => (await driver.getAllWindowHandles()).find((handle) => handle !== app),
    'no tab opened',
  );
  await driver.switchTo().window(tab);
  const shown = await eventually(
    driver,
    async () => {
      const url = await driver.getCurrentUrl();
      return (
        url.startsWith('blob:') && {
          url,
          type: await driver.executeScript<string>('return document.contentType'),
        }
      );
    },
    'the tab never got the document',
  );
  await driver.close();
  await driver.switchTo().window(app);
  return shown;
}

describe('documents in WebKit', () => {
  it('a catering menu and a message’s attachment open in a tab of their own', async () => {
    const { driver } = webkit();
    await logIn(driver, appUrl, demo.parent, 'Dzieci');
    await tap(driver, /^Zosia Kowalska/);
    await titled(driver, 'Zosia Kowalska');

    await tap(driver, 'Menu');
    await titled(driver, 'Menu cateringu');
    const firstMenu = async () =>
      (await (await topScreen(driver)).findElements(By.css('.catering-menu-card ion-item')))[0];
    const menu = await openedDocument(driver, () => press(driver, firstMenu, 'no catering menu to tap'));
    expect(menu.url).toMatch(/^blob:/);
    // WebKitGTK shows a PDF in its own viewer page; the tab's address is the document's still.
    expect(['application/pdf', 'text/html']).toContain(menu.type);
    // The card's picture is back in place of the progress indicator.
    await eventually(
      driver,
      async () =>
        (await (await topScreen(driver)).findElements(By.css('.catering-menu-card img'))).length > 0,
      'the card’s picture did not come back',
    );
    await back(driver);
    await titled(driver, 'Zosia Kowalska');

    await tap(driver, 'Wiadomości');
    await titled(driver, 'Wiadomości');
    await tap(driver, /Wycieczka do ZOO/);
    await titled(driver, /./);
    const attachment = await openedDocument(driver, () => tap(driver, 'Otwórz załącznik PDF'));
    expect(attachment.url).toMatch(/^blob:/);
    // The attachment's button is back in place of the progress indicator.
    await control(driver, 'Otwórz załącznik PDF');
    expect(await pageErrors(driver)).toEqual([]);
  });
});
