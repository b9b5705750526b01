import { expect, test, type Page } from '@playwright/test';
import { craftService, openParentMenu } from './catering-support';
import { demo, keepScreenshot, notice, openStaffMenu, screen, topBarTitle } from './support';

const cards = (page: Page) => screen(page).locator('.catering-menu-card');

async function openMenus(page: Page): Promise<void> {
  await screen(page).getByRole('button', { name: 'Menu', exact: true }).click();
  await expect(topBarTitle(page)).toHaveText('Menu cateringu');
}

/** The debug console's lines. */
function debugLines(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'debug') lines.push(message.text());
  });
  return lines;
}

test('a parent lists the menus and opens a document, its address appended as it stands', async ({ page }) => {
  const lines = debugLines(page);
  await openParentMenu(page);
  await openMenus(page);
  await expect(cards(page).locator('h2')).toHaveText([
    /^Jadłospis – \S+ \d{4}$/,
    /^Jadłospis bezmleczny – \S+ \d{4}$/,
    /^Jadłospis – \S+ \d{4}$/,
  ]);
  await expect(cards(page).first().locator('p')).toHaveText(/^\d{4}-\d{2}-01 - \d{4}-\d{2}-\d{2}$/);
  await keepScreenshot(page, 'catering-menu');

  // The dairy-free menu's address begins with "/", so the files' address and it meet in a double slash.
  const fetched = page.waitForResponse((response) => response.url().includes('/pliki//jadlospisy/'));
  const opened = page.context().waitForEvent('page');
  await cards(page).nth(1).click();
  const response = await fetched;
  expect(response.status()).toBe(200);
  expect(response.headers()['content-type']).toBe('application/pdf');
  // The tab opens in the tap, saying the document is on its way, and then shows it.
  const tab = await opened;
  await tab.waitForURL(/^blob:/);
  await expect(cards(page).nth(1).locator('img')).toBeVisible();
  expect(lines).toContainEqual(expect.stringContaining(response.url()));
  expect(lines).toContainEqual(expect.stringMatching(/status 200$/));
});

test('staff reach the menus through their Menu entry', async ({ page }) => {
  await openStaffMenu(page, demo.staff1, 'Biedronki');
  await openMenus(page);
  await expect(cards(page)).toHaveCount(3);
});

test('a hostile file name is saved inside the folder, and a missing document leaves nothing open', async ({
  page,
}) => {
  const lines = debugLines(page);
  const menu = (name: string, file: string, fileUrl: string) => ({
    stw_nazwa: name,
    wyz_plik: file,
    fileUrl,
    wyz_dataod: '2026-03-02',
    wyz_datado: '2026-03-27',
  });
  await craftService(page, {
    fetchCateringMenu: {
      result: 'SUCCESS',
      menus: [
        menu('Plan tygodnia', '../../Dokumenty/.ukryty jadłospis?.docx', 'jadlospisy/plan.docx'),
        menu('Jadłospis zaginiony', 'zaginiony.pdf', 'jadlospisy/nie-ma-takiego.pdf'),
      ],
    },
  });
  await page.route('**/pliki/jadlospisy/plan.docx', (route) =>
    route.fulfill({
      contentType: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
      body: 'PK\u0003\u0004 plan',
    }),
  );
  await openParentMenu(page);
  await openMenus(page);

  // A type the browser would not show by itself is saved, never opened.
  const saved = page.waitForEvent('download');
  await cards(page).first().click();
  expect((await saved).suggestedFilename()).toBe('ukryty jadłospis_.docx');
  await expect(notice(page)).toContainText('Zapisano plik ukryty jadłospis_.docx');

  // A PDF's tab opens in the tap; when the document is missing it closes again, and nothing is saved.
  let downloads = 0;
  page.on('download', () => (downloads += 1));
  const tab = page.context().waitForEvent('page');
  const missing = page.waitForResponse((response) => response.url().includes('nie-ma-takiego.pdf'));
  await cards(page).nth(1).click();
  expect((await missing).status()).toBe(404);
  const blank = await tab;
  await expect.poll(() => blank.isClosed()).toBe(true);
  await expect.poll(() => lines.some((line) => line.endsWith('status 404'))).toBe(true);
  await expect(cards(page).nth(1).locator('img')).toBeVisible();
  await expect(cards(page).nth(1).getByRole('progressbar')).toHaveCount(0);
  expect(page.context().pages()).toEqual([page]);
  expect(downloads).toBe(0);
});

test('a failed fetch offers a retry, and an empty list says so in either language', async ({ page }) => {
  let calls = 0;
  await craftService(page, {
    fetchCateringMenu: () =>
      calls++ === 0 ? '<html>502 Bad Gateway</html>' : { result: 'SUCCESS', menus: [] },
  });
  await openParentMenu(page);
  await openMenus(page);
  await expect(screen(page).getByText('Nie udało się pobrać danych. Sprawdź połączenie.')).toBeVisible();
  await screen(page).getByRole('button', { name: 'Spróbuj ponownie' }).click();
  await expect(screen(page).getByText('Brak menu wyżywienia')).toBeVisible();
  await screen(page)
    .getByRole('button', { name: /Przełącz na angielski/ })
    .click();
  await expect(topBarTitle(page)).toHaveText('Catering menu');
  await expect(screen(page).getByText('No catering menu')).toBeVisible();
});
