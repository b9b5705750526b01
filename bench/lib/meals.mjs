import { openPhonePage } from './browser.mjs';
import { columns, ms, ratioCells } from './format.mjs';
import { pairedRatio, summarize } from './stats.mjs';
import { within } from './timing.mjs';

// The staff's meal screens with a large group: the day's child list drawn from the reply, and a
// swipe from one child's card to the next, with the longest frame the swipe took.

const STEP_LIMIT_MS = 30_000;
const STAFF = { login: 'nauczyciel1', password: 'nauczyciel123' };
const MEALS_TODO = 'fetchMealsChildren';
/** The child list's entry whose text is the child's name. */
const MEALS_LIST_ENTRY = '.child-card-name__label';
/** No frame of a swipe may take longer than this. */
export const FRAME_AIM_MS = 50;
/** The list drawn from its reply and the swipe settled within so many times the floor's. */
export const MEALS_AIMS = { listTimes: 1.3, swipeTimes: 1.2 };
/** How long after the swipe the frames are still watched: the next neighbour's card is built then. */
const AFTER_MS = 700;

/**
 * @typedef {{ listDrawn: number, swipe: number, longestFrame: number, longestAfter: number }} MealsRun
 * @typedef {import('./stats.mjs').Summary} Summary
 * @typedef {{ children: number, meals: number, listDrawn: Summary, swipe: Summary, longestFrame: Summary, longestAfter: Summary, floor: { listDrawn: Summary, swipe: Summary, longestFrame: Summary }, listRatio: import('./stats.mjs').PairedRatio, swipeRatio: import('./stats.mjs').PairedRatio, frameAim: number, met: boolean }} MealsReport
 * @typedef {import('@playwright/test').Page} Page
 */

/** @param {Page} page */
export const topScreen = (page) => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();

/** @param {Page} page @param {string} name */
export function sighting(page, name) {
  return within(
    page.evaluate((watched) => window.__bench.sighting(watched), name),
    STEP_LIMIT_MS,
    `waiting for ${name}`,
  );
}

/**
 * Watches for the card of the page shown to be the named child's, with no slide moving.
 * @param {Page} page @param {string} name @param {string} child surname first
 */
export function watchCard(page, name, child) {
  return page.evaluate(
    ({ watched, shownName }) =>
      window.__bench.watch(watched, () => {
        const screens = document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
        const wrapper = screens.item(screens.length - 1)?.querySelector('.meal-pages .swiper-wrapper');
        const card = wrapper?.querySelector('.swiper-slide-active .meal-card__name');
        return card?.textContent === shownName && wrapper?.getAnimations().length === 0;
      }),
    { watched: name, shownName: child },
  );
}

/**
 * Watches for the list's first entry (the selector's element on the screen on top) to show the text.
 * @param {Page} page @param {string} name @param {string} selector @param {string} text
 */
export function watchListEntry(page, name, selector, text) {
  return page.evaluate(
    ({ watched, entrySelector, shownText }) =>
      window.__bench.watch(watched, () => {
        const screens = document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
        const entry = screens.item(screens.length - 1)?.querySelector(entrySelector);
        return entry?.textContent === shownText && entry.getBoundingClientRect().height > 0;
      }),
    { watched: name, entrySelector: selector, shownText: text },
  );
}

/**
 * Waits for the screen on top to take touches on its pages (until the screen's entrance has ended,
 * touches go to the screen beneath it), then swipes to the next page.
 * - swipe: from the finger's touch to the next card standing still with the given name;
 * - longestFrame: the longest frame from the touch to then;
 * - longestAfter: the longest frame in the moment after, while the card beyond is built.
 * @param {import('@playwright/test').BrowserContext} context
 * @param {Page} page
 * @param {string} next the name the next card shows
 * @returns {Promise<Omit<MealsRun, 'listDrawn'>>}
 */
export async function measureSwipe(context, page, next) {
  const pages = topScreen(page).locator('.meal-pages');
  await page.waitForFunction(() => {
    const screens = document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
    const target = screens.item(screens.length - 1)?.querySelector('.meal-pages');
    if (!target) return false;
    const area = target.getBoundingClientRect();
    const hit = document.elementFromPoint(area.x + area.width / 2, area.y + 80);
    return hit !== null && target.contains(hit);
  });
  const box = await pages.boundingBox();
  if (!box) throw new Error('no pages to swipe');
  await watchCard(page, 'next card', next);
  await page.evaluate(() => {
    /** @type {{ end: number, length: number }[]} */
    const frames = [];
    let last = performance.now();
    const state = { running: true, frames };
    const loop = (/** @type {number} */ time) => {
      frames.push({ end: time, length: time - last });
      last = time;
      if (state.running) requestAnimationFrame(loop);
    };
    requestAnimationFrame(loop);
    Object.assign(window, { __mealFrames: state });
  });
  const tapsBefore = await page.evaluate(() => window.__bench.taps.length);
  await swipeLeft(context, page, box);
  const settled = await sighting(page, 'next card');
  await page.waitForTimeout(AFTER_MS);
  const frames = await page.evaluate(() => {
    const state = /** @type {{ running: boolean, frames: { end: number, length: number }[] }} */ (
      /** @type {unknown} */ (Reflect.get(window, '__mealFrames'))
    );
    state.running = false;
    return state.frames;
  });
  const taps = await page.evaluate((from) => window.__bench.taps.slice(from), tapsBefore);
  if (taps.length === 0) throw new Error('the swipe did not reach the page');
  const longest = (/** @type {(end: number) => boolean} */ within) =>
    Math.max(0, ...frames.filter((frame) => within(frame.end)).map((frame) => frame.length));
  return {
    swipe: settled.drawn - Math.min(...taps),
    longestFrame: longest((end) => end <= settled.drawn),
    longestAfter: longest((end) => end > settled.drawn),
  };
}

/**
 * Answers the commands named with the body given and lets every other one through.
 * @param {Page} page @param {string} todo @param {string} body
 */
export function answer(page, todo, body) {
  return page.route('**/service.php', async (route) => {
    const sent = new URLSearchParams(route.request().postData() ?? '').get('todo');
    if (sent !== todo) return route.continue();
    return route.fulfill({ status: 200, contentType: 'application/json; charset=utf-8', body });
  });
}

/**
 * One run in a fresh context: the demo staff member opens the day's child list of a group whose
 * day is the crafted reply, opens the first child's card and swipes to the next child.
 * - listDrawn: from the reply's arrival to the list's first entry drawn;
 * - the swipe's figures of `measureSwipe`.
 * @param {import('@playwright/test').Browser} browser
 * @param {string} appUrl
 * @param {import('./crafted-meals.mjs').CraftedMeals} crafted
 * @returns {Promise<MealsRun>}
 */
export async function measureMeals(browser, appUrl, crafted) {
  const [first, second] = crafted.names;
  if (!first || !second) throw new Error('the crafted group has fewer than two children');
  const { context, page } = await openPhonePage(browser);
  try {
    await answer(page, MEALS_TODO, crafted.body);
    await page.goto(appUrl, { waitUntil: 'commit' });
    await sighting(page, 'login');
    await topScreen(page).getByLabel('Login', { exact: true }).fill(STAFF.login);
    await topScreen(page)
      .getByLabel(/Hasło|Password/)
      .fill(STAFF.password);
    await topScreen(page)
      .getByRole('button', { name: /ZALOGUJ|LOGIN/ })
      .click();
    await topScreen(page).locator('.list-card').first().click();
    const entry = topScreen(page).getByRole('button', { name: /^Posiłki\s*i aktywność|^Meals/ });
    await entry.waitFor();

    const [surname = '', firstName = ''] = first.split(' ');
    await watchListEntry(page, 'meals list', MEALS_LIST_ENTRY, `${firstName} ${surname}`);
    await entry.click();
    const listDrawn = await sighting(page, 'meals list');
    const arrival = await page.evaluate((todo) => window.__bench.replyArrival(todo), MEALS_TODO);
    if (arrival === null) throw new Error('the child list did not ask for the day');

    await watchCard(page, 'first card', first);
    await topScreen(page).locator('.child-card-name').first().click();
    await sighting(page, 'first card');
    return { listDrawn: listDrawn.drawn - arrival, ...(await measureSwipe(context, page, second)) };
  } finally {
    await context.close();
  }
}

/**
 * A finger moving from the right of the pages to the left, in touch events a frame apart.
 * @param {import('@playwright/test').BrowserContext} context
 * @param {Page} page
 * @param {{ x: number, y: number, width: number }} box
 */
async function swipeLeft(context, page, box) {
  const cdp = await context.newCDPSession(page);
  const y = box.y + 80;
  const at = (/** @type {number} */ share) => [{ x: box.x + box.width * share, y }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0.85) });
  for (let step = 1; step <= 10; step += 1) {
    await new Promise((resolve) => setTimeout(resolve, 16));
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(0.85 - step * 0.07) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * @param {import('./crafted-meals.mjs').CraftedMeals} crafted
 * @param {readonly MealsRun[]} runs
 * @param {readonly MealsRun[]} floorRuns the floor's rows and bare Swiper, one run beside each of the app's
 * @returns {MealsReport}
 */
export function mealsReport(crafted, runs, floorRuns) {
  const longestFrame = summarize(runs.map((run) => run.longestFrame));
  const of = (/** @type {readonly MealsRun[]} */ list, /** @type {keyof MealsRun} */ key) =>
    list.map((run) => run[key]);
  return {
    children: crafted.count,
    meals: crafted.meals,
    listDrawn: summarize(of(runs, 'listDrawn')),
    swipe: summarize(of(runs, 'swipe')),
    longestFrame,
    longestAfter: summarize(of(runs, 'longestAfter')),
    floor: {
      listDrawn: summarize(of(floorRuns, 'listDrawn')),
      swipe: summarize(of(floorRuns, 'swipe')),
      longestFrame: summarize(of(floorRuns, 'longestFrame')),
    },
    listRatio: pairedRatio(of(runs, 'listDrawn'), of(floorRuns, 'listDrawn'), MEALS_AIMS.listTimes),
    swipeRatio: pairedRatio(of(runs, 'swipe'), of(floorRuns, 'swipe'), MEALS_AIMS.swipeTimes),
    frameAim: FRAME_AIM_MS,
    met: longestFrame.max <= FRAME_AIM_MS,
  };
}

/** @param {MealsReport} report */
function aimText(report) {
  const above = report.longestFrame.runs.filter((frame) => frame > report.frameAim).length;
  return above === 0
    ? `≤ ${report.frameAim} ms in every run: met`
    : `≤ ${report.frameAim} ms in every run: MISSED, above it in ${above} of ${report.longestFrame.runs.length} runs`;
}

/**
 * @param {MealsReport} report
 * @param {number} cpuSlowdown
 * @param {number} runs
 * @returns {string[]}
 */
export function formatMeals(report, cpuSlowdown, runs) {
  const spread = (/** @type {import('./stats.mjs').Summary} */ summary) =>
    `${ms(summary.median)} (${ms(summary.min)}…${ms(summary.max)})`;
  return [
    `Meal screens, ${report.children} children with ${report.meals} meals each (CPU ${cpuSlowdown}× slower, median of ${runs} runs), beside the floor's 40 plain rows and bare Swiper of 40 static cards`,
    ...columns([
      ['', 'app', 'floor', '/floor', 'quartiles', 'aim', ''],
      [
        'reply arrived → list drawn',
        spread(report.listDrawn),
        spread(report.floor.listDrawn),
        ...ratioCells(report.listRatio),
      ],
      [
        'touch → next card settled',
        spread(report.swipe),
        spread(report.floor.swipe),
        ...ratioCells(report.swipeRatio),
      ],
      [
        'longest frame of the swipe',
        spread(report.longestFrame),
        spread(report.floor.longestFrame),
        '',
        '',
        '',
        '',
      ],
    ]).map((line) => `  ${line}`),
    `  longest frame of the swipe: ${aimText(report)}`,
    `  longest frame after it (next card built): ${spread(report.longestAfter)}`,
  ];
}
