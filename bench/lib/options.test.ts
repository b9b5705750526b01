import { describe, expect, it } from 'vitest';
import { parseOptions } from './options.mjs';

const defaults = { runs: 7, warmup: 1, build: true, dist: null, calendar: true, help: false };

describe('parseOptions', () => {
  it('has seven runs after one warm-up, building the app and measuring the calendar', () => {
    expect(parseOptions([])).toEqual(defaults);
  });

  it.each([
    [['--runs', '3'], { runs: 3 }],
    [['--warmup', '0'], { warmup: 0 }],
    [['--no-build'], { build: false }],
    [['--no-build', '--dist', 'out'], { build: false, dist: 'out' }],
    [['--no-calendar'], { calendar: false }],
    [['-h'], { help: true }],
  ])('reads %j', (args, changed) => {
    expect(parseOptions(args)).toEqual({ ...defaults, ...changed });
  });

  it.each([
    [['--runs'], /--runs takes a whole number/],
    [['--runs', '0'], /from 1 to 51/],
    [['--runs', '2.5'], /whole number/],
    [['--runs', '99'], /from 1 to 51/],
    [['--warmup', '-1'], /--warmup/],
    [['--dist', 'out'], /--dist goes with --no-build/],
    [['--no-build', '--dist'], /--dist takes a folder/],
    [['--no-build', '--dist', '--runs'], /--dist takes a folder/],
    [['--fast'], /unknown option --fast/],
  ])('refuses %j', (args, message) => {
    expect(() => parseOptions(args)).toThrow(message);
  });
});
