import { execFileSync } from 'node:child_process';
import { describe, expect, it } from 'vitest';
import { isYmd, momentInZone, ymdInMonth } from './dates.js';

describe('isYmd', () => {
  it.each([
    ['2026-03-10', true],
    ['2024-02-29', true],
    ['2026-02-29', false],
    ['2026-13-01', false],
    ['2026-00-10', false],
    ['2026-3-10', false],
    ['10.03.2026', false],
    ['2026-03-10T00:00', false],
    ['', false],
  ])('%s → %s', (text, expected) => {
    expect(isYmd(text)).toBe(expected);
  });
});

describe('ymdInMonth', () => {
  it.each([
    [new Date(2026, 2, 10), 0, 11, '2026-03-11'],
    [new Date(2026, 0, 31), -1, 20, '2025-12-20'],
    [new Date(2026, 11, 1), 1, 3, '2027-01-03'],
  ])('from %s, %i months on, day %i → %s', (base, offset, day, expected) => {
    expect(ymdInMonth(base, offset, day)).toBe(expected);
  });
});

/**
 * What `localDateTime` gives for each instant in a Node process whose zone is UTC: the test threads
 * share the zone they started with, so the dating runs in a process of its own.
 */
function datedOnUtcMachine(instants: readonly number[]): {
  readonly hours: number[];
  readonly dated: string[];
} {
  const dates = new URL('./dates.ts', import.meta.url).href;
  const script = `import(${JSON.stringify(dates)}).then((dates) => {
    const instants = ${JSON.stringify(instants)}.map((at) => new Date(at));
    console.log(JSON.stringify({
      hours: instants.map((at) => at.getHours()),
      dated: instants.map((at) => dates.localDateTime(at)),
    }));
  });`;
  const output = execFileSync(process.execPath, ['--import', 'tsx', '--input-type=module', '-e', script], {
    env: { ...process.env, TZ: 'UTC' },
    encoding: 'utf8',
  });
  return JSON.parse(output) as { hours: number[]; dated: string[] };
}

describe('localDateTime', () => {
  it('dates messages by the school’s clock on a machine in UTC', () => {
    const cases = [
      // A winter afternoon, a summer one, late on New Year's Eve, the hour after the spring clock change.
      [Date.UTC(2027, 0, 1, 15, 18), 15, '2027-01-01 16:18'],
      [Date.UTC(2026, 6, 1, 14, 18), 14, '2026-07-01 16:18'],
      [Date.UTC(2026, 11, 31, 23, 30), 23, '2027-01-01 00:30'],
      [Date.UTC(2026, 2, 29, 1, 5), 1, '2026-03-29 03:05'],
    ] as const;
    const { hours, dated } = datedOnUtcMachine(cases.map(([at]) => at));
    // The machine's own clock reads UTC there, so the zone is the school's own choice, not the machine's.
    expect(hours).toEqual(cases.map(([, hour]) => hour));
    expect(dated).toEqual(cases.map(([, , shown]) => shown));
  });
});

describe('momentInZone', () => {
  it.each([
    ['winter time', '2027-01-01T00:30', '2026-12-31T23:30:00.000Z'],
    ['summer time', '2026-07-15T12:00', '2026-07-15T10:00:00.000Z'],
    ['a leap day', '2028-02-29T07:59', '2028-02-29T06:59:00.000Z'],
    ['the last minute before the clocks go forward', '2027-03-28T01:59', '2027-03-28T00:59:00.000Z'],
    ['the first minute after they went forward', '2027-03-28T03:00', '2027-03-28T01:00:00.000Z'],
    ['the hour that comes twice, its first time', '2026-10-25T02:30', '2026-10-25T00:30:00.000Z'],
    ['the hour after it', '2026-10-25T03:00', '2026-10-25T02:00:00.000Z'],
  ])('%s: %s in Warsaw is %s', (_name, text, iso) => {
    expect(new Date(momentInZone(text, 'Europe/Warsaw') ?? NaN).toISOString()).toBe(iso);
  });

  it.each([
    ['a time the clocks skip', '2027-03-28T02:30'],
    ['no such day', '2027-02-29T10:00'],
    ['no such hour', '2027-01-01T24:00'],
    ['no such minute', '2027-01-01T10:60'],
    ['seconds', '2027-01-01T10:00:00'],
    ['a date alone', '2027-01-01'],
  ])('gives nothing for %s (%s)', (_name, text) => {
    expect(momentInZone(text, 'Europe/Warsaw')).toBeUndefined();
  });
});
