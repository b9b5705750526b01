import { ratio, summarize } from './stats.mjs';

/** The app's start-up may cost this many times the framework's floor. */
export const AIM = 1.3;

/**
 * @typedef {import('./startup.mjs').StartupRun} StartupRun
 * @typedef {import('./stats.mjs').Summary} Summary
 * @typedef {{ file: string, bytes: number, gzip: number, start: number, end: number }} ScriptFigure
 * @typedef {{ ms: Summary, jsGzip: Summary, jsBytes: Summary, scripts: ScriptFigure[], notInEveryRun: string[] }} StartupFigures
 * @typedef {{ value: number | null, met: boolean | null }} Comparison
 * @typedef {{ app: StartupFigures, floor: StartupFigures, ratio: { ms: Comparison, jsGzip: Comparison }, aim: number }} StartupReport
 * @typedef {{ events: number, replyToDrawn: Summary, nextMonth: Summary }} CalendarReport
 */

/** @param {StartupRun} run */
const total = (run, /** @type {'bytes' | 'gzip'} */ key) => run.scripts.reduce((sum, s) => sum + s[key], 0);

/**
 * @param {string} url
 * @returns {string} the address's path without its leading slash
 */
function fileOf(url) {
  return new URL(url).pathname.replace(/^\//, '');
}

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
    jsGzip: summarize(runs.map((run) => total(run, 'gzip'))),
    jsBytes: summarize(runs.map((run) => total(run, 'bytes'))),
    scripts: typical.scripts
      .map(({ url, bytes, gzip, start, end }) => ({ file: fileOf(url), bytes, gzip, start, end }))
      .sort((a, b) => a.start - b.start),
    notInEveryRun: [...new Set(runs.flatMap((run) => run.scripts.map((script) => script.url)))]
      .filter((url) => !runs.every((run) => run.scripts.some((script) => script.url === url)))
      .map(fileOf)
      .sort(),
  };
}

/**
 * @param {number} value
 * @param {number} floor
 * @returns {Comparison}
 */
function compare(value, floor) {
  const times = ratio(value, floor);
  return { value: times, met: times === null ? null : times <= AIM };
}

/**
 * @param {readonly StartupRun[]} appRuns
 * @param {readonly StartupRun[]} floorRuns
 * @returns {StartupReport}
 */
export function startupReport(appRuns, floorRuns) {
  const app = startupFigures(appRuns);
  const floor = startupFigures(floorRuns);
  return {
    app,
    floor,
    ratio: {
      ms: compare(app.ms.median, floor.ms.median),
      jsGzip: compare(app.jsGzip.median, floor.jsGzip.median),
    },
    aim: AIM,
  };
}

/**
 * @param {number} events
 * @param {readonly import('./calendar.mjs').CalendarRun[]} runs
 * @returns {CalendarReport}
 */
export function calendarReport(events, runs) {
  return {
    events,
    replyToDrawn: summarize(runs.map((run) => run.replyToDrawn)),
    nextMonth: summarize(runs.map((run) => run.nextMonth)),
  };
}

/** @param {number} bytes */
export const kB = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;
/** @param {number} value */
export const ms = (value) => `${Math.round(value)} ms`;
/** @param {Comparison} comparison */
const times = (comparison) =>
  comparison.value === null
    ? 'n/a'
    : `${comparison.value.toFixed(2)}×  ${comparison.met ? 'within' : 'ABOVE'} the aim of ${AIM}×`;

/**
 * @param {readonly string[][]} rows
 * @returns {string[]}
 */
function columns(rows) {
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

/** @param {Summary} summary @param {(n: number) => string} unit */
const spread = (summary, unit) => `${unit(summary.min)}…${unit(summary.max)}`;

/**
 * @param {{ runs: number, cpuSlowdown: number, startup: StartupReport, calendar: CalendarReport | null, calendarNote: string | null }} result
 * @returns {string}
 */
export function formatReport({ runs, cpuSlowdown, startup, calendar, calendarNote }) {
  const { app, floor } = startup;
  const lines = [
    `Start-up to the login screen (Chromium, CPU ${cpuSlowdown}× slower, median of ${runs} cold runs)`,
    ...columns([
      ['', 'app', 'floor', 'app/floor'],
      ['JS loaded (gzip)', kB(app.jsGzip.median), kB(floor.jsGzip.median), times(startup.ratio.jsGzip)],
      ['JS loaded (raw)', kB(app.jsBytes.median), kB(floor.jsBytes.median), ''],
      ['time to ready', ms(app.ms.median), ms(floor.ms.median), times(startup.ratio.ms)],
      ['  spread', spread(app.ms, ms), spread(floor.ms, ms), ''],
    ]).map((line) => `  ${line}`),
    '',
    `Scripts loaded before the app's login screen, in the order asked for (run nearest the median):`,
    ...columns([
      ['', 'raw', 'gzip', 'asked at', 'loaded at'],
      ...app.scripts.map((script) => [
        script.file,
        kB(script.bytes),
        kB(script.gzip),
        ms(script.start),
        ms(script.end),
      ]),
    ]).map((line) => `  ${line}`),
  ];
  if (app.notInEveryRun.length > 0)
    lines.push(`  not loaded by then in every run: ${app.notInEveryRun.join(', ')}`);
  lines.push('');
  if (calendar) {
    lines.push(
      `Calendar with ${calendar.events} events (CPU ${cpuSlowdown}× slower, median of ${runs} runs)`,
      ...columns([
        [
          'reply arrived → grid and list drawn',
          ms(calendar.replyToDrawn.median),
          spread(calendar.replyToDrawn, ms),
        ],
        ['next-month tap → next month drawn', ms(calendar.nextMonth.median), spread(calendar.nextMonth, ms)],
      ]).map((line) => `  ${line}`),
    );
  } else {
    lines.push(`Calendar: not measured (${calendarNote ?? 'not asked for'})`);
  }
  return lines.join('\n');
}
