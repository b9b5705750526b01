import { describe, expect, it } from 'vitest';
import { median, ratio, summarize } from './stats.mjs';

describe('median', () => {
  it.each([
    [[5], 5],
    [[3, 1, 2], 2],
    [[4, 1, 3, 2], 2.5],
    [[10, 10, 1, 1000, 11], 10],
  ])('of %j is %d', (values, expected) => {
    expect(median(values)).toBe(expected);
  });

  it('leaves the runs in their order', () => {
    const runs = [3, 1, 2];
    median(runs);
    expect(runs).toEqual([3, 1, 2]);
  });

  it('refuses no values', () => {
    expect(() => median([])).toThrow(/no values/);
  });
});

describe('summarize and ratio', () => {
  it('gives the median, the spread and the runs', () => {
    expect(summarize([30, 10, 20])).toEqual({ median: 20, min: 10, max: 30, runs: [30, 10, 20] });
  });

  it.each([
    [130, 100, 1.3],
    [50, 100, 0.5],
    [10, 0, null],
  ])('%d over a floor of %d is %s', (value, floor, expected) => {
    expect(ratio(value, floor)).toBe(expected);
  });
});
