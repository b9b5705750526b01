import { openPhonePage } from './browser.mjs';
import { within } from './timing.mjs';

const SCREEN_LIMIT_MS = 60_000;

/**
 * @typedef {import('./gzip-size.mjs').ScriptSize & { start: number, end: number }} LoadedScript
 * @typedef {{ ms: number, scripts: LoadedScript[] }} StartupRun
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
    /** @type {Map<string, { url: string, start: number, end: number }>} */
    const firstOfEach = new Map();
    for (const script of sighting.scripts) {
      if (!firstOfEach.has(script.url)) firstOfEach.set(script.url, script);
    }
    const scripts = await Promise.all(
      [...firstOfEach.values()].map(async ({ url, start, end }) => ({ ...(await sizeOf(url)), start, end })),
    );
    return { ms: sighting.drawn, scripts };
  } finally {
    await context.close();
  }
}
