import { openPhonePage } from './browser.mjs';
import { within } from './timing.mjs';

const STEP_LIMIT_MS = 30_000;
/** The demo server's parent with one child. */
const PARENT = { login: 'rodzic', password: 'rodzic123' };
const EVENTS_TODO = 'fetchEventsForParent';

/**
 * @typedef {{ replyToDrawn: number, nextMonth: number }} CalendarRun
 * @typedef {import('@playwright/test').Page} Page
 */

/** @param {Page} page the screen on top (covered screens stay in the page, hidden) */
const topScreen = (page) => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();

/**
 * @param {Page} page
 * @param {string} name
 * @returns {Promise<BenchSighting>}
 */
function sighting(page, name) {
  return within(
    page.evaluate((watched) => window.__bench.sighting(watched), name),
    STEP_LIMIT_MS,
    `waiting for ${name}`,
  );
}

/**
 * Answers the parent's events fetch with the crafted reply and lets every other command through
 * to the demo server. Counts the crafted answers given.
 * @param {Page} page
 * @param {string} body
 */
async function craftEvents(page, body) {
  const served = { count: 0 };
  await page.route('**/service.php', async (route) => {
    const todo = new URLSearchParams(route.request().postData() ?? '').get('todo');
    if (todo !== EVENTS_TODO) return route.continue();
    served.count += 1;
    return route.fulfill({ status: 200, contentType: 'application/json; charset=utf-8', body });
  });
  return served;
}

/**
 * What the page shows instead of the calendar, for the error message.
 * @param {Page} page
 * @returns {Promise<string>}
 */
function whyNotDrawn(page) {
  return page.evaluate(() => {
    const screen = document.querySelector('[role="grid"]')?.closest('.ion-page');
    if (!screen) return 'there is no month grid in the page';
    if (screen.classList.contains('ion-page-invisible')) {
      return 'the calendar screen is built but stays hidden (its page keeps the class ion-page-invisible)';
    }
    if (screen.classList.contains('ion-page-hidden')) {
      return 'the calendar screen is hidden (ion-page-hidden)';
    }
    return 'the month grid is there, but not the month asked for or not its first event';
  });
}

/**
 * Waits for a calendar sighting; when none comes, the error says what the page shows instead and
 * a screenshot is kept.
 * @param {Page} page
 * @param {string} name
 * @param {string} screenshot
 */
async function calendarSighting(page, name, screenshot) {
  try {
    return await sighting(page, name);
  } catch (error) {
    const reason = await whyNotDrawn(page).catch(() => 'the page did not answer');
    await page.screenshot({ path: screenshot }).catch(() => undefined);
    throw new Error(
      `${error instanceof Error ? error.message : error}: ${reason} (screenshot ${screenshot})`,
      { cause: error },
    );
  }
}

/** @param {Page} page */
async function openParentMenu(page) {
  await sighting(page, 'login');
  await topScreen(page).getByLabel('Login', { exact: true }).fill(PARENT.login);
  await topScreen(page)
    .getByLabel(/Hasło|Password/)
    .fill(PARENT.password);
  await topScreen(page)
    .getByRole('button', { name: /ZALOGUJ|LOGIN/ })
    .click();
  // The children list: the demo parent's only child opens the parent's menu.
  await topScreen(page).locator('ion-card').first().click();
}

/**
 * One run in a fresh context, logged in as the demo parent: the calendar opened from the menu
 * with the crafted reply, then the next month.
 * - replyToDrawn: from the reply's arrival in the page to the month's grid and event list drawn;
 * - nextMonth: from the tap on the next-month arrow to that month drawn.
 * @param {import('@playwright/test').Browser} browser
 * @param {string} appUrl
 * @param {import('./crafted-events.mjs').CraftedReply} crafted
 * @param {string} screenshot where to keep what the page showed when the calendar did not come
 * @returns {Promise<CalendarRun>}
 */
export async function measureCalendar(browser, appUrl, crafted, screenshot) {
  const [, current, next] = crafted.months;
  if (!current || !next) throw new Error('the crafted reply has no current and next month');
  const { context, page } = await openPhonePage(browser);
  try {
    const served = await craftEvents(page, crafted.body);
    await page.goto(appUrl, { waitUntil: 'commit' });
    await openParentMenu(page);

    const menuEntry = topScreen(page).getByRole('button', {
      name: /^(Kalendarz\s*wydarzeń|Events\s*callendar)/,
    });
    await menuEntry.waitFor();
    await page.evaluate(
      ({ key, firstTitle }) =>
        window.__bench.watch('calendar', () => window.__bench.monthDrawn(key, firstTitle, null)),
      current,
    );
    await menuEntry.click();
    const drawn = await calendarSighting(page, 'calendar', screenshot);
    const arrival = await page.evaluate((todo) => window.__bench.replyArrival(todo), EVENTS_TODO);
    if (served.count === 0 || arrival === null) throw new Error('the calendar did not ask for its events');

    const nextArrow = topScreen(page).getByRole('button', { name: /Następny miesiąc|Next month/ });
    await nextArrow.waitFor();
    const tapsBefore = await page.evaluate(() => window.__bench.taps.length);
    await page.evaluate(
      ({ month, gone }) =>
        window.__bench.watch('next month', () =>
          window.__bench.monthDrawn(month.key, month.firstTitle, gone),
        ),
      { month: next, gone: current.firstTitle },
    );
    await nextArrow.tap();
    const nextDrawn = await calendarSighting(page, 'next month', screenshot);
    const taps = await page.evaluate((from) => window.__bench.taps.slice(from), tapsBefore);
    if (taps.length === 0) throw new Error('the tap on the next-month arrow did not reach the page');

    return { replyToDrawn: drawn.drawn - arrival, nextMonth: nextDrawn.drawn - Math.min(...taps) };
  } finally {
    await context.close();
  }
}
