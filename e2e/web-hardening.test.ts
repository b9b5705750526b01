import { expect, test, type Page } from '@playwright/test';
import { openParentCalendar } from './calendar-support';
import { pressTopBarLeading, screen, topBarTitle } from './support';

/** Records every content-policy violation of the page, from its first script on. */
async function recordViolations(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    Object.assign(window, { policyViolations: seen });
    document.addEventListener('securitypolicyviolation', (event) =>
      seen.push(`${event.effectiveDirective} ${event.blockedURI}`),
    );
  });
  return () => page.evaluate(() => (window as unknown as { policyViolations: string[] }).policyViolations);
}

test('the app runs under its content policy: no violations on the way through a parent’s screens', async ({
  page,
}) => {
  const violations = await recordViolations(page);
  const response = await page.goto('/');
  expect(response?.headers()['content-security-policy']).toContain("frame-ancestors 'none'");
  await openParentCalendar(page);
  await pressTopBarLeading(page, /Wstecz/);
  await screen(page).getByRole('button', { name: 'Kontakt' }).click();
  await expect(topBarTitle(page)).toHaveText('Kontakt');
  // The teachers' photos come from the school's files.
  await expect(screen(page).locator('img[src*="/pliki/"]').first()).toBeVisible();
  expect(await violations()).toEqual([]);
});

test('script put into the page is not run, and the app cannot be framed', async ({ page, baseURL }) => {
  const violations = await recordViolations(page);
  await page.goto('/');
  await expect(screen(page).getByRole('button', { name: /^ZALOGUJ$/ })).toBeVisible();
  const ran = await page.evaluate(async () => {
    const script = document.createElement('script');
    script.textContent = 'window.injectedRan = true';
    document.head.append(script);
    const image = document.createElement('img');
    image.setAttribute('src', 'x:');
    image.setAttribute('onerror', 'window.handlerRan = true');
    document.body.append(image);
    await new Promise((done) => setTimeout(done, 200));
    return { script: 'injectedRan' in window, handler: 'handlerRan' in window };
  });
  expect(ran).toEqual({ script: false, handler: false });
  expect((await violations()).map((line) => line.split(' ')[0])).toEqual(
    expect.arrayContaining(['script-src-elem', 'script-src-attr']),
  );

  const refused = page.waitForEvent('console', (message) =>
    message.text().includes("frame-ancestors 'none'"),
  );
  await page.setContent(`<iframe src="${baseURL}" title="app"></iframe>`);
  await refused;
  await expect(page.frameLocator('iframe').getByRole('button', { name: /^ZALOGUJ$/ })).toHaveCount(0);
});
