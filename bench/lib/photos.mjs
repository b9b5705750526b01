import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { benchPhoto } from './bench-photo.mjs';
import { CPU_SLOWDOWN, openPhonePage } from './browser.mjs';
import { ratio, summarize } from './stats.mjs';
import { within } from './timing.mjs';

// Photo figures: preparing a camera photo for the upload, beside the same browser calls on their
// own; and a gallery of 300 photos, of which only those near the page shown may be fetched.

/** The preparation may take this many times its floor. */
export const PHOTO_AIM = 1.3;
/** No task of the page's own thread may take longer while a photo is prepared. */
export const LONG_TASK_MS = 50;
const GALLERY_PHOTOS = 300;
const STEP_LIMIT_MS = 60_000;
const STAFF = { login: 'dyrektor', password: 'dyrektor123' };
const GALLERY = 'Bałwan na placu zabaw';

/**
 * @typedef {import('@playwright/test').Page} Page
 * @typedef {import('@playwright/test').Browser} Browser
 * @typedef {import('./stats.mjs').Summary} Summary
 * @typedef {{ start: number, duration: number }} Task
 * @typedef {{ ms: number, longestTask: number }} AppRun
 * @typedef {{ app: Summary, floor: Summary, longestTask: number, ratio: number | null, met: boolean | null, aim: number, longTaskLimit: number, bytes: number }} PreparationReport
 * @typedef {{ photos: number, fetched: number[] }} LargeGalleryReport
 */

/** @param {Page} page the screen on top (covered screens stay in the page, hidden) */
const topScreen = (page) => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();

/** Notes, in the page, when a file is chosen, when an upload is sent, and every long task. */
function notePhotoMarks() {
  /** @type {{ chosen: number[], sent: number[], tasks: { start: number, duration: number }[] }} */
  const marks = { chosen: [], sent: [], tasks: [] };
  document.addEventListener(
    'change',
    (event) => {
      if (!(event.target instanceof HTMLInputElement) || event.target.type !== 'file') return;
      marks.chosen.push(event.timeStamp);
    },
    true,
  );
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      marks.tasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  const pageFetch = window.fetch;
  /** @type {typeof fetch} */
  const noted = function (input, init) {
    const body = init?.body;
    // A photo goes with its text form-encoded ahead (a Blob body); other commands as URLSearchParams.
    const upload =
      (body instanceof URLSearchParams && body.get('todo') === 'uploadImage') ||
      (body instanceof Blob && body.type.startsWith('application/x-www-form-urlencoded'));
    if (upload) marks.sent.push(performance.now());
    return pageFetch.call(window, input, init);
  };
  window.fetch = noted;
  Reflect.set(window, '__photoMarks', marks);
}

/**
 * @param {Page} page
 * @returns {Promise<{ chosen: number[], sent: number[], tasks: Task[] }>}
 */
const marksOf = (page) => page.evaluate(() => Reflect.get(window, '__photoMarks'));

/**
 * The longest of the page's own tasks that ran while the photo was prepared.
 * @param {readonly Task[]} tasks
 * @param {number} from
 * @param {number} to
 */
export function longestTaskWithin(tasks, from, to) {
  const during = tasks.filter((task) => task.start < to && task.start + task.duration > from);
  return Math.max(0, ...during.map((task) => task.duration));
}

/**
 * @param {Page} page
 * @param {{ login: string, password: string }} user
 */
async function logIn(page, user) {
  await page.evaluate(() => window.__bench.sighting('login'));
  await topScreen(page).getByLabel('Login', { exact: true }).fill(user.login);
  await topScreen(page)
    .getByLabel(/Hasło|Password/)
    .fill(user.password);
  await topScreen(page)
    .getByRole('button', { name: /ZALOGUJ|LOGIN/ })
    .click();
}

/** @param {Page} page */
async function openGalleryAsStaff(page) {
  await logIn(page, STAFF);
  await topScreen(page).getByRole('button', { name: 'Biedronki Filia Centrum' }).click();
  await topScreen(page).getByRole('button', { name: 'Zdjęcia' }).click();
  await topScreen(page).locator('.gallery-card').filter({ hasText: GALLERY }).getByRole('button').click();
  await topScreen(page)
    .getByRole('button', { name: /^Pokaż zdjęcie 1$/ })
    .waitFor();
}

/** The floor's worker: decode upright, draw 1200 wide without smoothing, encode as JPEG 95. */
const FLOOR_WORKER = `onmessage = async (event) => {
  const bitmap = await createImageBitmap(event.data, { imageOrientation: 'from-image' });
  const width = 1200;
  const height = Math.trunc((bitmap.height / bitmap.width) * 1200);
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext('2d');
  context.imageSmoothingEnabled = false;
  context.drawImage(bitmap, 0, 0, width, height);
  bitmap.close();
  const jpeg = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.95 });
  postMessage(jpeg.size);
};`;

/**
 * The floor's page, beside the app's in the same browser and as slow: a blank page holding the
 * same file (chosen by its path, as the app's was) and a worker of its own. A page of its own,
 * since the app's content policy admits no worker made in the page.
 * @param {import('@playwright/test').BrowserContext} context
 * @param {string} file
 */
async function openFloorPage(context, file) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.setContent('<input type="file" aria-label="photo">');
  await page.locator('input').setInputFiles(file);
  await page.evaluate((source) => {
    const input = document.querySelector('input');
    Reflect.set(window, '__file', input?.files?.[0]);
    Reflect.set(
      window,
      '__worker',
      new Worker(URL.createObjectURL(new Blob([source], { type: 'text/javascript' }))),
    );
  }, FLOOR_WORKER);
  return page;
}

/**
 * The floor: the same browser calls on their own, on the same file, in a worker like the app's,
 * from the file handed over to the JPEG handed back.
 * @param {Page} page the floor's page
 * @returns {Promise<number>}
 */
function floorRun(page) {
  const run = page.evaluate(async () => {
    /** @type {Worker} */
    const worker = Reflect.get(window, '__worker');
    const start = performance.now();
    await new Promise((done, fail) => {
      worker.onmessage = done;
      worker.onerror = () => fail(new Error('the floor worker failed'));
      worker.postMessage(Reflect.get(window, '__file'));
    });
    return performance.now() - start;
  });
  return within(run, STEP_LIMIT_MS, 'the floor run');
}

/**
 * One upload through the app: the photo chosen in the library button's file chooser, until the
 * upload request is on its way (the browser starting to send it); then the wait for the photo to
 * join the viewer.
 * The file is handed over by its path, as a person's choice would be: handed over as bytes, it would
 * be built in the page by a long task of the test tool's own.
 * @param {Page} page
 * @param {string} file
 * @param {number} index which upload of the run this is
 * @returns {Promise<AppRun>}
 */
async function appRun(page, file, index) {
  const chooser = page.waitForEvent('filechooser');
  await topScreen(page).getByRole('button', { name: 'Dodaj zdjęcie z galerii telefonu' }).click();
  await (await chooser).setFiles(file);
  await within(
    page.waitForFunction((count) => Reflect.get(window, '__photoMarks').sent.length >= count, index + 1),
    STEP_LIMIT_MS,
    'the upload request',
  );
  await topScreen(page).getByRole('button', { name: 'Dodaj zdjęcie z galerii telefonu' }).waitFor();
  const marks = await marksOf(page);
  const chosen = marks.chosen[index];
  const called = marks.sent[index];
  if (chosen === undefined || called === undefined) throw new Error('the photo was not chosen or not sent');
  const started = await page.evaluate(
    (after) =>
      /** @type {PerformanceResourceTiming[]} */ (performance.getEntriesByType('resource'))
        .filter((entry) => entry.name.endsWith('/service.php') && entry.startTime >= after)
        .map((entry) => entry.requestStart)[0] ?? null,
    called - 1,
  );
  const sent = Math.max(called, started ?? called);
  return { ms: sent - chosen, longestTask: longestTaskWithin(marks.tasks, chosen, sent) };
}

/**
 * Preparation runs of the app and of the floor, taken in turns in one page.
 * @param {Browser} browser
 * @param {string} appUrl
 * @param {{ runs: number, warmup: number }} options
 * @param {(line: string) => void} say
 * @returns {Promise<PreparationReport>}
 */
export async function measurePhotoPreparation(browser, appUrl, options, say) {
  const photo = benchPhoto();
  const folder = mkdtempSync(path.join(tmpdir(), 'tumblewick-photo-'));
  const file = path.join(folder, 'IMG_4000x3000.jpg');
  writeFileSync(file, photo);
  const { context, page } = await openPhonePage(browser);
  try {
    await page.addInitScript(notePhotoMarks);
    await page.goto(appUrl, { waitUntil: 'commit' });
    await openGalleryAsStaff(page);
    const floorPage = await openFloorPage(context, file);
    /** @type {AppRun[]} */
    const app = [];
    /** @type {number[]} */
    const floor = [];
    for (let run = 0; run < options.warmup + options.runs; run += 1) {
      const appFigures = await appRun(page, file, run);
      const floorMs = await floorRun(floorPage);
      const counted = run >= options.warmup;
      if (counted) {
        app.push(appFigures);
        floor.push(floorMs);
      }
      const label = counted ? `run ${run - options.warmup + 1}/${options.runs}` : `warm-up ${run + 1}`;
      say(
        `  photo ${label}: app ${Math.round(appFigures.ms)} ms (longest task ${Math.round(appFigures.longestTask)} ms), floor ${Math.round(floorMs)} ms`,
      );
    }
    return preparationReport(app, floor, photo.length);
  } finally {
    await context.close();
    rmSync(folder, { recursive: true, force: true });
  }
}

/**
 * @param {readonly AppRun[]} app
 * @param {readonly number[]} floor
 * @param {number} bytes
 * @returns {PreparationReport}
 */
export function preparationReport(app, floor, bytes) {
  const appSummary = summarize(app.map((run) => run.ms));
  const floorSummary = summarize(floor);
  const value = ratio(appSummary.median, floorSummary.median);
  const longestTask = Math.max(0, ...app.map((run) => run.longestTask));
  return {
    app: appSummary,
    floor: floorSummary,
    longestTask,
    ratio: value,
    met: value === null ? null : value <= PHOTO_AIM && longestTask <= LONG_TASK_MS,
    aim: PHOTO_AIM,
    longTaskLimit: LONG_TASK_MS,
    bytes,
  };
}

/**
 * A gallery of 300 photos opened as the level-3 staff member: the photo list and the photos are
 * answered by the bench; counted are the photos the viewer asked for once it stood still.
 * @param {Browser} browser
 * @param {string} appUrl
 * @returns {Promise<LargeGalleryReport>}
 */
export async function measureLargeGallery(browser, appUrl) {
  const small = benchPhoto(120, 90);
  const { context, page } = await openPhonePage(browser);
  try {
    /** @type {Set<number>} */
    const fetched = new Set();
    await page.route('**/galerie/bench/*.jpg', (route) => {
      const index = Number(/photo-(\d+)\.jpg$/.exec(route.request().url())?.[1] ?? -1);
      fetched.add(index);
      return route.fulfill({ status: 200, contentType: 'image/jpeg', body: small });
    });
    await page.route('**/service.php', (route) => {
      const todo = new URLSearchParams(route.request().postData() ?? '').get('todo');
      if (todo !== 'fetchGaleryImages') return route.continue();
      const images = Array.from({ length: GALLERY_PHOTOS }, (_, i) => ({
        image_url: `galerie/bench/photo-${i}.jpg`,
      }));
      return route.fulfill({
        status: 200,
        contentType: 'application/json',
        body: JSON.stringify({ result: 'SUCCESS', images }),
      });
    });
    await page.goto(appUrl, { waitUntil: 'commit' });
    await openGalleryAsStaff(page);
    await topScreen(page).locator('.swiper-slide-active img').waitFor();
    // Whatever the viewer asks for soon after opening counts too.
    await page.waitForTimeout(2000);
    return { photos: GALLERY_PHOTOS, fetched: [...fetched].sort((a, b) => a - b) };
  } finally {
    await context.close();
  }
}

/**
 * @param {{ cpuSlowdown: number, runs: number, preparation: PreparationReport | null, largeGallery: LargeGalleryReport | null, note: string | null }} figures
 * @returns {string}
 */
export function formatPhotoReport({ cpuSlowdown, runs, preparation, largeGallery, note }) {
  if (!preparation || !largeGallery) return `Photos: not measured (${note ?? 'not asked for'})`;
  const round = (/** @type {number} */ value) => `${Math.round(value)} ms`;
  const times =
    preparation.ratio === null
      ? 'n/a'
      : `${preparation.ratio.toFixed(2)}×  ${preparation.ratio <= preparation.aim ? 'within' : 'ABOVE'} the aim of ${preparation.aim}×`;
  return [
    `Photo preparation of a 4000 × 3000 JPEG (${(preparation.bytes / 1e6).toFixed(1)} MB), file chosen → upload request sent (CPU ${cpuSlowdown}× slower, median of ${runs} runs)`,
    `  app        ${round(preparation.app.median)}  (${round(preparation.app.min)}…${round(preparation.app.max)})`,
    `  floor      ${round(preparation.floor.median)}  (${round(preparation.floor.min)}…${round(preparation.floor.max)}; decode, resize and encode in a worker)`,
    `  app/floor  ${times}`,
    `  longest main-thread task meanwhile: ${round(preparation.longestTask)} (${preparation.longestTask <= preparation.longTaskLimit ? 'none' : 'ABOVE the limit: one'} over ${preparation.longTaskLimit} ms)`,
    `Gallery of ${largeGallery.photos} photos: ${largeGallery.fetched.length} fetched on opening (photos ${largeGallery.fetched.join(', ')})`,
  ].join('\n');
}

/**
 * Both photo figures; a failure is kept as a note, so the other figures still come out.
 * @param {Browser} browser
 * @param {string} appUrl
 * @param {{ runs: number, warmup: number }} options
 * @param {(line: string) => void} say
 * @returns {Promise<{ preparation: PreparationReport | null, largeGallery: LargeGalleryReport | null, note: string | null }>}
 */
export async function photoRuns(browser, appUrl, options, say) {
  try {
    const preparation = await measurePhotoPreparation(browser, appUrl, options, say);
    const largeGallery = await measureLargeGallery(browser, appUrl);
    return { preparation, largeGallery, note: null };
  } catch (error) {
    const note = `failed: ${error instanceof Error ? error.message.split('\n')[0] : error}`;
    return { preparation: null, largeGallery: null, note };
  }
}
