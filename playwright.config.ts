import { defineConfig, devices } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { SCHOOL_TIME_ZONE } from './server/dates';

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
}

/** A port nobody listens on now, asked of the system (the config is read synchronously). */
function freePort(): string {
  const script =
    "const s=require('node:net').createServer();s.listen(0,'127.0.0.1',()=>{process.stdout.write(String(s.address().port));s.close()})";
  return execFileSync(process.execPath, ['-e', script], { encoding: 'utf8' }).trim();
}

// The tests' own dates are told in the school's zone, like the demo server's and the page's, whatever
// zone the machine runs in. The workers inherit it with the environment.
process.env.TZ = SCHOOL_TIME_ZONE;

// The runner and its workers each read this file: the first one chooses, and the workers inherit its
// choices through the environment, so all of them talk to the same server and data folder.
process.env.E2E_PORT ??= freePort();
if (process.env.E2E_DATA_DIR === undefined) {
  process.env.E2E_DATA_DIR = mkdtempSync(join(tmpdir(), 'tumblewick-e2e-'));
  process.env.E2E_DATA_DIR_MADE = '1';
}
const port = Number(process.env.E2E_PORT);
export const baseURL = `http://127.0.0.1:${port}/`;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  /**
   * The journeys that really send messages push to every phone of the demo parents they write to, so
   * they run after the others, which count on no push arriving but their own.
   */
  projects: [
    { name: 'journeys', testIgnore: '**/messages.test.ts' },
    { name: 'messages sent for real', testMatch: '**/messages.test.ts', dependencies: ['journeys'] },
  ],
  fullyParallel: true,
  workers: process.env.CI ? 6 : 4,
  retries: process.env.CI ? 1 : 0,
  timeout: 45_000,
  expect: { timeout: 8_000 },
  reporter: [['list'], ['html', { open: 'never', outputFolder: 'playwright-report' }]],
  // Removes the server's data folder once the server has stopped.
  globalTeardown: './e2e/global-teardown.ts',
  use: {
    ...devices['Pixel 7'],
    baseURL,
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    locale: 'pl-PL',
    // The demo server keeps the school's time, and so does the phone of a parent or teacher there.
    timezoneId: SCHOOL_TIME_ZONE,
    trace: 'retain-on-failure',
    launchOptions: { executablePath: chromiumPath() },
    // The web app's service worker is tested in its own file (e2e/pwa.test.ts); elsewhere it would only
    // add its background downloads to every journey.
    serviceWorkers: 'block',
  },
  webServer: {
    command: 'node scripts/start.mjs',
    url: baseURL,
    reuseExistingServer: false,
    timeout: 180_000,
    env: {
      HOST: '127.0.0.1',
      PORT: String(port),
      DATA_DIR: process.env.E2E_DATA_DIR,
      PUSH_SEND_KEY: 'e2e-push-key',
    },
  },
});
