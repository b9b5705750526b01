import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './a11y-support';
import { serveAppCopy } from './app-copy-server';
import { openCalendarFromMenu } from './calendar-support';
import {
  demo,
  dialog,
  keepScreenshot,
  logIn,
  loginButton,
  notice,
  openApp,
  screen,
  sendPush,
  shellInstalled,
  topBarTitle,
} from './support';

test.use({ serviceWorkers: 'allow' });

/** Every address in the page's caches. */
function cachedAddresses(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const addresses: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) addresses.push(request.url);
    }
    return addresses;
  });
}

test('the web app is installable: its manifest, icons and service worker', async ({ page }) => {
  await openApp(page);
  await shellInstalled(page);
  const session = await page.context().newCDPSession(page);
  const { installabilityErrors } = await session.send('Page.getInstallabilityErrors');
  // The test browser's profile is a private one, where no browser offers to install anything.
  expect(installabilityErrors.filter((error) => error.errorId !== 'in-incognito')).toEqual([]);
  const manifest = await (await page.request.get('manifest.webmanifest')).json();
  expect(manifest).toMatchObject({ name: 'Tumblewick', lang: 'pl', display: 'standalone' });
  expect(
    manifest.icons.map((icon: { sizes: string; purpose: string }) => `${icon.sizes} ${icon.purpose}`),
  ).toEqual(['192x192 any', '512x512 any', '512x512 maskable']);
  for (const icon of manifest.icons) expect((await page.request.get(icon.src)).ok()).toBe(true);
});

test('offline the app opens and its screens fail as they do without a connection; nothing of the school is cached', async ({
  page,
  context,
}) => {
  await openApp(page);
  await shellInstalled(page);
  await logIn(page, demo.parent);
  await screen(page).getByRole('button', { name: /Zosia/ }).click();

  await context.setOffline(true);
  await openCalendarFromMenu(page);
  await expect(screen(page).getByText('Nie udało się pobrać danych. Sprawdź połączenie.')).toBeVisible();
  await expect(screen(page).getByRole('button', { name: 'Spróbuj ponownie' })).toBeVisible();

  await page.reload();
  await expect(loginButton(page)).toBeVisible();
  await logIn(page, demo.parent);
  await expect(dialog(page)).toContainText('Błąd połączenia do serwera');

  const cached = await cachedAddresses(page);
  expect(cached.length).toBeGreaterThan(0);
  expect(cached.filter((address) => /\/(api|szkola|push)\//.test(new URL(address).pathname))).toEqual([]);
});

test('push messages still arrive while the service worker runs the page', async ({ page, request }) => {
  await openApp(page);
  await shellInstalled(page);
  await logIn(page, demo.parentOfTwo);
  await expect(topBarTitle(page)).toHaveText('Dzieci');
  await screen(page).getByRole('button', { name: /Jaś/ }).click();
  await expect(screen(page).getByRole('button', { name: /^Wiadomości/ })).toBeVisible();
  // The push stream may still be connecting: send again until the notice shows.
  await expect(async () => {
    await sendPush(request, demo.parentOfTwo.login, page);
    await expect(notice(page)).toContainText('Nowa wiadomość.', { timeout: 2500 });
  }).toPass({ timeout: 15_000 });
});

test('a new version of the app offers to reload, and reloading runs it', async ({ page }) => {
  const copy = await serveAppCopy();
  try {
    await page.goto(copy.url);
    await expect(loginButton(page)).toBeVisible();
    await shellInstalled(page);
    await expect(page.locator('ion-toast:not(.overlay-hidden)')).toHaveCount(0);

    // A new build: its service worker differs, and so does the page it brings.
    const worker = path.join(copy.folder, 'sw.js');
    await writeFile(worker, `${await readFile(worker, 'utf8')}\n// next version\n`);
    const index = path.join(copy.folder, 'index.html');
    await writeFile(
      index,
      (await readFile(index, 'utf8')).replace('<title>', '<meta name="build" content="next" /><title>'),
    );
    const sw = await readFile(worker, 'utf8');
    await writeFile(worker, sw.replace(/(url:"index\.html",revision:")[0-9a-f]+/, '$1next'));
    await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.update());

    const prompt = page.locator('ion-toast:not(.overlay-hidden)');
    await expect(prompt).toContainText('Nowa wersja — odśwież');
    await keepScreenshot(page, 'update-prompt');
    await expectAccessible(page, 'the update prompt');
    await prompt.getByRole('button', { name: 'Odśwież' }).click();
    await expect(page.locator('meta[name="build"]')).toHaveAttribute('content', 'next');
    await expect(loginButton(page)).toBeVisible();
  } finally {
    await copy.close();
  }
});
