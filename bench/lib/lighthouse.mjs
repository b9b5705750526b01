import { chromium } from '@playwright/test';
import lighthouse from 'lighthouse';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { BROWSER_ARGS, chromiumPath } from './browser.mjs';
import { freePortIn } from './processes.mjs';

/** Lighthouse talks to Chromium through a debugging port; the bench's own ports are these. */
const DEBUGGING_PORTS = { from: 4310, to: 4330 };
const DEMO_PARENT = { login: 'rodzic', password: 'rodzic123', child: 'Zosia Kowalska' };
const SCREEN_LIMIT_MS = 30_000;
/** Lighthouse's start of the LCP picture's load and the start of its request differ by a little. */
const LCP_REQUEST_SLACK_MS = 50;

/**
 * @typedef {{ score: number, fcp: number, lcp: number, tbt: number, si: number, cls: number, bytes: number, lcpShows: string, warnings: string[] }} LighthouseRun
 *   score 0–100; times in ms; bytes: everything transferred
 * @typedef {{ port: number, context: import('@playwright/test').BrowserContext, close: () => Promise<void> }} LighthouseBrowser
 */

/**
 * A Chromium for Lighthouse (the same executable as the rest of the bench) with one profile, so
 * that a login remembered in a page of ours is there for Lighthouse's page too.
 * @returns {Promise<LighthouseBrowser>}
 */
export async function openLighthouseBrowser() {
  const port = await freePortIn(DEBUGGING_PORTS.from, DEBUGGING_PORTS.to);
  const profile = mkdtempSync(path.join(tmpdir(), 'tumblewick-lighthouse-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    headless: true,
    args: [...BROWSER_ARGS, `--remote-debugging-port=${port}`],
    timeout: 60_000,
    handleSIGINT: false,
    handleSIGTERM: false,
    handleSIGHUP: false,
  });
  return {
    port,
    context,
    close: async () => {
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    },
  };
}

/**
 * What the largest contentful paint showed: the picture loaded for it (by its load times, which
 * Lighthouse gives), or text when nothing was loaded for it.
 * @param {import('lighthouse').Result} lhr
 */
function lcpShows(lhr) {
  const metrics = /** @type {{ items?: { lcpLoadStart?: number, lcpLoadEnd?: number }[] } | undefined} */ (
    lhr.audits.metrics?.details
  )?.items?.[0];
  const requests =
    /** @type {{ items?: { url: string, resourceType?: string, networkRequestTime?: number }[] } | undefined} */ (
      lhr.audits['network-requests']?.details
    )?.items?.filter((item) => item.resourceType === 'Image');
  const start = metrics?.lcpLoadStart;
  if (start === undefined || metrics?.lcpLoadEnd === undefined) return 'text (nothing loaded for it)';
  const distance = (/** @type {{ networkRequestTime?: number }} */ item) =>
    Math.abs((item.networkRequestTime ?? Number.NEGATIVE_INFINITY) - start);
  const nearest = requests?.length
    ? requests.reduce((best, item) => (distance(item) < distance(best) ? item : best))
    : undefined;
  const request = nearest && distance(nearest) < LCP_REQUEST_SLACK_MS ? nearest : undefined;
  const file = request ? new URL(request.url).pathname.split('/').pop() : 'a picture';
  return `${file}, loaded ${(start / 1000).toFixed(1)}–${(metrics.lcpLoadEnd / 1000).toFixed(1)} s`;
}

/**
 * One Lighthouse run of the page: mobile, performance only, with applied (devtools) throttling.
 * Lighthouse empties the HTTP cache first; `keepLogin` leaves the page's stores (IndexedDB and
 * local storage) as they are, otherwise they are emptied too.
 * @param {LighthouseBrowser} browser
 * @param {string} url
 * @param {boolean} keepLogin
 * @returns {Promise<LighthouseRun>}
 */
export async function runLighthouse(browser, url, keepLogin) {
  const result = await lighthouse(url, {
    port: browser.port,
    hostname: '127.0.0.1',
    logLevel: 'error',
    output: 'json',
    onlyCategories: ['performance'],
    formFactor: 'mobile',
    throttlingMethod: 'devtools',
    clearStorageTypes: keepLogin ? ['service_workers', 'cache_storage'] : ['all'],
  });
  if (!result) throw new Error(`${url}: Lighthouse gave no result`);
  const { lhr } = result;
  if (lhr.runtimeError) throw new Error(`${url}: Lighthouse: ${lhr.runtimeError.message}`);
  const score = lhr.categories.performance?.score;
  if (score === null || score === undefined) throw new Error(`${url}: Lighthouse gave no score`);
  const value = (/** @type {string} */ id) => lhr.audits[id]?.numericValue ?? Number.NaN;
  return {
    score: Math.round(score * 100),
    fcp: value('first-contentful-paint'),
    lcp: value('largest-contentful-paint'),
    tbt: value('total-blocking-time'),
    si: value('speed-index'),
    cls: value('cumulative-layout-shift'),
    bytes: value('total-byte-weight'),
    lcpShows: lcpShows(lhr),
    warnings: lhr.runWarnings.map(String),
  };
}

/**
 * Logs the demo parent in with "remember me" in a page of the Lighthouse browser and waits until
 * the login is kept (the session token written), so that the next start opens the children list.
 * @param {LighthouseBrowser} browser
 * @param {string} appUrl
 */
export async function rememberLogin(browser, appUrl) {
  const page = await browser.context.newPage();
  try {
    page.setDefaultTimeout(SCREEN_LIMIT_MS);
    await page.goto(appUrl);
    const screen = page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();
    const children = screen.getByText(DEMO_PARENT.child).first();
    const loginButton = screen.getByRole('button', { name: /^(ZALOGUJ|LOGIN)$/ });
    // Still remembered from before, the app comes back to the children list by itself.
    await loginButton.or(children).first().waitFor();
    if (await loginButton.isVisible()) {
      await screen.getByLabel('Login', { exact: true }).fill(DEMO_PARENT.login);
      await screen.getByLabel(/^(Hasło|Password)$/).fill(DEMO_PARENT.password);
      await screen.getByRole('switch').click();
      await loginButton.click();
    }
    await children.waitFor();
    await page.waitForFunction(
      () =>
        new Promise((resolve) => {
          const opened = indexedDB.open('tumblewick-secure');
          opened.onerror = () => resolve(false);
          opened.onsuccess = () => {
            const db = opened.result;
            const found = (/** @type {boolean} */ kept) => {
              db.close();
              resolve(kept);
            };
            if (!db.objectStoreNames.contains('values')) return found(false);
            const read = db.transaction('values').objectStore('values').get('token');
            read.onsuccess = () => found(read.result !== undefined);
            read.onerror = () => found(false);
          };
        }),
      undefined,
      { polling: 100 },
    );
  } finally {
    await page.close();
  }
}
