// npm run bench: start-up, calendar, photo and meal-screen figures of the built app in Chromium, beside
// their floors (a minimal Ionic React page built in the same run; the photo preparation's browser
// calls on their own). Figures go to stdout and to bench-results/bench.json; the exit code is non-zero
// only when something could not be measured.
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { CPU_SLOWDOWN, launchBrowser } from '../bench/lib/browser.mjs';
import { measureCalendar } from '../bench/lib/calendar.mjs';
import { craftEventsReply } from '../bench/lib/crafted-events.mjs';
import { checkInstallability, formatInstallability } from '../bench/lib/installability.mjs';
import { fetchBody, GZIP_LEVEL, scriptSizer } from '../bench/lib/gzip-size.mjs';
import { parseOptions, USAGE } from '../bench/lib/options.mjs';
import { formatPhotoReport, photoRuns } from '../bench/lib/photos.mjs';
import { craftMealsReply } from '../bench/lib/crafted-meals.mjs';
import { formatMeals, mealsReport, measureMeals } from '../bench/lib/meals.mjs';
import { killLeftovers } from '../bench/lib/processes.mjs';
import { calendarReport, formatReport, ms, startupReport } from '../bench/lib/report.mjs';
import { buildPages, startServers } from '../bench/lib/setup.mjs';
import { measureStartup } from '../bench/lib/startup.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const places = { root, results: path.join(root, 'bench-results') };
const say = (/** @type {string} */ line) => console.log(line);
const CALENDAR_EVENTS = 2000;
const MEAL_CHILDREN = 40;
const MEALS_EACH = 5;

/** @type {import('../bench/lib/setup.mjs').Cleanup[]} */
const cleanups = [];

/** Undoes what was started, latest first. */
async function cleanUp() {
  for (let cleanup = cleanups.pop(); cleanup; cleanup = cleanups.pop()) {
    try {
      await cleanup();
    } catch (error) {
      console.error(`clean-up: ${error instanceof Error ? error.message : error}`);
    }
  }
}

/**
 * Cold starts of the app and of the floor, taken in turns (each time in the other order).
 * @param {import('@playwright/test').Browser} browser
 * @param {{ appUrl: string, floorUrl: string }} urls
 * @param {import('../bench/lib/options.mjs').Options} options
 */
async function startupRuns(browser, { appUrl, floorUrl }, options) {
  const sizeOf = scriptSizer(fetchBody);
  /** @type {import('../bench/lib/startup.mjs').StartupRun[]} */
  const app = [];
  /** @type {import('../bench/lib/startup.mjs').StartupRun[]} */
  const floor = [];
  for (let run = 0; run < options.warmup + options.runs; run += 1) {
    const appFirst = run % 2 === 0;
    const first = await measureStartup(browser, appFirst ? appUrl : floorUrl, sizeOf);
    const second = await measureStartup(browser, appFirst ? floorUrl : appUrl, sizeOf);
    const [appRun, floorRun] = appFirst ? [first, second] : [second, first];
    const counted = run >= options.warmup;
    if (counted) {
      app.push(appRun);
      floor.push(floorRun);
    }
    const label = counted ? `run ${run - options.warmup + 1}/${options.runs}` : `warm-up ${run + 1}`;
    say(`  start-up ${label}: app ${ms(appRun.ms)}, floor ${ms(floorRun.ms)}`);
  }
  return startupReport(app, floor);
}

/**
 * The calendar with the crafted reply, in fresh contexts, one run after the other.
 * @param {import('@playwright/test').Browser} browser
 * @param {string} appUrl
 * @param {import('../bench/lib/options.mjs').Options} options
 */
async function calendarRuns(browser, appUrl, options) {
  const crafted = craftEventsReply(new Date(), CALENDAR_EVENTS);
  const screenshot = path.join(places.results, 'calendar-failure.png');
  rmSync(screenshot, { force: true });
  /** @type {import('../bench/lib/calendar.mjs').CalendarRun[]} */
  const runs = [];
  for (let run = 0; run < options.warmup + options.runs; run += 1) {
    const figures = await measureCalendar(browser, appUrl, crafted, screenshot);
    const counted = run >= options.warmup;
    if (counted) runs.push(figures);
    const label = counted ? `run ${run - options.warmup + 1}/${options.runs}` : `warm-up ${run + 1}`;
    say(`  calendar ${label}: drawn ${ms(figures.replyToDrawn)}, next month ${ms(figures.nextMonth)}`);
  }
  return calendarReport(crafted.count, runs);
}

/**
 * The staff's meal screens with a large group, in fresh contexts, one run after the other.
 * @param {import('@playwright/test').Browser} browser
 * @param {string} appUrl
 * @param {import('../bench/lib/options.mjs').Options} options
 */
async function mealsRuns(browser, appUrl, options) {
  const crafted = craftMealsReply(MEAL_CHILDREN, MEALS_EACH);
  /** @type {import('../bench/lib/meals.mjs').MealsRun[]} */
  const runs = [];
  for (let run = 0; run < options.warmup + options.runs; run += 1) {
    const figures = await measureMeals(browser, appUrl, crafted);
    const counted = run >= options.warmup;
    if (counted) runs.push(figures);
    const label = counted ? `run ${run - options.warmup + 1}/${options.runs}` : `warm-up ${run + 1}`;
    say(
      `  meals ${label}: list ${ms(figures.listDrawn)}, swipe ${ms(figures.swipe)}, longest frame ${ms(figures.longestFrame)} (after it ${ms(figures.longestAfter)})`,
    );
  }
  return mealsReport(crafted, runs);
}

async function main() {
  const options = parseOptions(process.argv.slice(2));
  if (options.help) {
    say(USAGE);
    return 0;
  }
  mkdirSync(places.results, { recursive: true });
  rmSync(path.join(places.results, 'error.log'), { force: true });
  const built = await buildPages(places, options, say);
  const urls = await startServers(places, built, (cleanup) => cleanups.push(cleanup));
  const browser = await launchBrowser();
  cleanups.push(() => browser.close());
  say(`Chromium ${browser.version()}, CPU ${CPU_SLOWDOWN}× slower`);

  const startup = await startupRuns(browser, urls, options);
  /** @type {import('../bench/lib/report.mjs').CalendarReport | null} */
  let calendar = null;
  /** @type {string | null} */
  let calendarNote = options.calendar ? null : 'left out with --no-calendar';
  if (options.calendar) {
    try {
      calendar = await calendarRuns(browser, urls.appUrl, options);
    } catch (error) {
      calendarNote = `failed: ${error instanceof Error ? error.message.split('\n')[0] : error}`;
    }
  }

  const installability = await checkInstallability(browser, urls.appUrl);
  const photos = await photoRuns(browser, urls.appUrl, options, say);
  /** @type {import('../bench/lib/meals.mjs').MealsReport | null} */
  let meals = null;
  /** @type {string | null} */
  let mealsNote = null;
  try {
    meals = await mealsRuns(browser, urls.appUrl, options);
  } catch (error) {
    mealsNote = `failed: ${error instanceof Error ? error.message.split('\n')[0] : error}`;
  }

  const result = {
    date: new Date().toISOString(),
    chromium: browser.version(),
    cpuSlowdown: CPU_SLOWDOWN,
    runs: options.runs,
    warmup: options.warmup,
    gzipLevel: GZIP_LEVEL,
    startup,
    calendar,
    calendarNote,
    installability,
    photos,
    meals,
    mealsNote,
  };
  const file = path.join(places.results, 'bench.json');
  writeFileSync(file, `${JSON.stringify(result, null, 2)}\n`);
  const photoReport = formatPhotoReport({ cpuSlowdown: CPU_SLOWDOWN, runs: options.runs, ...photos });
  const mealLines = meals
    ? formatMeals(meals, CPU_SLOWDOWN, options.runs)
    : [`Meal screens: not measured (${mealsNote})`];
  say(
    `\n${formatReport(result)}\n\n${formatInstallability(installability)}\n\n${photoReport}\n\n${mealLines.join('\n')}\n\nWritten to ${path.relative(root, file)}`,
  );
  return (calendar === null && options.calendar) || photos.preparation === null || meals === null ? 1 : 0;
}

const CLEANUP_LIMIT_MS = 20_000;
let stopped = false;
for (const signal of /** @type {const} */ (['SIGINT', 'SIGTERM', 'SIGHUP'])) {
  process.once(signal, () => {
    stopped = true;
    console.error(`\nStopped by ${signal}.`);
    // Whatever the clean-up has not ended by then is killed on the way out.
    setTimeout(() => process.exit(130), CLEANUP_LIMIT_MS).unref();
    void cleanUp().finally(() => process.exit(130));
  });
}
process.once('exit', killLeftovers);

let code = 1;
try {
  code = await main();
} catch (error) {
  // Once stopped, the steps under way fail as their browser and servers go: nothing to tell.
  if (!stopped) {
    const message = error instanceof Error ? error.message : String(error);
    mkdirSync(places.results, { recursive: true });
    writeFileSync(
      path.join(places.results, 'error.log'),
      `${error instanceof Error ? error.stack : message}\n`,
    );
    console.error(
      `bench: ${message.split('\n').slice(0, 6).join('\n')}\n(details in bench-results/error.log)`,
    );
    if (message.startsWith('unknown option') || message.includes(' takes ')) console.error(USAGE);
  }
} finally {
  await cleanUp();
}
if (!stopped) process.exit(code);
