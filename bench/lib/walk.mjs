import { openPhonePage } from './browser.mjs';
import { within } from './timing.mjs';

const STEP_LIMIT_MS = 30_000;
/** The demo server's parent with one child. */
const PARENT = { login: 'rodzic', password: 'rodzic123', child: 'Zosia Kowalska' };
const MENU_CALENDAR_ENTRY = 'Kalendarz wydarzeń';
/** The menu's last entry, drawn once the whole menu is. */
const MENU_LAST_ENTRY = 'Ustawienia';
const EVENTS_TODO = 'fetchEventsForParent';

/**
 * @typedef {import('@playwright/test').Page} Page
 * @typedef {{ drawn: number, settled: number, longestTask: number }} StepRun
 *   drawn and settled: from the tap to the next screen painted, and to its animations finished;
 *   longestTask: the longest main-thread task in between (0 when none took 50 ms)
 * @typedef {{ step: string, run: StepRun }} WalkStep
 * @typedef {{ key: string, firstTitle: string | null }} Month a month ("YYYY-MM") and its first event
 */

/** The names of the steps, in the order walked. */
export const STEPS = ['login → children list', 'child → menu', 'menu → calendar', 'next month'];

/** @param {Page} page the screen on top (covered screens stay in the page, hidden) */
const topScreen = (page) => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();

/** @param {Date} date @param {number} offset months after the date's */
function monthKey(date, offset) {
  const month = new Date(date.getFullYear(), date.getMonth() + offset, 1);
  return `${month.getFullYear()}-${String(month.getMonth() + 1).padStart(2, '0')}`;
}

/**
 * The crafted reply's current month and the next, with their first events.
 * @param {import('./crafted-events.mjs').CraftedReply} crafted
 * @returns {[Month, Month]}
 */
function craftedMonths(crafted) {
  const [, current, next] = crafted.months;
  if (!current || !next) throw new Error('the crafted reply has no current and next month');
  return [current, next];
}

/**
 * Answers the parent's events fetch with the crafted reply and lets every other command through.
 * @param {Page} page
 * @param {string} body
 */
function craftEvents(page, body) {
  return page.route('**/service.php', (route) => {
    const todo = new URLSearchParams(route.request().postData() ?? '').get('todo');
    return todo === EVENTS_TODO
      ? route.fulfill({ status: 200, contentType: 'application/json; charset=utf-8', body })
      : route.continue();
  });
}

/**
 * One step: watches for what the next screen must show, taps, and times it from the tap. When the
 * screen does not come, the error says what is on top instead and a screenshot is kept.
 * @param {Page} page
 * @param {string} step
 * @param {{ text?: string, month?: Month, gone?: string | null }} expected
 * @param {() => Promise<void>} tap
 * @param {string} screenshot
 * @returns {Promise<WalkStep>}
 */
export async function timedStep(page, step, expected, tap, screenshot) {
  const tapsBefore = await page.evaluate(() => window.__bench.taps.length);
  await page.evaluate(
    ({ name, text, month, gone }) =>
      window.__bench.watch(name, () =>
        month
          ? window.__bench.monthDrawn(month.key, month.firstTitle, gone ?? null)
          : window.__bench.screenShows(text ?? ''),
      ),
    { name: step, ...expected },
  );
  await tap();
  let seen;
  try {
    seen = await within(
      page.evaluate((name) => window.__bench.sighting(name), step),
      STEP_LIMIT_MS,
      `${step}: waiting for the screen`,
    );
  } catch (error) {
    const onTop = await topScreen(page)
      .locator('ion-title')
      .first()
      .textContent({ timeout: 1000 })
      .catch(() => null);
    await page.screenshot({ path: screenshot }).catch(() => undefined);
    const message = error instanceof Error ? error.message : String(error);
    throw new Error(`${message}; on top: ${onTop ?? 'no screen'} (screenshot ${screenshot})`, {
      cause: error,
    });
  }
  const taps = await page.evaluate((from) => window.__bench.taps.slice(from), tapsBefore);
  if (taps.length === 0) throw new Error(`${step}: the tap did not reach the page`);
  const tapped = Math.min(...taps);
  const longestTask = await page.evaluate(
    ([from, to]) => window.__bench.longestTask(from ?? 0, to ?? 0),
    [tapped, seen.settled],
  );
  return { step, run: { drawn: seen.drawn - tapped, settled: seen.settled - tapped, longestTask } };
}

/**
 * One walk of the demo parent in a fresh context: login, the child, the menu, the calendar and its
 * next month. With a crafted reply the calendar shows its events instead of the demo server's.
 * @param {import('@playwright/test').Browser} browser
 * @param {string} appUrl
 * @param {import('./crafted-events.mjs').CraftedReply | null} crafted
 * @param {string} screenshot where to keep what the page showed when a screen did not come
 * @returns {Promise<WalkStep[]>}
 */
export async function walkParent(browser, appUrl, crafted, screenshot) {
  const today = new Date();
  /** @type {[Month, Month]} */
  const [current, next] = crafted
    ? craftedMonths(crafted)
    : [
        { key: monthKey(today, 0), firstTitle: null },
        { key: monthKey(today, 1), firstTitle: null },
      ];
  const { context, page } = await openPhonePage(browser);
  try {
    if (crafted) await craftEvents(page, crafted.body);
    await page.goto(appUrl, { waitUntil: 'commit' });
    await within(
      page.evaluate(() => window.__bench.sighting('login')),
      STEP_LIMIT_MS,
      'the login screen',
    );
    await topScreen(page).getByLabel('Login', { exact: true }).fill(PARENT.login);
    await topScreen(page)
      .getByLabel(/Hasło|Password/)
      .fill(PARENT.password);
    return [
      await timedStep(
        page,
        'login → children list',
        { text: PARENT.child },
        () =>
          topScreen(page)
            .getByRole('button', { name: /ZALOGUJ|LOGIN/ })
            .click(),
        screenshot,
      ),
      await timedStep(
        page,
        'child → menu',
        { text: MENU_LAST_ENTRY },
        () =>
          topScreen(page)
            .getByRole('button', { name: new RegExp(`^${PARENT.child}`) })
            .click(),
        screenshot,
      ),
      await timedStep(
        page,
        'menu → calendar',
        { month: current },
        () =>
          topScreen(page)
            .getByRole('button', { name: new RegExp(`^${MENU_CALENDAR_ENTRY}`) })
            .click(),
        screenshot,
      ),
      await timedStep(
        page,
        'next month',
        { month: next, gone: current.firstTitle },
        () =>
          topScreen(page)
            .getByRole('button', { name: /Następny miesiąc|Next month/ })
            .tap(),
        screenshot,
      ),
    ];
  } finally {
    await context.close();
  }
}
