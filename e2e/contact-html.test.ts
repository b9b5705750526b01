import { expect, test } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { demo, openAppAs, pressTopBarLeading, screen, topBarTitle, whatServerHtmlLeft } from './support';

/** Known script-injection payloads, one a line (comment lines start with "#"). */
const payloads = readFileSync(new URL('./fixtures/xss-payloads.txt', import.meta.url), 'utf8')
  .split('\n')
  .filter((line) => line.trim() !== '' && !line.startsWith('#'));

/** Payloads that, if anything of them ran, would leave a mark in the page. */
const marking = [
  '<img src=x onerror="window.__injected = 1">',
  '<svg><animate onbegin="window.__injected = 2" attributeName="x" dur="1s"></svg>',
  '<script>window.__injected = 3</script>',
  '<a href="javascript:window.__injected = 4">skrypt</a>',
  '<a href="https://example.org/kontakt">strona</a>',
  '<div style="position:fixed;inset:0;background:red" onmouseover="window.__injected = 5">nakładka</div>',
  // The app's own classes would lay an invisible link over the whole screen.
  '<a class="ion-page" id="cover" href="https://example.org/przykrycie"></a>',
  '<img src="https://example.org/plan.png" alt="plan" usemap="#plan"><map name="plan"><area shape="default" href="https://example.org/obszar"></map>',
  '<svg width="400" height="400"><a href="https://example.org/svg"><rect width="400" height="400"/></a></svg>',
];

const contactHtml = [...marking, ...payloads].map((payload) => `<div>${payload}</div>`).join('\n');

test('contact HTML from the server runs nothing and its links open outside the app', async ({
  page,
  context,
}) => {
  const dialogs: string[] = [];
  page.on('dialog', (shown) => {
    dialogs.push(shown.message());
    void shown.dismiss();
  });
  await page.route('**/service.php', async (route) => {
    if (!/(^|&)todo=fetchContactInfo(&|$)/.test(route.request().postData() ?? '')) return route.continue();
    // The app reads replies without a declared charset as Latin-1, so the reply declares UTF-8.
    await route.fulfill({
      contentType: 'application/json; charset=utf-8',
      json: {
        result: 'SUCCESS',
        teachers: [
          {
            uzy_id: '1',
            uzy_imie: '<img src=x onerror=alert(1)>',
            uzy_nazwisko: 'Nowak',
            uzy_zdjecie: '"><svg onload=alert(2)>',
            uzy_email: 'javascript:alert(3)',
            uzy_telefon: '<script>alert(4)</script>',
          },
        ],
        schoolContactInfo: { school_contact_pl: contactHtml, school_contact_en: contactHtml },
      },
    });
  });
  // The new window is a page of its own, so the context answers for it.
  await context.route('https://example.org/**', (route) => route.fulfill({ body: 'strona szkoły' }));

  await openAppAs(page, demo.parent, 'Dzieci');
  await screen(page).getByRole('button', { name: 'Zosia Kowalska Biedronki' }).click();
  await screen(page).getByRole('button', { name: 'Kontakt' }).click();
  await expect(topBarTitle(page)).toHaveText('Kontakt');
  const contact = screen(page);
  // Names and numbers are shown as text, never as markup.
  await expect(contact.getByText('<img src=x onerror=alert(1)> Nowak')).toBeVisible();
  await expect(contact.getByText('tel: <script>alert(4)</script>')).toBeVisible();
  const school = contact.locator('.contact-info__school');
  await expect(school.getByText('nakładka')).toBeVisible();
  await page.waitForFunction(() => [...document.images].every((image) => image.complete));

  const left = await whatServerHtmlLeft(school);
  expect(left.handlers).toEqual([]);
  expect(left.active).toEqual([]);
  expect(left.looks).toEqual([]);
  // Addresses left are empty or web, mail and phone ones.
  for (const link of left.links) expect(link).toMatch(/^(|https?:.*|mailto:.*|tel:.*)$/is);
  expect(await page.locator('[href^="javascript:" i], [src^="javascript:" i]').count()).toBe(0);

  // A link whose address was removed does nothing; a web link opens a new window, the app stays.
  await school.getByText('skrypt').click();
  const [popup] = await Promise.all([
    page.waitForEvent('popup'),
    school.getByRole('link', { name: 'strona' }).click(),
  ]);
  await expect(popup).toHaveURL('https://example.org/kontakt');
  expect(new URL(page.url()).pathname).toBe('/parent-contact-info');
  await expect(topBarTitle(page)).toHaveText('Kontakt');

  await school.getByText('nakładka').hover();
  expect(await page.evaluate(() => (window as { __injected?: unknown }).__injected)).toBeUndefined();
  expect(dialogs).toEqual([]);

  // Nothing of the server's HTML lies over the screen: the middle of it and the back arrow are the app's.
  const atMiddle = await page.evaluate(() => document.elementFromPoint(195, 422)?.closest('a')?.href ?? '');
  expect(atMiddle).not.toContain('example.org');
  await pressTopBarLeading(page, /Wstecz/);
  await expect(topBarTitle(page)).toHaveText('Zosia Kowalska');
});
