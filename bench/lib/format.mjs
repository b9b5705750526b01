import { AIMS } from './report.mjs';

/**
 * @typedef {import('./report.mjs').StartupReport} StartupReport
 * @typedef {import('./report.mjs').WalkReport} WalkReport
 * @typedef {import('./report.mjs').LighthousePage} LighthousePage
 * @typedef {import('./stats.mjs').Summary} Summary
 * @typedef {import('./report.mjs').FloorWalkReport} FloorWalkReport
 * @typedef {import('./stats.mjs').PairedRatio} PairedRatio
 * @typedef {{ runs: number, cpuSlowdown: number, startup: StartupReport, walks: WalkReport[], floorWalk: FloorWalkReport | null, walkNote: string | null, lighthouse: LighthousePage[], lighthouseNote: string | null }} BenchResult
 */

/** @param {number} bytes */
export const kB = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;
/** @param {number} value */
export const ms = (value) => `${Math.round(value)} ms`;
/** @param {number} value */
export const times = (value) => `${value.toFixed(2)}×`;
/** @param {boolean | null} met */
export const verdict = (met) => (met === null ? 'n/a' : met ? 'met' : 'MISSED');
/** @param {Summary} summary @param {(n: number) => string} unit the quartiles: half of the runs lie there */
export const quartiles = (summary, unit) => `${unit(summary.q1)}–${unit(summary.q3)}`;
/** A task time: the long-task timing only sees tasks of 50 ms or more. */
const task = (/** @type {number} */ value) => (value < 50 ? '< 50 ms' : ms(value));

/**
 * Left-aligned first column, the others right-aligned, two spaces apart.
 * @param {readonly string[][]} rows
 * @returns {string[]}
 */
export function columns(rows) {
  const widths = (rows[0] ?? []).map((_, column) =>
    Math.max(...rows.map((row) => (row[column] ?? '').length)),
  );
  return rows.map((row) =>
    row
      .map((cell, column) =>
        column === 0 ? cell.padEnd(widths[0] ?? 0) : cell.padStart(widths[column] ?? 0),
      )
      .join('  ')
      .trimEnd(),
  );
}

/** @param {readonly string[][]} rows */
const table = (rows) => columns(rows).map((line) => `  ${line}`);

/** @param {StartupReport} startup @param {number} runs @param {number} cpuSlowdown */
function startupLines(startup, runs, cpuSlowdown) {
  const { app, floor } = startup;
  const lines = [
    `Start-up to the login screen ready (Chromium, CPU ${cpuSlowdown}× slower, ${runs} cold runs each, app and floor in turns, both from the demo server)`,
    ...table([
      ['', 'app', 'floor', 'app/floor', 'quartiles', 'aim', ''],
      [
        'time to ready (median)',
        ms(app.ms.median),
        ms(floor.ms.median),
        times(startup.ms.median),
        `${times(startup.ms.q1)}–${times(startup.ms.q3)}`,
        `≤ ${AIMS.startupTimes}×`,
        verdict(startup.ms.met),
      ],
      ['  quartiles', quartiles(app.ms, ms), quartiles(floor.ms, ms), '', '', '', ''],
      [
        'JS on the wire (as sent)',
        kB(app.wire.median),
        kB(floor.wire.median),
        startup.wire.value === null ? 'n/a' : times(startup.wire.value),
        '',
        `≤ ${AIMS.scriptTimes}×`,
        verdict(startup.wire.met),
      ],
      [
        'JS unpacked',
        kB(app.raw.median),
        kB(floor.raw.median),
        startup.raw === null ? 'n/a' : times(startup.raw),
        '',
        '',
        '',
      ],
      ['longest task (median)', task(app.longestTask.median), task(floor.longestTask.median), '', '', '', ''],
    ]),
    '',
    `Scripts loaded before the app's login screen, in the order asked for (run nearest the median):`,
    ...table([
      ['', 'wire', 'unpacked', 'asked at', 'loaded at'],
      ...app.scripts.map((script) => [
        script.file,
        kB(script.wire),
        kB(script.raw),
        ms(script.start),
        ms(script.end),
      ]),
    ]),
  ];
  if (app.notInEveryRun.length > 0)
    lines.push(`  not loaded by then in every run: ${app.notInEveryRun.join(', ')}`);
  return lines;
}

/** A ratio's cells: the median, its quartiles, the aim and whether it is met. @param {PairedRatio} paired */
export const ratioCells = (paired) => [
  times(paired.median),
  `${times(paired.q1)}–${times(paired.q3)}`,
  `≤ ${paired.aim}×`,
  verdict(paired.met),
];

/** @param {WalkReport} walk @param {number} runs */
function walkLines(walk, runs) {
  return [
    `Screen changes of the demo parent, ${walk.label} (median of ${runs} runs; from the tap), beside the floor's ${walk.floorStep} of the same round`,
    ...table([
      [
        '',
        'drawn',
        'quartiles',
        '/floor',
        'quartiles',
        'aim',
        '',
        'animations done',
        'longest task',
        'worst',
        'aim',
        '',
      ],
      ...walk.steps.map((step) => [
        step.step,
        ms(step.drawn.median),
        quartiles(step.drawn, ms),
        ...ratioCells(step.floor),
        ms(step.settled.median),
        task(step.longestTask.median),
        task(step.longestTask.max),
        `≤ ${walk.aims.taskMs} ms`,
        verdict(step.taskMet),
      ]),
    ]),
  ];
}

/** @param {FloorWalkReport} floor @param {number} runs */
function floorWalkLines(floor, runs) {
  return [
    `The floor's screen changes (median of ${runs} runs; from the tap)`,
    ...table([
      ['', 'drawn', 'quartiles', 'animations done', 'quartiles', 'longest task'],
      ...floor.steps.map((step) => [
        step.step,
        ms(step.drawn.median),
        quartiles(step.drawn, ms),
        ms(step.settled.median),
        quartiles(step.settled, ms),
        task(step.longestTask.median),
      ]),
    ]),
  ];
}

/** @param {readonly LighthousePage[]} pages */
function lighthouseLines(pages) {
  const runs = Math.max(...pages.map((page) => page.runs));
  return [
    `Lighthouse 12, mobile, applied throttling (median of ${runs} runs each, cold HTTP cache)`,
    ...table([
      ['', 'score', 'range', 'aim', '', 'FCP', 'LCP', 'TBT', 'Speed Index', 'transferred'],
      ...pages.map((page) => [
        page.name,
        String(page.score.median),
        `${page.score.min}–${page.score.max}`,
        page.aim === null ? '' : `≥ ${page.aim}`,
        page.aim === null ? '' : verdict(page.score.median >= page.aim),
        ms(page.fcp.median),
        ms(page.lcp.median),
        ms(page.tbt.median),
        ms(page.si.median),
        kB(page.bytes.median),
      ]),
    ]),
    ...pages.map((page) => `  ${page.name}: the largest contentful paint showed ${page.lcpShows}`),
    ...pages.flatMap((page) => page.warnings.map((warning) => `  ${page.name}: warning: ${warning}`)),
  ];
}

/**
 * The bench's figures as text.
 * @param {BenchResult} result
 * @returns {string}
 */
export function formatReport({
  runs,
  cpuSlowdown,
  startup,
  walks,
  floorWalk,
  walkNote,
  lighthouse,
  lighthouseNote,
}) {
  const lines = startupLines(startup, runs, cpuSlowdown);
  if (floorWalk) lines.push('', ...floorWalkLines(floorWalk, runs));
  for (const walk of walks) lines.push('', ...walkLines(walk, runs));
  if (walkNote) lines.push('', `Screen changes: ${walkNote}`);
  lines.push('');
  if (lighthouse.length > 0) lines.push(...lighthouseLines(lighthouse));
  if (lighthouseNote) lines.push(`Lighthouse: ${lighthouseNote}`);
  return lines.join('\n');
}
