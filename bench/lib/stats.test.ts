import { describe, expect, it } from 'vitest';
import { median, quantile, ratio, summarize } from './stats.mjs';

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
  it('gives the median, the quartiles, the extremes and the runs', () => {
    expect(summarize([30, 10, 20, 50, 40])).toEqual({
      median: 30,
      q1: 20,
      q3: 40,
      min: 10,
      max: 50,
      runs: [30, 10, 20, 50, 40],
    });
  });

  it.each([
    [[1, 2, 3, 4], 0.25, 1.75],
    [[1, 2, 3, 4], 0.75, 3.25],
    [[7], 0.25, 7],
    [[5, 1], 0, 1],
    [[5, 1], 1, 5],
  ])('the quantile of %j at %d is %d, between the nearest runs', (values, q, expected) => {
    expect(quantile(values, q)).toBe(expected);
  });

  it.each([
    [130, 100, 1.3],
    [50, 100, 0.5],
    [10, 0, null],
  ])('%d over a floor of %d is %s', (value, floor, expected) => {
    expect(ratio(value, floor)).toBe(expected);
  });
});
