import { openPhonePage } from './browser.mjs';
import { within } from './timing.mjs';

const SCREEN_LIMIT_MS = 60_000;

/**
 * @typedef {BenchSighting['scripts'][number]} LoadedScript
 * @typedef {{ ms: number, longestTask: number, scripts: LoadedScript[] }} StartupRun
 */

/**
 * One cold start in a fresh context: the time from navigation start to the login screen ready
 * (its button shown, its login field taking the focus and the text typed), the longest main-thread
 * task until then, and the scripts downloaded by then (each address once).
 * @param {import('@playwright/test').Browser} browser
 * @param {string} url
 * @returns {Promise<StartupRun>}
 */
export async function measureStartup(browser, url) {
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
    const longestTask = await page.evaluate((to) => window.__bench.longestTask(0, to), sighting.drawn);
    /** @type {Map<string, LoadedScript>} */
    const firstOfEach = new Map();
    for (const script of sighting.scripts) {
      if (!firstOfEach.has(script.url)) firstOfEach.set(script.url, script);
    }
    return { ms: sighting.drawn, longestTask, scripts: [...firstOfEach.values()] };
  } finally {
    await context.close();
  }
}
