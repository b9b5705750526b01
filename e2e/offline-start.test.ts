import { expect, test } from '@playwright/test';
import { expectAccessible } from './a11y-support';
import {
  demo,
  dialog,
  keepScreenshot,
  logIn,
  loginButton,
  openApp,
  rememberedLoginStored,
  screen,
  shellInstalled,
  topBarTitle,
} from './support';

// The page starts again without a connection from the app shell the service worker keeps.
test.use({ serviceWorkers: 'allow' });

const OFFLINE = /^Brak połączenia z internetem\. Zapamiętane logowanie zostało zachowane/;

test('a remembered parent started offline is told so, kept, and let in when the connection returns', async ({
  page,
  context,
}) => {
  await openApp(page);
  await shellInstalled(page);
  await logIn(page, demo.parent, { remember: true });
  await expect(topBarTitle(page)).toHaveText('Dzieci');
  await rememberedLoginStored(page);

  await context.setOffline(true);
  await page.reload();
  const notice = screen(page).getByRole('status').filter({ hasText: OFFLINE });
  await expect(notice).toBeVisible();
  await expect(loginButton(page)).toBeVisible();
  await expect(dialog(page)).toHaveCount(0);
  await expectAccessible(page, 'the login screen of a remembered login waiting for the connection');
  await keepScreenshot(page, 'login-offline-start');

  // A retry while still offline finds no connection either, and the remembered login stays.
  await notice.getByRole('button', { name: 'Spróbuj ponownie' }).click();
  await expect(notice.getByRole('button', { name: 'Spróbuj ponownie' })).toBeEnabled();
  await page.reload();
  await expect(notice).toBeVisible();

  // No tap: the connection coming back is enough.
  await context.setOffline(false);
  // Playwright's offline mode cuts the network but leaves navigator.onLine alone, so the page gets no
  // "online" event from it: the test sends the one the browser sends when the connection returns.
  await page.evaluate(() => window.dispatchEvent(new Event('online')));
  await expect(topBarTitle(page)).toHaveText('Dzieci');
  await expect(screen(page).getByRole('button', { name: /Zosia/ })).toBeVisible();
  await expect(screen(page).getByText(OFFLINE)).toHaveCount(0);
});
