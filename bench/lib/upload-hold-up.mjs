import { readFileSync } from 'node:fs';
import path from 'node:path';
import { ms } from './format.mjs';
import { runCommand } from './processes.mjs';
import { summarize } from './stats.mjs';

// How long another user's request waits while a crafted photo is uploaded to the demo server
// (bench/server/upload-hold-up.ts, run with tsx), beside the same requests without the upload.

/** No other user's request may wait longer than this during the crafted upload. */
export const HOLD_UP_AIM_MS = 100;
const LIMIT_MS = 5 * 60_000;

/**
 * @typedef {{ crafted: number, floor: number, uploadMs: number, result: string }} HoldUpRun
 * @typedef {{ scans: number, bytes: number, crafted: import('./stats.mjs').Summary, floor: import('./stats.mjs').Summary, upload: import('./stats.mjs').Summary, results: string[], aim: number, met: boolean }} HoldUpReport
 */

/**
 * @param {{ root: string, results: string }} places
 * @param {number} runs
 * @returns {Promise<HoldUpReport>}
 */
export async function measureUploadHoldUp(places, runs) {
  const file = path.join(places.results, 'upload-hold-up.json');
  await runCommand(
    path.join(places.root, 'node_modules', '.bin', 'tsx'),
    [path.join('bench', 'server', 'upload-hold-up.ts'), file, String(runs)],
    {
      cwd: places.root,
      env: {},
      logFile: path.join(places.results, 'upload-hold-up.log'),
      timeoutMs: LIMIT_MS,
    },
  );
  /** @type {{ scans: number, bytes: number, runs: HoldUpRun[] }} */
  const measured = JSON.parse(readFileSync(file, 'utf8'));
  const crafted = summarize(measured.runs.map((run) => run.crafted));
  return {
    scans: measured.scans,
    bytes: measured.bytes,
    crafted,
    floor: summarize(measured.runs.map((run) => run.floor)),
    upload: summarize(measured.runs.map((run) => run.uploadMs)),
    results: [...new Set(measured.runs.map((run) => run.result))],
    aim: HOLD_UP_AIM_MS,
    met: crafted.max <= HOLD_UP_AIM_MS,
  };
}

/**
 * @param {HoldUpReport} report
 * @param {number} runs
 * @returns {string[]}
 */
export function formatUploadHoldUp(report, runs) {
  const spread = (/** @type {import('./stats.mjs').Summary} */ summary) =>
    `${ms(summary.median)}  (${ms(summary.min)}…${ms(summary.max)})`;
  const aim = report.met
    ? `within the aim of ${report.aim} ms in every run`
    : `ABOVE the aim of ${report.aim} ms`;
  return [
    `Demo server, a photo followed by ${report.scans} scans (${(report.bytes / 1e6).toFixed(1)} MB of Base64) uploaded beside a parent's requests (median of ${runs} runs)`,
    `  upload answered ("${report.results.join('", "')}") after   ${spread(report.upload)}`,
    `  longest wait of the parent's requests  ${spread(report.crafted)}  ${aim}`,
    `  floor: the same requests, no upload    ${spread(report.floor)}`,
  ];
}
