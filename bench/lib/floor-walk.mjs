import { openPhonePage } from './browser.mjs';
import { answer, measureSwipe, sighting, topScreen, watchCard, watchListEntry } from './meals.mjs';
import { within } from './timing.mjs';
import { timedStep } from './walk.mjs';

// The floor app's screen changes, its list and its swipe, timed as the app's are: a change of
// screen from the tap to the next screen drawn, the list from its reply's arrival, the swipe from
// the finger's touch to the next card standing still.

const STEP_LIMIT_MS = 30_000;
const ROWS_TODO = 'floorRows';
const PLAIN_PAGE_TEXT = 'Strona otwarta z menu.';
const CARDS = ['Karta 1', 'Karta 2'];

/**
 * @typedef {import('./walk.mjs').StepRun} StepRun
 * @typedef {{ menu: StepRun, page: StepRun, rows: StepRun }} FloorWalk
 *   menu: login button → menu of tiles; page: tile → plain page; rows: tile → 40 rows drawn
 * @typedef {import('./meals.mjs').MealsRun} MealsRun
 * @typedef {import('@playwright/test').Page} Page
 */

/** The floor's names of its steps, printed beside the app's. */
export const FLOOR_STEPS = {
  menu: 'login → menu of tiles',
  page: 'menu tile → plain page',
  rows: 'menu tile → 40 plain rows',
};

/** @param {Page} page @param {string} floorUrl */
async function openMenu(page, floorUrl) {
  await page.goto(floorUrl, { waitUntil: 'commit' });
  await within(
    page.evaluate(() => window.__bench.sighting('login')),
    STEP_LIMIT_MS,
    'the floor login',
  );
}

/** @param {Page} page @param {string} title */
const tile = (page, title) => topScreen(page).getByRole('button', { name: title, exact: true }).click();

/** @param {Page} page */
const back = (page) => topScreen(page).locator('ion-back-button').click();

/**
 * The floor's screen changes in a fresh context: the login button to the menu, a tile to a plain
 * page, and (back on the menu) a tile to the page of 40 rows, whose reply is the crafted list.
 * @param {import('@playwright/test').Browser} browser
 * @param {string} floorUrl
 * @param {import('./crafted-meals.mjs').CraftedMeals} rowsReply
 * @param {string} screenshot
 * @returns {Promise<FloorWalk>}
 */
export async function walkFloor(browser, floorUrl, rowsReply, screenshot) {
  const { context, page } = await openPhonePage(browser);
  try {
    await answer(page, ROWS_TODO, rowsReply.body);
    await openMenu(page, floorUrl);
    const login = () => topScreen(page).getByRole('button', { name: 'ZALOGUJ' }).click();
    const menu = await timedStep(page, FLOOR_STEPS.menu, { text: 'Dziewięć' }, login, screenshot);
    const plain = await timedStep(
      page,
      FLOOR_STEPS.page,
      { text: PLAIN_PAGE_TEXT },
      () => tile(page, 'Strona'),
      screenshot,
    );
    await back(page);
    await topScreen(page).getByRole('button', { name: 'Wiersze', exact: true }).waitFor();
    const rows = await timedStep(
      page,
      FLOOR_STEPS.rows,
      { text: lastRow(rowsReply) },
      () => tile(page, 'Wiersze'),
      screenshot,
    );
    return { menu: menu.run, page: plain.run, rows: rows.run };
  } finally {
    await context.close();
  }
}

/** @param {import('./crafted-meals.mjs').CraftedMeals} rowsReply the first row's text, first name first */
function firstRow(rowsReply) {
  const [surname = '', firstName = ''] = (rowsReply.names[0] ?? '').split(' ');
  return `${firstName} ${surname}`;
}

/** @param {import('./crafted-meals.mjs').CraftedMeals} rowsReply the last row's text: all 40 are drawn */
function lastRow(rowsReply) {
  const [surname = '', firstName = ''] = (rowsReply.names.at(-1) ?? '').split(' ');
  return `${firstName} ${surname}`;
}

/**
 * The floor's list and swipe in a fresh context: the 40 rows drawn from their reply, and the bare
 * Swiper's first card swiped to the second.
 * @param {import('@playwright/test').Browser} browser
 * @param {string} floorUrl
 * @param {import('./crafted-meals.mjs').CraftedMeals} rowsReply
 * @returns {Promise<MealsRun>}
 */
export async function floorMeals(browser, floorUrl, rowsReply) {
  const { context, page } = await openPhonePage(browser);
  try {
    await answer(page, ROWS_TODO, rowsReply.body);
    await openMenu(page, floorUrl);
    await topScreen(page).getByRole('button', { name: 'ZALOGUJ' }).click();
    await watchListEntry(page, 'floor rows', '.floor-row', firstRow(rowsReply));
    await tile(page, 'Wiersze');
    const listDrawn = await sighting(page, 'floor rows');
    const arrival = await page.evaluate((todo) => window.__bench.replyArrival(todo), ROWS_TODO);
    if (arrival === null) throw new Error('the floor rows did not ask for their reply');
    await back(page);
    await watchCard(page, 'first floor card', CARDS[0] ?? '');
    await tile(page, 'Karty');
    await sighting(page, 'first floor card');
    const swipe = await measureSwipe(context, page, CARDS[1] ?? '');
    return { listDrawn: listDrawn.drawn - arrival, ...swipe };
  } finally {
    await context.close();
  }
}
