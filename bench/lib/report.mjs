import { pairedRatio, ratio, summarize } from './stats.mjs';

/** Aims beside the floor: start-up time and JavaScript before the login screen is ready. */
export const AIMS = { startupTimes: 1.3, scriptTimes: 1.5 };
/**
 * Aims of the screen changes: tap → next screen drawn within so many times the floor's change of
 * screen in the same round, and no task longer than so many milliseconds.
 */
export const STEP_AIMS = {
  demo: { floorTimes: 1.3, taskMs: 50 },
  crafted: { floorTimes: 1.5, taskMs: 100 },
};
/**
 * Lighthouse performance scores aimed at (mobile, applied throttling): the login screen within so
 * many points of the floor page, the remembered children list at least so many.
 */
export const LIGHTHOUSE_AIMS = { loginBelowFloor: 3, children: 90 };

/**
 * @typedef {import('./startup.mjs').StartupRun} StartupRun
 * @typedef {import('./stats.mjs').Summary} Summary
 * @typedef {{ file: string, wire: number, raw: number, start: number, end: number }} ScriptFigure
 * @typedef {{ ms: Summary, longestTask: Summary, wire: Summary, raw: Summary, scripts: ScriptFigure[], notInEveryRun: string[] }} StartupFigures
 * @typedef {{ value: number | null, met: boolean | null }} Comparison
 * @typedef {import('./stats.mjs').PairedRatio} PairedRatio
 * @typedef {import('./walk.mjs').StepRun} StepRun
 * @typedef {{ app: StartupFigures, floor: StartupFigures, ms: PairedRatio, wire: Comparison, raw: number | null }} StartupReport
 * @typedef {{ step: string, drawn: Summary, settled: Summary, longestTask: Summary, floor: PairedRatio, taskMet: boolean }} StepFigures
 *   floor: drawn over the floor's change of screen drawn
 * @typedef {{ floorTimes: number, taskMs: number }} StepAims
 * @typedef {{ label: string, aims: StepAims, floorStep: string, steps: StepFigures[] }} WalkReport
 * @typedef {{ step: string, drawn: Summary, settled: Summary, longestTask: Summary }} FloorStepFigures
 * @typedef {{ steps: FloorStepFigures[] }} FloorWalkReport
 * @typedef {import('./lighthouse.mjs').LighthouseRun} LighthouseRun
 * @typedef {{ name: string, aim: number | null, runs: number, score: Summary, fcp: Summary, lcp: Summary, tbt: Summary, si: Summary, bytes: Summary, lcpShows: string, warnings: string[] }} LighthousePage
 */

/** @param {StartupRun} run @param {'wire' | 'raw'} key */
const total = (run, key) => run.scripts.reduce((sum, script) => sum + script[key], 0);

/** @param {string} url the address's path without its leading slash */
const fileOf = (url) => new URL(url).pathname.replace(/^\//, '');

/**
 * The figures of one page over its runs; the scripts listed are those of the run whose time is
 * the median (or the nearest to it), in the order they were asked for.
 * @param {readonly StartupRun[]} runs
 * @returns {StartupFigures}
 */
export function startupFigures(runs) {
  const ms = summarize(runs.map((run) => run.ms));
  const typical = runs.reduce((best, run) =>
    Math.abs(run.ms - ms.median) < Math.abs(best.ms - ms.median) ? run : best,
  );
  return {
    ms,
    longestTask: summarize(runs.map((run) => run.longestTask)),
    wire: summarize(runs.map((run) => total(run, 'wire'))),
    raw: summarize(runs.map((run) => total(run, 'raw'))),
    scripts: typical.scripts
      .map(({ url, wire, raw, start, end }) => ({ file: fileOf(url), wire, raw, start, end }))
      .sort((a, b) => a.start - b.start),
    notInEveryRun: [...new Set(runs.flatMap((run) => run.scripts.map((script) => script.url)))]
      .filter((url) => !runs.every((run) => run.scripts.some((script) => script.url === url)))
      .map(fileOf)
      .sort(),
  };
}

/**
 * The app's start-up beside the floor's. Runs of the same index were taken one after the other,
 * so their ratio leaves out what slowed the machine for both.
 * @param {readonly StartupRun[]} appRuns
 * @param {readonly StartupRun[]} floorRuns
 * @returns {StartupReport}
 */
export function startupReport(appRuns, floorRuns) {
  if (appRuns.length !== floorRuns.length) throw new Error('the app and the floor need as many runs');
  const app = startupFigures(appRuns);
  const floor = startupFigures(floorRuns);
  const wire = ratio(app.wire.median, floor.wire.median);
  return {
    app,
    floor,
    ms: pairedRatio(
      appRuns.map((run) => run.ms),
      floorRuns.map((run) => run.ms),
      AIMS.startupTimes,
    ),
    wire: { value: wire, met: wire === null ? null : wire <= AIMS.scriptTimes },
    raw: ratio(app.raw.median, floor.raw.median),
  };
}

/** @param {readonly StepRun[]} runs */
const stepFigures = (runs) => ({
  drawn: summarize(runs.map((run) => run.drawn)),
  settled: summarize(runs.map((run) => run.settled)),
  longestTask: summarize(runs.map((run) => run.longestTask)),
});

/**
 * The steps of the parent's walks, each over the runs, beside the floor's change of screen taken
 * in the same round.
 * @param {string} label
 * @param {StepAims} aims
 * @param {readonly import('./walk.mjs').WalkStep[][]} walks
 * @param {{ step: string, runs: readonly StepRun[] }} floor the floor's change of screen, one run a round
 * @returns {WalkReport}
 */
export function walkReport(label, aims, walks, floor) {
  const names = [...new Set(walks.flat().map((walked) => walked.step))];
  const floorDrawn = floor.runs.map((run) => run.drawn);
  return {
    label,
    aims,
    floorStep: floor.step,
    steps: names.map((step) => {
      const runs = walks.flatMap((walk) => walk.filter((walked) => walked.step === step).map((w) => w.run));
      const figures = stepFigures(runs);
      return {
        step,
        ...figures,
        floor: pairedRatio(
          runs.map((run) => run.drawn),
          floorDrawn,
          aims.floorTimes,
        ),
        taskMet: figures.longestTask.max <= aims.taskMs,
      };
    }),
  };
}

/**
 * The floor's steps over the runs.
 * @param {readonly Record<string, StepRun>[]} walks
 * @param {Record<string, string>} names the step's key → its printed name
 * @returns {FloorWalkReport}
 */
export function floorWalkReport(walks, names) {
  return {
    steps: Object.entries(names).map(([key, step]) => ({
      step,
      ...stepFigures(walks.flatMap((walk) => (walk[key] ? [walk[key]] : []))),
    })),
  };
}

/**
 * One page's Lighthouse runs; what the LCP showed and the warnings are those of the run nearest the
 * median score.
 * @param {string} name
 * @param {number | null} aim
 * @param {readonly LighthouseRun[]} runs
 * @returns {LighthousePage}
 */
export function lighthousePage(name, aim, runs) {
  const of = (/** @type {keyof Omit<LighthouseRun, 'lcpShows' | 'warnings'>} */ key) =>
    summarize(runs.map((run) => run[key]));
  const score = of('score');
  const typical = runs.reduce((best, run) =>
    Math.abs(run.score - score.median) < Math.abs(best.score - score.median) ? run : best,
  );
  return {
    name,
    aim,
    runs: runs.length,
    score,
    fcp: of('fcp'),
    lcp: of('lcp'),
    tbt: of('tbt'),
    si: of('si'),
    bytes: of('bytes'),
    lcpShows: typical.lcpShows,
    warnings: typical.warnings,
  };
}
