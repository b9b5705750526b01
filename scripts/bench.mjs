// npm run bench: start-up, screen-change, Lighthouse, photo and meal-screen figures of the built app
// in Chromium, beside their floors (a minimal Ionic React page built with the app's settings and
// served by the same demo server code, in the same run; the photo preparation's browser calls on
// their own), and how long the demo server holds up other requests during a crafted upload. Figures go to stdout and to bench-results/bench.json; the exit code is non-zero only
// when something could not be measured.
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { CPU_SLOWDOWN, launchBrowser } from '../bench/lib/browser.mjs';
import { craftEventsReply } from '../bench/lib/crafted-events.mjs';
import { formatReport, ms } from '../bench/lib/format.mjs';
import { checkInstallability, formatInstallability } from '../bench/lib/installability.mjs';
import { openLighthouseBrowser, rememberLogin, runLighthouse } from '../bench/lib/lighthouse.mjs';
import { parseOptions, USAGE } from '../bench/lib/options.mjs';
import { formatPhotoReport, photoRuns } from '../bench/lib/photos.mjs';
import { craftMealsReply } from '../bench/lib/crafted-meals.mjs';
import { formatMeals, mealsReport, measureMeals } from '../bench/lib/meals.mjs';
import { FLOOR_STEPS, floorMeals, walkFloor } from '../bench/lib/floor-walk.mjs';
import { killLeftovers } from '../bench/lib/processes.mjs';
import { formatReplay, measureReplay, replayReport } from '../bench/lib/replay.mjs';
import { formatUploadHoldUp, measureUploadHoldUp } from '../bench/lib/upload-hold-up.mjs';
import {
  LIGHTHOUSE_AIMS,
  STEP_AIMS,
  floorWalkReport,
  lighthousePage,
  startupReport,
  walkReport,
} from '../bench/lib/report.mjs';
import { buildPages, startServers } from '../bench/lib/setup.mjs';
import { measureStartup } from '../bench/lib/startup.mjs';
import { walkParent } from '../bench/lib/walk.mjs';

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

/** @param {import('../bench/lib/options.mjs').Options} options @param {number} run */
const runLabel = (options, run) =>
  run >= options.warmup ? `run ${run - options.warmup + 1}/${options.runs}` : `warm-up ${run + 1}`;

/** @param {unknown} error */
const firstLine = (error) => (error instanceof Error ? error.message.split('\n')[0] : String(error));

/**
 * Cold starts of the app and of the floor, taken in turns (each time in the other order).
 * @param {import('@playwright/test').Browser} browser
 * @param {{ appUrl: string, floorUrl: string }} urls
 * @param {import('../bench/lib/options.mjs').Options} options
 */
async function startupRuns(browser, { appUrl, floorUrl }, options) {
  /** @type {import('../bench/lib/startup.mjs').StartupRun[]} */
  const app = [];
  /** @type {import('../bench/lib/startup.mjs').StartupRun[]} */
  const floor = [];
  for (let run = 0; run < options.warmup + options.runs; run += 1) {
    const appFirst = run % 2 === 0;
    const first = await measureStartup(browser, appFirst ? appUrl : floorUrl);
    const second = await measureStartup(browser, appFirst ? floorUrl : appUrl);
    const [appRun, floorRun] = appFirst ? [first, second] : [second, first];
    if (run >= options.warmup) {
      app.push(appRun);
      floor.push(floorRun);
    }
    say(`  start-up ${runLabel(options, run)}: app ${ms(appRun.ms)}, floor ${ms(floorRun.ms)}`);
  }
  return startupReport(app, floor);
}

/**
 * The demo parent's walk from the login to the calendar's next month, with the demo data and with
 * a crafted calendar of many events, and the floor's changes of screen, in turns, each in a fresh
 * context.
 * @param {import('@playwright/test').Browser} browser
 * @param {{ appUrl: string, floorUrl: string }} urls
 * @param {import('../bench/lib/options.mjs').Options} options
 */
async function walkRuns(browser, { appUrl, floorUrl }, options) {
  const crafted = craftEventsReply(new Date(), CALENDAR_EVENTS);
  const rows = craftMealsReply(MEAL_CHILDREN, MEALS_EACH);
  const screenshot = path.join(places.results, 'walk-failure.png');
  rmSync(screenshot, { force: true });
  /** @type {import('../bench/lib/walk.mjs').WalkStep[][]} */
  const demo = [];
  /** @type {import('../bench/lib/walk.mjs').WalkStep[][]} */
  const many = [];
  /** @type {import('../bench/lib/floor-walk.mjs').FloorWalk[]} */
  const floor = [];
  for (let run = 0; run < options.warmup + options.runs; run += 1) {
    const withDemo = await walkParent(browser, appUrl, null, screenshot);
    const floorWalk = await walkFloor(browser, floorUrl, rows, screenshot);
    const withMany = await walkParent(browser, appUrl, crafted, screenshot);
    if (run >= options.warmup) {
      demo.push(withDemo);
      many.push(withMany);
      floor.push(floorWalk);
    }
    const shown = (/** @type {typeof withDemo} */ walk) =>
      walk.map((walked) => ms(walked.run.drawn)).join(' / ');
    say(
      `  screens ${runLabel(options, run)} (drawn): demo ${shown(withDemo)}; ${crafted.count} events ${shown(withMany)}; floor ${ms(floorWalk.menu.drawn)} / ${ms(floorWalk.page.drawn)} / ${ms(floorWalk.rows.drawn)}`,
    );
  }
  const change = { step: FLOOR_STEPS.page, runs: floor.map((walk) => walk.page) };
  return {
    walks: [
      walkReport('demo data', STEP_AIMS.demo, demo, change),
      walkReport(`calendar with ${crafted.count} events`, STEP_AIMS.crafted, many, change),
    ],
    floorWalk: floorWalkReport(floor, FLOOR_STEPS),
  };
}

/**
 * Lighthouse on the floor, the login screen and, after a remembered login, the children list.
 * @param {{ appUrl: string, floorUrl: string }} urls
 * @param {number} runs
 */
async function lighthouseRuns({ appUrl, floorUrl }, runs) {
  const browser = await openLighthouseBrowser();
  cleanups.push(browser.close);
  /** @type {Record<'floor' | 'login' | 'children', import('../bench/lib/lighthouse.mjs').LighthouseRun[]>} */
  const pages = { floor: [], login: [], children: [] };
  for (let run = 0; run < runs; run += 1) {
    pages.floor.push(await runLighthouse(browser, floorUrl, false));
    pages.login.push(await runLighthouse(browser, appUrl, false));
    await rememberLogin(browser, appUrl);
    pages.children.push(await runLighthouse(browser, appUrl, true));
    const scores = [pages.floor, pages.login, pages.children].map((list) => list.at(-1)?.score);
    say(
      `  Lighthouse run ${run + 1}/${runs}: floor ${scores[0]}, login ${scores[1]}, children list ${scores[2]}`,
    );
  }
  await browser.close();
  const floorPage = lighthousePage('floor page', null, pages.floor);
  return [
    floorPage,
    lighthousePage('login screen', floorPage.score.median - LIGHTHOUSE_AIMS.loginBelowFloor, pages.login),
    lighthousePage('children list (remembered)', LIGHTHOUSE_AIMS.children, pages.children),
  ];
}

/**
 * The staff's meal screens with a large group and the floor's rows and Swiper, in fresh contexts,
 * one run after the other.
 * @param {import('@playwright/test').Browser} browser
 * @param {{ appUrl: string, floorUrl: string }} urls
 * @param {import('../bench/lib/options.mjs').Options} options
 */
async function mealsRuns(browser, { appUrl, floorUrl }, options) {
  const crafted = craftMealsReply(MEAL_CHILDREN, MEALS_EACH);
  /** @type {import('../bench/lib/meals.mjs').MealsRun[]} */
  const runs = [];
  /** @type {import('../bench/lib/meals.mjs').MealsRun[]} */
  const floorRuns = [];
  for (let run = 0; run < options.warmup + options.runs; run += 1) {
    const figures = await measureMeals(browser, appUrl, crafted);
    const floor = await floorMeals(browser, floorUrl, crafted);
    const counted = run >= options.warmup;
    if (counted) {
      runs.push(figures);
      floorRuns.push(floor);
    }
    say(
      `  meals ${runLabel(options, run)}: list ${ms(figures.listDrawn)} (floor ${ms(floor.listDrawn)}), swipe ${ms(figures.swipe)} (floor ${ms(floor.swipe)}), longest frame ${ms(figures.longestFrame)} (floor ${ms(floor.longestFrame)}; after it ${ms(figures.longestAfter)})`,
    );
  }
  return mealsReport(crafted, runs, floorRuns);
}

/**
 * The group's day saved without a connection and sent when it returns, beside the same saves online.
 * @param {import('@playwright/test').Browser} browser
 * @param {string} appUrl
 * @param {import('../bench/lib/options.mjs').Options} options
 */
async function replayRuns(browser, appUrl, options) {
  const crafted = craftMealsReply(MEAL_CHILDREN, MEALS_EACH);
  const kinds = JSON.parse(crafted.body).mealsChildren[0].meals.map(
    (/** @type {{ cat_nazwa: string }} */ meal) => meal.cat_nazwa,
  );
  /** @type {import('../bench/lib/replay.mjs').ReplayRun[]} */
  const runs = [];
  for (let run = 0; run < options.warmup + options.runs; run += 1) {
    const figures = await measureReplay(browser, appUrl, crafted, kinds);
    if (run >= options.warmup) runs.push(figures);
    say(
      `  waiting saves ${runLabel(options, run)}: online ${ms(figures.online)}, replay ${ms(figures.replay)}`,
    );
  }
  return replayReport(MEAL_CHILDREN * kinds.length, runs);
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
  /** @type {import('../bench/lib/report.mjs').WalkReport[]} */
  let walks = [];
  /** @type {import('../bench/lib/report.mjs').FloorWalkReport | null} */
  let floorWalk = null;
  /** @type {string | null} */
  let walkNote = options.screens ? null : 'left out with --no-screens';
  if (options.screens) {
    try {
      ({ walks, floorWalk } = await walkRuns(browser, urls, options));
    } catch (error) {
      walkNote = `failed: ${firstLine(error)}`;
    }
  }
  /** @type {import('../bench/lib/report.mjs').LighthousePage[]} */
  let lighthouse = [];
  /** @type {string | null} */
  let lighthouseNote = options.lighthouseRuns > 0 ? null : 'left out with --lighthouse-runs 0';
  if (options.lighthouseRuns > 0) {
    try {
      lighthouse = await lighthouseRuns(urls, options.lighthouseRuns);
    } catch (error) {
      lighthouseNote = `failed: ${firstLine(error)}`;
    }
  }

  const installability = await checkInstallability(browser, urls.appUrl);
  const photos = await photoRuns(browser, urls.appUrl, options, say);
  /** @type {import('../bench/lib/meals.mjs').MealsReport | null} */
  let meals = null;
  /** @type {string | null} */
  let mealsNote = null;
  try {
    meals = await mealsRuns(browser, urls, options);
  } catch (error) {
    mealsNote = `failed: ${error instanceof Error ? error.message.split('\n')[0] : error}`;
  }
  say('Uploads beside other requests…');
  /** @type {import('../bench/lib/upload-hold-up.mjs').HoldUpReport | null} */
  let uploadHoldUp = null;
  /** @type {string | null} */
  let uploadHoldUpNote = null;
  try {
    uploadHoldUp = await measureUploadHoldUp(places, options.runs);
  } catch (error) {
    uploadHoldUpNote = `failed: ${firstLine(error)}`;
  }

  /** @type {import('../bench/lib/replay.mjs').ReplayReport | null} */
  let replay = null;
  /** @type {string | null} */
  let replayNote = null;
  try {
    replay = await replayRuns(browser, urls.appUrl, options);
  } catch (error) {
    replayNote = `failed: ${firstLine(error)}`;
  }

  const result = {
    date: new Date().toISOString(),
    chromium: browser.version(),
    cpuSlowdown: CPU_SLOWDOWN,
    runs: options.runs,
    warmup: options.warmup,
    startup,
    walks,
    floorWalk,
    walkNote,
    lighthouse,
    lighthouseNote,
    installability,
    photos,
    meals,
    mealsNote,
    uploadHoldUp,
    uploadHoldUpNote,
    replay,
    replayNote,
  };
  const file = path.join(places.results, 'bench.json');
  writeFileSync(file, `${JSON.stringify(result, null, 2)}\n`);
  const photoReport = formatPhotoReport({ cpuSlowdown: CPU_SLOWDOWN, runs: options.runs, ...photos });
  const mealLines = meals
    ? formatMeals(meals, CPU_SLOWDOWN, options.runs)
    : [`Meal screens: not measured (${mealsNote})`];
  const holdUpLines = uploadHoldUp
    ? formatUploadHoldUp(uploadHoldUp, options.runs)
    : [`Uploads beside other requests: not measured (${uploadHoldUpNote})`];
  const replayLines = replay
    ? formatReplay(replay, MEAL_CHILDREN, options.runs)
    : [`Saves waiting for a connection: not measured (${replayNote})`];
  say(
    `\n${formatReport(result)}\n\n${formatInstallability(installability)}\n\n${photoReport}\n\n${mealLines.join('\n')}\n\n${holdUpLines.join('\n')}\n\n${replayLines.join('\n')}\n\nWritten to ${path.relative(root, file)}`,
  );
  const failed =
    (options.screens && walks.length === 0) ||
    (options.lighthouseRuns > 0 && lighthouse.length === 0) ||
    photos.preparation === null ||
    meals === null ||
    uploadHoldUp === null ||
    replay === null;
  return failed ? 1 : 0;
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
