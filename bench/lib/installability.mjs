import { devices } from '@playwright/test';

const LOGIN_BUTTON = /^(ZALOGUJ|LOGIN)$/;
const WAIT_MS = 20_000;

/**
 * @typedef {{ manifest: boolean, serviceWorker: boolean, offlineStart: boolean, errors: string[] }} InstallabilityFindings
 * @typedef {InstallabilityFindings & { installable: boolean }} InstallabilityReport
 */

/**
 * The verdict on what was found: installable when the manifest and a controlling service worker are
 * there, the app starts without a network, and Chromium names no reason against installing it. A
 * private profile, as the bench's is, never offers to install: that reason does not count.
 * @param {InstallabilityFindings} findings
 * @returns {InstallabilityReport}
 */
export function installabilityVerdict(findings) {
  const errors = findings.errors.filter((error) => error !== 'in-incognito');
  const installable =
    findings.manifest && findings.serviceWorker && findings.offlineStart && errors.length === 0;
  return { ...findings, errors, installable };
}

/**
 * Opens the built app in a fresh phone-sized context with service workers allowed, waits for its
 * service worker, asks Chromium whether it would install the app, then starts it again offline.
 * @param {import('@playwright/test').Browser} browser
 * @param {string} appUrl
 * @returns {Promise<InstallabilityReport>}
 */
export async function checkInstallability(browser, appUrl) {
  const context = await browser.newContext({
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    locale: 'pl-PL',
    serviceWorkers: 'allow',
  });
  context.setDefaultTimeout(WAIT_MS);
  try {
    const page = await context.newPage();
    await page.goto(appUrl);
    await page.getByRole('button', { name: LOGIN_BUTTON }).waitFor();
    const manifest = await page.evaluate(() => document.querySelector('link[rel="manifest"]') !== null);
    const serviceWorker = await page.evaluate(async (waitMs) => {
      if (!('serviceWorker' in navigator)) return false;
      const timeout = new Promise((late) => setTimeout(late, waitMs));
      const controlled = navigator.serviceWorker.ready.then(() =>
        navigator.serviceWorker.controller
          ? undefined
          : new Promise((taken) => navigator.serviceWorker.addEventListener('controllerchange', taken)),
      );
      await Promise.race([controlled, timeout]);
      return navigator.serviceWorker.controller !== null;
    }, WAIT_MS);
    const cdp = await context.newCDPSession(page);
    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
    await context.setOffline(true);
    const offlineStart = await page
      .reload()
      .then(() => page.getByRole('button', { name: LOGIN_BUTTON }).waitFor())
      .then(
        () => true,
        () => false,
      );
    return installabilityVerdict({
      manifest,
      serviceWorker,
      offlineStart,
      errors: installabilityErrors.map((error) => error.errorId),
    });
  } finally {
    await context.close();
  }
}

/**
 * @param {InstallabilityReport} report
 * @returns {string}
 */
export function formatInstallability(report) {
  const mark = (/** @type {boolean} */ ok) => (ok ? 'yes' : 'NO');
  const lines = [
    `Installable as a web app: ${mark(report.installable)}`,
    `  manifest ${mark(report.manifest)}, service worker ${mark(report.serviceWorker)}, offline start ${mark(report.offlineStart)}`,
  ];
  if (report.errors.length > 0) lines.push(`  Chromium says: ${report.errors.join(', ')}`);
  return lines.join('\n');
}
