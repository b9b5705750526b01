import { describe, expect, it } from 'vitest';
import { parseOptions } from './options.mjs';

const defaults = {
  runs: 15,
  warmup: 1,
  lighthouseRuns: 3,
  build: true,
  dist: null,
  screens: true,
  help: false,
};

describe('parseOptions', () => {
  it('has fifteen runs after one warm-up and three of Lighthouse, building the app, with the screen changes', () => {
    expect(parseOptions([])).toEqual(defaults);
  });

  it.each([
    [['--runs', '3'], { runs: 3 }],
    [['--warmup', '0'], { warmup: 0 }],
    [['--no-build'], { build: false }],
    [['--no-build', '--dist', 'out'], { build: false, dist: 'out' }],
    [['--no-screens'], { screens: false }],
    [['--lighthouse-runs', '0'], { lighthouseRuns: 0 }],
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
    [['--lighthouse-runs', '10'], /--lighthouse-runs takes a whole number from 0 to 9/],
    [['--dist', 'out'], /--dist goes with --no-build/],
    [['--no-build', '--dist'], /--dist takes a folder/],
    [['--no-build', '--dist', '--runs'], /--dist takes a folder/],
    [['--fast'], /unknown option --fast/],
  ])('refuses %j', (args, message) => {
    expect(() => parseOptions(args)).toThrow(message);
  });
});
