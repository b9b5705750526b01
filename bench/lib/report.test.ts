import { describe, expect, it } from 'vitest';
import { formatReport } from './format.mjs';
import type { LighthouseRun } from './lighthouse.mjs';
import { floorWalkReport, lighthousePage, startupFigures, startupReport, walkReport } from './report.mjs';

const script = (file: string, wire: number, raw: number, start: number) => ({
  url: `http://127.0.0.1:1234/assets/${file}`,
  wire,
  raw,
  start,
  end: start + 10,
});

const main = script('index.js', 170_000, 790_000, 5);
const login = script('login-page.js', 12_000, 30_000, 400);
const flag = script('flag.js', 4_000, 9_000, 420);
const run = (ms: number, scripts = [main], longestTask = 120) => ({ ms, longestTask, scripts });

describe('startupFigures', () => {
  it('sums the scripts of each run and lists those of the run nearest the median, in load order', () => {
    const figures = startupFigures([run(900, [main, flag, login]), run(1000, [login, main]), run(1200)]);
    expect(figures.ms.median).toBe(1000);
    expect(figures.wire.runs).toEqual([186_000, 182_000, 170_000]);
    expect(figures.raw.median).toBe(820_000);
    expect(figures.scripts.map((s) => s.file)).toEqual(['assets/index.js', 'assets/login-page.js']);
    expect(figures.notInEveryRun).toEqual(['assets/flag.js', 'assets/login-page.js']);
  });
});

describe('startupReport', () => {
  it('compares each run with the floor run taken beside it', () => {
    // The machine slowed down for rounds 3 and 4: the ratios of the rounds stay put.
    const report = startupReport(
      [run(1200), run(1300), run(2400), run(2600)],
      [run(1000), run(1000), run(2000), run(2000)],
    );
    expect(report.ms.median).toBeCloseTo(1.25);
    expect(report.ms.q1).toBeCloseTo(1.2);
    expect(report.ms.q3).toBeCloseTo(1.3);
    expect(report.ms.met).toBe(true);
  });

  it.each([
    [1300, 1000, true],
    [1301, 1000, false],
  ])('an app of %d ms over a floor of %d ms meets the time aim: %s', (appMs, floorMs, met) => {
    expect(startupReport([run(appMs)], [run(floorMs)]).ms.met).toBe(met);
  });

  it.each([
    [255_000, true],
    [256_000, false],
  ])('%d bytes of script on the wire over 170,000 meet the aim of 1.5×: %s', (wire, met) => {
    const report = startupReport([run(1000, [script('index.js', wire, 900_000, 5)])], [run(1000)]);
    expect(report.wire.met).toBe(met);
  });

  it('needs as many runs of both pages', () => {
    expect(() => startupReport([run(1000)], [])).toThrow(/as many runs/);
  });
});

const step = (name: string, drawn: number, settled: number, longestTask: number) => ({
  step: name,
  run: { drawn, settled, longestTask },
});

const floorRun = (drawn: number) => ({ drawn, settled: drawn + 300, longestTask: 0 });

const lighthouseRun = (score: number, lcpShows: string): LighthouseRun => ({
  score,
  fcp: 2000,
  lcp: 2500,
  tbt: 30,
  si: 2600,
  cls: 0.01,
  bytes: 250_000,
  lcpShows,
  warnings: [],
});

describe('walkReport and lighthousePage', () => {
  it('gather each step over the walks', () => {
    const walks = [
      [step('login → children list', 200, 480, 90), step('child → menu', 100, 390, 0)],
      [step('login → children list', 240, 520, 60), step('child → menu', 140, 430, 0)],
    ];
    const floor = { step: 'menu tile → plain page', runs: [floorRun(100), floorRun(200)] };
    const report = walkReport('demo data', { floorTimes: 1.3, taskMs: 50 }, walks, floor);
    expect(report.steps.map((s) => s.step)).toEqual(['login → children list', 'child → menu']);
    expect(report.steps[0]?.drawn.median).toBe(220);
    expect(report.steps[0]?.longestTask.max).toBe(90);
    expect(report.steps[0]?.taskMet).toBe(false);
    expect(report.steps[1]?.settled.runs).toEqual([390, 430]);
    expect(report.steps[1]?.taskMet).toBe(true);
    // Each walk beside the floor's round: 100/100 and 140/200.
    expect(report.steps[1]?.floor.median).toBeCloseTo(0.85);
    expect(report.steps[1]?.floor.met).toBe(true);
    // 200/100 and 240/200.
    expect(report.steps[0]?.floor.median).toBeCloseTo(1.6);
    expect(report.steps[0]?.floor.met).toBe(false);
  });

  it.each([
    [50, true],
    [51, false],
  ])('a longest task of %d ms meets the aim of no task over 50 ms: %s', (longest, met) => {
    const report = walkReport(
      'demo data',
      { floorTimes: 1.3, taskMs: 50 },
      [[step('next month', 90, 90, longest)]],
      {
        step: 'menu tile → plain page',
        runs: [floorRun(100)],
      },
    );
    expect(report.steps[0]?.taskMet).toBe(met);
  });

  it('needs a floor run beside each walk', () => {
    expect(() =>
      walkReport('demo data', { floorTimes: 1.3, taskMs: 50 }, [[step('next month', 90, 90, 0)]], {
        step: 'menu tile → plain page',
        runs: [],
      }),
    ).toThrow(/as many runs/);
  });

  it('take the median score and tell what the run nearest it painted last', () => {
    const page = lighthousePage('login screen', 90, [
      lighthouseRun(84, 'background.jpg'),
      lighthouseRun(91, 'text (nothing loaded for it)'),
      lighthouseRun(88, 'kindergarten.png'),
    ]);
    expect(page.score.median).toBe(88);
    expect(page.lcpShows).toBe('kindergarten.png');
  });
});

describe('formatReport', () => {
  const startup = startupReport([run(1500, [main, login]), run(1400, [main, login])], [run(1000), run(1000)]);
  const base = {
    runs: 2,
    cpuSlowdown: 4,
    startup,
    walks: [],
    floorWalk: null,
    walkNote: null,
    lighthouse: [],
    lighthouseNote: null,
  };

  it('prints both pages, the ratios against the aims and the scripts', () => {
    const text = formatReport(base);
    expect(text).toMatch(
      /time to ready \(median\)\s+1450 ms\s+1000 ms\s+1\.45×\s+1\.42×–1\.48×\s+≤ 1\.3×\s+MISSED/,
    );
    expect(text).toMatch(/JS on the wire \(as sent\)\s+182\.0 kB\s+170\.0 kB\s+1\.07×\s+≤ 1\.5×\s+met/);
    expect(text).toMatch(/assets\/login-page\.js\s+12\.0 kB\s+30\.0 kB\s+400 ms\s+410 ms/);
    expect(text).toMatch(/longest task \(median\)\s+120 ms\s+120 ms/);
  });

  it('prints the screen changes with their longest tasks, and Lighthouse against its aims', () => {
    const walk = walkReport(
      'demo data',
      { floorTimes: 1.3, taskMs: 50 },
      [[step('child → menu', 150, 420, 40)], [step('child → menu', 170, 460, 75)]],
      { step: 'menu tile → plain page', runs: [floorRun(100), floorRun(100)] },
    );
    const floorWalk = floorWalkReport([{ page: floorRun(100) }, { page: floorRun(120) }], {
      page: 'menu tile → plain page',
    });
    const text = formatReport({
      ...base,
      walks: [walk],
      floorWalk,
      lighthouse: [
        lighthousePage('login screen', 90, [lighthouseRun(93, 'background.jpg, loaded 0.7–1.2 s')]),
        lighthousePage('children list (remembered)', 85, [lighthouseRun(80, 'text (nothing loaded for it)')]),
      ],
    });
    expect(text).toMatch(
      /child → menu\s+160 ms\s+155 ms–165 ms\s+1\.60×\s+1\.55×–1\.65×\s+≤ 1\.3×\s+MISSED\s+440 ms\s+58 ms\s+75 ms\s+≤ 50 ms\s+MISSED/,
    );
    expect(text).toContain("beside the floor's menu tile → plain page of the same round");
    expect(text).toMatch(/menu tile → plain page\s+110 ms\s+105 ms–115 ms\s+410 ms/);
    expect(text).toMatch(
      /login screen\s+93\s+93–93\s+≥ 90\s+met\s+2000 ms\s+2500 ms\s+30 ms\s+2600 ms\s+250\.0 kB/,
    );
    expect(text).toMatch(/children list \(remembered\)\s+80\s+80–80\s+≥ 85\s+MISSED/);
    expect(text).toContain(
      'login screen: the largest contentful paint showed background.jpg, loaded 0.7–1.2 s',
    );
  });

  it('says what was left out and why', () => {
    const text = formatReport({
      ...base,
      walkNote: 'left out with --no-screens',
      lighthouseNote: 'failed: no port',
    });
    expect(text).toContain('Screen changes: left out with --no-screens');
    expect(text).toContain('Lighthouse: failed: no port');
  });
});
