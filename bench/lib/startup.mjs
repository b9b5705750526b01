import { openPhonePage } from './browser.mjs';
import { within } from './timing.mjs';

const SCREEN_LIMIT_MS = 60_000;

/**
 * @typedef {{ ms: number, scripts: import('./gzip-size.mjs').ScriptSize[] }} StartupRun
 */

/**
 * One cold start in a fresh context: the time from navigation start to the login screen ready
 * (its button shown, its login field taking the focus and the text typed), and the scripts
 * downloaded by then.
 * @param {import('@playwright/test').Browser} browser
 * @param {string} url
 * @param {(url: string) => Promise<import('./gzip-size.mjs').ScriptSize>} sizeOf
 * @returns {Promise<StartupRun>}
 */
export async function measureStartup(browser, url, sizeOf) {
  const { context, page } = await openPhonePage(browser);
  try {
    await page.goto(url, { waitUntil: 'commit' });
    const sighting = await within(
      page.evaluate(() => window.__bench.sighting('login')),
      SCREEN_LIMIT_MS,
      `${url}: the login screen`,
    );
    const field = page.locator('[data-bench-login]');
    await field.fill('bench');
    if ((await field.inputValue()) !== 'bench') throw new Error(`${url}: the login field takes no text`);
    const scripts = await Promise.all([...new Set(sighting.scripts)].map(sizeOf));
    return { ms: sighting.drawn, scripts };
  } finally {
    await context.close();
  }
}
