import { describe, expect, it } from 'vitest';
import { calendarReport, formatReport, startupFigures, startupReport } from './report.mjs';

const script = (file: string, bytes: number, gzip: number, start: number) => ({
  url: `http://127.0.0.1:1234/assets/${file}`,
  bytes,
  gzip,
  start,
  end: start + 10,
});

const main = script('index.js', 1_400_000, 330_000, 5);
const login = script('login-page.js', 30_000, 12_000, 400);
const flag = script('flag.js', 9_000, 4_000, 420);

describe('startupFigures', () => {
  it('sums the scripts of each run and lists those of the run nearest the median, in load order', () => {
    const figures = startupFigures([
      { ms: 900, scripts: [main, flag, login] },
      { ms: 1000, scripts: [main, login] },
      { ms: 1200, scripts: [main, login] },
    ]);
    expect(figures.ms.median).toBe(1000);
    expect(figures.jsGzip.runs).toEqual([346_000, 342_000, 342_000]);
    expect(figures.jsBytes.median).toBe(1_430_000);
    expect(figures.scripts.map((s) => s.file)).toEqual(['assets/index.js', 'assets/login-page.js']);
    expect(figures.notInEveryRun).toEqual(['assets/flag.js']);
  });
});

describe('startupReport', () => {
  it.each([
    [1300, 1000, true],
    [1301, 1000, false],
  ])('an app of %d ms over a floor of %d ms meets the aim: %s', (appMs, floorMs, met) => {
    const report = startupReport([{ ms: appMs, scripts: [main] }], [{ ms: floorMs, scripts: [main] }]);
    expect(report.ratio.ms).toEqual({ value: appMs / floorMs, met });
    expect(report.ratio.jsGzip).toEqual({ value: 1, met: true });
  });
});

describe('formatReport', () => {
  const startup = startupReport(
    [
      { ms: 1500, scripts: [main, login] },
      { ms: 1400, scripts: [main, login] },
    ],
    [
      { ms: 1000, scripts: [main] },
      { ms: 1000, scripts: [main] },
    ],
  );

  it('prints both pages, the ratios against the aim and the scripts', () => {
    const text = formatReport({ runs: 2, cpuSlowdown: 4, startup, calendar: null, calendarNote: 'skipped' });
    expect(text).toMatch(/JS loaded \(gzip\)\s+342\.0 kB\s+330\.0 kB\s+1\.04×\s+within the aim of 1\.3×/);
    expect(text).toMatch(/time to ready\s+1450 ms\s+1000 ms\s+1\.45×\s+ABOVE the aim of 1\.3×/);
    expect(text).toMatch(/assets\/login-page\.js\s+30\.0 kB\s+12\.0 kB\s+400 ms\s+410 ms/);
    expect(text).toContain('Calendar: not measured (skipped)');
  });

  it('prints the calendar figures when there are some', () => {
    const calendar = calendarReport(2000, [
      { replyToDrawn: 300, nextMonth: 120 },
      { replyToDrawn: 500, nextMonth: 100 },
      { replyToDrawn: 400, nextMonth: 140 },
    ]);
    expect(calendar.replyToDrawn).toMatchObject({ median: 400, min: 300, max: 500 });
    const text = formatReport({ runs: 3, cpuSlowdown: 4, startup, calendar, calendarNote: null });
    expect(text).toContain('Calendar with 2000 events');
    expect(text).toMatch(/grid and list drawn\s+400 ms\s+300 ms…500 ms/);
    expect(text).toMatch(/next month drawn\s+120 ms\s+100 ms…140 ms/);
  });
});
