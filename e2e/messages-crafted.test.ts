import { expect, test, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { cardSubjects, messageCard, messagesEntry, openParentMessages, tab } from './messages-support';
import {
  demo,
  keepScreenshot,
  notice,
  openStaffMenu,
  screen,
  topBarTitle,
  underFinger,
  whatServerHtmlLeft,
} from './support';

// Replies of the school's service crafted for one command each; the rest goes to the demo server.

type Replies = Readonly<Record<string, (form: URLSearchParams) => unknown>>;

async function answer(page: Page, replies: Replies): Promise<void> {
  await page.route('**/service.php', async (route) => {
    const form = new URLSearchParams(route.request().postData() ?? '');
    const reply = replies[form.get('todo') ?? ''];
    if (!reply) return route.continue();
    // The app reads replies without a declared charset as Latin-1, so the reply declares UTF-8.
    await route.fulfill({
      contentType: 'application/json; charset=utf-8',
      body: JSON.stringify(reply(form)),
    });
  });
}

const incoming = (fields: Record<string, unknown>) => ({
  new_id: '900',
  uzy_id: '1',
  new_adddate: '2026-05-04 10:00',
  new_temat: 'Temat',
  tresc: '<p>Treść</p>',
  autor: 'Anna Wiśniewska',
  ...fields,
});

/** Known script-injection payloads, one a line (comment lines start with "#"). */
const payloads = readFileSync(new URL('./fixtures/xss-payloads.txt', import.meta.url), 'utf8')
  .split('\n')
  .filter((line) => line.trim() !== '' && !line.startsWith('#'));

/** Payloads that, if anything of them ran, would leave a mark in the page. */
const marking = [
  '<img src=x onerror="window.__injected = 1">',
  '<svg><animate onbegin="window.__injected = 2" attributeName="x" dur="1s"></svg>',
  '<script>window.__injected = 3</script>',
  '<a id="script-link" href="javascript:window.__injected = 4">skrypt</a>',
  '<a id="web-link" class="x" href="https://example.org/plan">plan</a>',
  '<div style="position:fixed;inset:0;background:red" onmouseover="window.__injected = 5">nakładka</div>',
  '<form action="https://example.org/steal"><input name="haslo"><button>Wyślij</button></form>',
];

test('message HTML from the server runs nothing and its links open outside the app', async ({
  page,
  context,
}) => {
  const dialogs: string[] = [];
  page.on('dialog', (shown) => {
    dialogs.push(shown.message());
    void shown.dismiss();
  });
  const html = [...marking, ...payloads].map((payload) => `<div>${payload}</div>`).join('\n');
  await answer(page, {
    fetchMessagesForParent: () => ({
      result: 'SUCCESS',
      messages: [incoming({ new_temat: '<img src=x onerror=alert(1)>', autor: '<b>Ktoś</b>', tresc: html })],
    }),
  });
  await context.route('https://example.org/**', (route) => route.fulfill({ body: 'plan wycieczki' }));

  await openParentMessages(page, demo.parent, 'Zosia Kowalska');
  // Subject and author are text, never markup.
  await messageCard(page, '<img src=x onerror=alert(1)>').click();
  await expect(topBarTitle(page)).toHaveText('Szczegóły wiadomości');
  await expect(screen(page).getByText('<b>Ktoś</b>')).toBeVisible();
  const content = screen(page).locator('.message-details__content');
  await expect(content.getByText('nakładka')).toBeVisible();
  await page.waitForFunction(() => [...document.images].every((image) => image.complete));

  const left = await whatServerHtmlLeft(content);
  expect(left.handlers).toEqual([]);
  expect(left.active).toEqual([]);
  expect(left.looks).toEqual([]);
  for (const link of left.links) expect(link).toMatch(/^(|https?:.*|mailto:.*|tel:.*)$/is);
  // Nothing can borrow the app's own classes or ids.
  await expect(content.locator('[class], [id]')).toHaveCount(0);

  // A link whose address was removed does nothing; a web link opens a new window, the app stays.
  await content.getByText('skrypt', { exact: true }).click();
  const [popup] = await Promise.all([
    page.waitForEvent('popup'),
    content.getByText('plan', { exact: true }).click(),
  ]);
  await expect(popup).toHaveURL('https://example.org/plan');
  expect(new URL(page.url()).pathname).toBe('/parent-message-details');

  await content.getByText('nakładka').hover();
  expect(await page.evaluate(() => (window as { __injected?: unknown }).__injected)).toBeUndefined();
  expect(dialogs).toEqual([]);
});

test('attachments open in the browser, unsafe names are made safe, and a missing file brings the button back', async ({
  page,
}) => {
  await page.route(/\/pobierz\.php\?/, async (route) => {
    const name = new URL(route.request().url()).searchParams.get('plikzewn') ?? '';
    if (name.endsWith('.html'))
      return route.fulfill({ contentType: 'text/html', body: '<script>alert(1)</script>' });
    if (name === 'brak.pdf') return route.fulfill({ status: 404, body: 'nie ma' });
    // The demo server keeps its attachments under random names: these are its files.
    const type = name.endsWith('.pdf') ? 'application/pdf' : 'image/jpeg';
    return route.fulfill({
      contentType: type,
      body: readFileSync(new URL(`../server/seed/attachments/${name}`, import.meta.url)),
    });
  });
  await answer(page, {
    fetchMessagesForParent: () => ({
      result: 'SUCCESS',
      messages: [
        incoming({ new_id: '1', new_temat: 'Plan', plik_url: 'pobierz.php?plikzewn=plan-wycieczki.pdf' }),
        incoming({
          new_id: '2',
          new_temat: 'Zdjęcie',
          plik_url: 'pobierz.php?plikzewn=prace-plastyczne.jpg',
        }),
        incoming({ new_id: '3', new_temat: 'Strona', plik_url: 'pobierz.php?plikzewn=../../strona.html' }),
        incoming({ new_id: '4', new_temat: 'Brak', plik_url: 'pobierz.php?plikzewn=brak.pdf' }),
      ],
    }),
  });
  await openParentMessages(page, demo.parent, 'Zosia Kowalska');
  const attachment = screen(page).getByRole('button', { name: 'Otwórz załącznik' });

  for (const [subject, type] of [
    ['Plan', 'application/pdf'],
    ['Zdjęcie', 'image/jpeg'],
  ] as const) {
    await messageCard(page, subject).click();
    if (subject === 'Plan') await keepScreenshot(page, 'messages-details-attachment');
    const [popup] = await Promise.all([page.waitForEvent('popup'), attachment.click()]);
    await popup.waitForURL(/^blob:/);
    expect(await popup.evaluate(() => document.contentType)).toBe(type);
    await popup.close();
    await expect(attachment).toBeVisible();
    await screen(page).getByRole('button', { name: 'WSTECZ', exact: true }).click();
  }

  // A page the browser would run is only saved, under a name without its folders, and the app says so.
  await messageCard(page, 'Strona').click();
  const [download] = await Promise.all([page.waitForEvent('download'), attachment.click()]);
  expect(download.suggestedFilename()).toBe('strona.html');
  await expect(notice(page)).toContainText('Zapisano plik strona.html');
  await screen(page).getByRole('button', { name: 'WSTECZ', exact: true }).click();

  // The PDF's tab, opened in the tap, closes again when the file is missing.
  await messageCard(page, 'Brak').click();
  const [blank] = await Promise.all([page.waitForEvent('popup'), attachment.click()]);
  await expect.poll(() => blank.isClosed()).toBe(true);
  await expect(attachment).toBeVisible();
  expect(page.context().pages()).toEqual([page]);
});

test('sent cards give the number of addressees from three on and list the first three', async ({ page }) => {
  const people = (count: number) =>
    Array.from({ length: count }, (_, i) => ({
      uzy_id: String(i + 1),
      uzy_imie: `Imię${i + 1}`,
      uzy_nazwisko: `Nazwisko${i + 1}`,
    }));
  await answer(page, {
    fetchMessagesSent: () => ({
      result: 'SUCCESS',
      messages: [2, 3, 4].map((count) => ({
        ...incoming({ new_id: String(count), new_temat: `Do ${count} osób` }),
        newUserId: '10',
        adresaci: people(count),
      })),
    }),
  });
  await openParentMessages(page, demo.parent, 'Zosia Kowalska');
  await tab(page, 'Wychodzące').click();
  await expect(cardSubjects(page)).toHaveText(['Do 2 osób', 'Do 3 osób', 'Do 4 osób']);
  const whoOf = (subject: string) => messageCard(page, subject).locator('.message-card__who');
  await expect(whoOf('Do 2 osób')).toHaveText('Do:Nazwisko1 Imię1Nazwisko2 Imię2');
  await expect(whoOf('Do 3 osób')).toHaveText('Do 3:Nazwisko1 Imię1Nazwisko2 Imię2Nazwisko3 Imię3');
  await expect(whoOf('Do 4 osób')).toHaveText('Do 4:Nazwisko1 Imię1Nazwisko2 Imię2Nazwisko3 Imię3');
});

test('a failed list shows the failure with a retry, an empty one its text', async ({ page }) => {
  let failing = true;
  await page.route('**/service.php', async (route) => {
    const form = new URLSearchParams(route.request().postData() ?? '');
    if (form.get('todo') === 'fetchMessagesForParent' && failing)
      return route.fulfill({ body: '<html>502</html>' });
    if (form.get('todo') === 'fetchMessagesForParent')
      return route.fulfill({ json: { result: 'SUCCESS', messages: [] } });
    return route.continue();
  });
  await openParentMessages(page, demo.parent, 'Zosia Kowalska');
  await expect(screen(page).getByRole('alert')).toContainText('Nie udało się pobrać danych');
  await keepScreenshot(page, 'messages-failed');
  failing = false;
  await screen(page).getByRole('button', { name: 'Spróbuj ponownie' }).click();
  await expect(screen(page).getByText('Nie ma jeszcze wiadomości')).toBeVisible();
});

test('a pull-down fetches the tab’s list again, showing the list rather than the progress indicator', async ({
  page,
}) => {
  const fetched: string[] = [];
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => (release = resolve));
  let holding = false;
  await page.route('**/service.php', async (route) => {
    const todo = new URLSearchParams(route.request().postData() ?? '').get('todo') ?? '';
    if (todo.startsWith('fetchMessages')) {
      fetched.push(todo);
      if (holding) await gate;
    }
    await route.continue();
  });
  await openStaffMenu(page, demo.staff1, 'Biedronki');
  await messagesEntry(page).click();
  await expect(messageCard(page, 'Rada pedagogiczna')).toBeVisible();
  expect(fetched.sort()).toEqual(['fetchMessagesForTeacher', 'fetchMessagesSent']);

  holding = true;
  // The pull-down gesture ends in the refresher's event.
  await screen(page)
    .locator('ion-refresher')
    .evaluate((refresher) =>
      refresher.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => undefined } })),
    );
  await expect.poll(() => fetched.length).toBe(3);
  expect(fetched[2]).toBe('fetchMessagesForTeacher');
  await expect(messageCard(page, 'Rada pedagogiczna')).toBeVisible();
  await expect(screen(page).getByRole('progressbar')).toHaveCount(0);
  release();
});

test('a sideways swipe changes the tab', async ({ page }) => {
  await openParentMessages(page, demo.parent, 'Zosia Kowalska');
  await expect(messageCard(page, 'Wycieczka do ZOO')).toBeVisible();
  await underFinger(screen(page).locator('ion-content'));
  const swipe = async (from: number, to: number) => {
    await page.mouse.move(from, 600);
    await page.mouse.down();
    for (let step = 1; step <= 8; step += 1) await page.mouse.move(from + ((to - from) * step) / 8, 600);
    await page.mouse.up();
  };
  await swipe(320, 60);
  await expect(tab(page, 'Wychodzące')).toHaveClass(/segment-button-checked/);
  await expect(messageCard(page, 'Nieobecność Zosi')).toBeVisible();
  await swipe(60, 320);
  await expect(tab(page, 'Przychodzące')).toHaveClass(/segment-button-checked/);
});

test('a long list draws only the cards in view and more as it scrolls', async ({ page }) => {
  await answer(page, {
    fetchMessagesForParent: () => ({
      result: 'SUCCESS',
      messages: Array.from({ length: 400 }, (_, i) =>
        incoming({ new_id: String(i), new_temat: `Wiadomość ${i}` }),
      ),
    }),
  });
  await openParentMessages(page, demo.parent, 'Zosia Kowalska');
  await expect(messageCard(page, 'Wiadomość 0')).toBeVisible();
  expect(await cardSubjects(page).count()).toBeLessThan(40);
  await expect(messageCard(page, 'Wiadomość 399')).toHaveCount(0);
  await screen(page)
    .locator('ion-content')
    .evaluate((content) =>
      (content as HTMLElement & { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0),
    );
  await expect(messageCard(page, 'Wiadomość 399')).toBeVisible();
  expect(await cardSubjects(page).count()).toBeLessThan(40);
});
