import { openPhonePage } from './browser.mjs';
import { ms } from './format.mjs';
import { summarize } from './stats.mjs';
import { within } from './timing.mjs';

// The day-record saves of a whole group made without a connection and sent when it returns, beside
// the same saves made with the connection: the crafted group's every child gets every meal kind,
// through the whole group's meal dialog (one save per child and kind).

const STEP_LIMIT_MS = 60_000;
const STAFF = { login: 'nauczyciel1', password: 'nauczyciel123' };
const SAVE_TODO = 'saveChildMeal';

/**
 * @typedef {{ online: number, replay: number }} ReplayRun
 * @typedef {{ saves: number, online: import('./stats.mjs').Summary, replay: import('./stats.mjs').Summary }} ReplayReport
 * @typedef {import('@playwright/test').Page} Page
 */

/** @param {Page} page */
const topScreen = (page) => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();

/**
 * Logs the demo staff member in and opens the day's child list, whose day is the crafted reply; the
 * meal saves are answered at once ("SUCCESS" with an id) while `reachable()`, else fail as without
 * a connection. Gives a wait for the n-th answered save (the time it was answered).
 * @param {Page} page @param {string} appUrl
 * @param {import('./crafted-meals.mjs').CraftedMeals} crafted
 * @param {() => boolean} reachable
 */
async function openDay(page, appUrl, crafted, reachable) {
  let answered = 0;
  /** @type {{ count: number, resolve: (at: number) => void }[]} */
  const waits = [];
  await page.route('**/service.php', async (route) => {
    const fields = new URLSearchParams(route.request().postData() ?? '');
    const todo = fields.get('todo');
    if (todo === 'fetchMealsChildren')
      return route.fulfill({
        status: 200,
        contentType: 'application/json; charset=utf-8',
        body: crafted.body,
      });
    if (todo !== SAVE_TODO) return route.continue();
    if (!reachable()) return route.abort('internetdisconnected');
    const id = `${fields.get('dzi_id')}-${fields.get('cat_id')}`;
    await route.fulfill({
      status: 200,
      contentType: 'application/json; charset=utf-8',
      body: JSON.stringify({ result: 'SUCCESS', mec_id: id }),
    });
    answered += 1;
    const at = performance.now();
    for (const wait of waits.filter((candidate) => candidate.count <= answered)) wait.resolve(at);
  });
  await page.goto(appUrl, { waitUntil: 'commit' });
  const screen = topScreen(page);
  await screen.getByLabel('Login', { exact: true }).fill(STAFF.login);
  await screen.getByLabel(/Hasło|Password/).fill(STAFF.password);
  await screen.getByRole('button', { name: /ZALOGUJ|LOGIN/ }).click();
  await topScreen(page).locator('.list-card').first().click();
  await topScreen(page)
    .getByRole('button', { name: /^Posiłki\s*i aktywność|^Meals/ })
    .click();
  await topScreen(page).locator('.child-card-name').first().waitFor();
  /** @param {number} count @returns {Promise<number>} */
  const answeredAt = (count) =>
    answered >= count
      ? Promise.resolve(performance.now())
      : new Promise((resolve) => waits.push({ count, resolve }));
  return { answeredAt, answered: () => answered };
}

/**
 * Sets one meal kind for the whole group through its dialog; gives when the save button was pressed.
 * @param {Page} page @param {string} kind @param {number} level
 */
async function groupMeal(page, kind, level) {
  await topScreen(page)
    .getByRole('button', { name: /całej grupy|whole group/ })
    .click();
  const step = page.locator('ion-modal.group-meal-modal:not(.overlay-hidden)').last();
  await step.getByRole('radio', { name: kind, exact: true }).click();
  await step.getByRole('radio', { name: new RegExp(`^${level} (z|of) 5$`) }).click();
  const pressed = performance.now();
  await step.getByRole('button', { name: /^(Zapisz dla|Save for)/ }).click();
  const result = page.locator('ion-alert:not(.overlay-hidden)').last();
  await within(result.getByRole('button', { name: 'OK' }).click(), STEP_LIMIT_MS, `the result of ${kind}`);
  return pressed;
}

/**
 * One run, in two fresh contexts:
 * - online: the group's meal of each kind saved in turn; the time from each press to its last
 *   reply, summed over the kinds;
 * - replay: the same saves made without a connection; the time from the connection's return (the
 *   page's "online" event) to the last reply.
 * @param {import('@playwright/test').Browser} browser
 * @param {string} appUrl
 * @param {import('./crafted-meals.mjs').CraftedMeals} crafted
 * @param {readonly string[]} kinds
 * @returns {Promise<ReplayRun>}
 */
export async function measureReplay(browser, appUrl, crafted, kinds) {
  const perKind = crafted.count;
  let online = 0;
  {
    const { context, page } = await openPhonePage(browser);
    try {
      const day = await openDay(page, appUrl, crafted, () => true);
      for (const [index, kind] of kinds.entries()) {
        const pressed = await groupMeal(page, kind, 1 + (index % 5));
        online += (await day.answeredAt(perKind * (index + 1))) - pressed;
      }
    } finally {
      await context.close();
    }
  }
  const { context, page } = await openPhonePage(browser);
  try {
    let reachable = false;
    const day = await openDay(page, appUrl, crafted, () => reachable);
    for (const [index, kind] of kinds.entries()) await groupMeal(page, kind, 1 + (index % 5));
    await topScreen(page)
      .getByRole('status')
      .filter({ hasText: String(perKind * kinds.length) })
      .waitFor();
    reachable = true;
    const back = performance.now();
    await page.evaluate(() => window.dispatchEvent(new Event('online')));
    const last = await within(day.answeredAt(perKind * kinds.length), STEP_LIMIT_MS, 'the replay');
    if (day.answered() !== perKind * kinds.length) throw new Error(`${day.answered()} saves answered`);
    return { online, replay: last - back };
  } finally {
    await context.close();
  }
}

/** @param {number} saves @param {readonly ReplayRun[]} runs @returns {ReplayReport} */
export function replayReport(saves, runs) {
  return {
    saves,
    online: summarize(runs.map((run) => run.online)),
    replay: summarize(runs.map((run) => run.replay)),
  };
}

/** @param {ReplayReport} report @param {number} children @param {number} runs @returns {string[]} */
export function formatReplay(report, children, runs) {
  const spread = (/** @type {import('./stats.mjs').Summary} */ summary) =>
    `${ms(summary.median)}  (${ms(summary.min)}…${ms(summary.max)})`;
  return [
    `Saves waiting for a connection, ${children} children × ${report.saves / children} saves (median of ${runs} runs)`,
    `  the same saves made online (press → last reply, summed) ${spread(report.online)}`,
    `  connection back → last waiting save answered          ${spread(report.replay)}`,
  ];
}
