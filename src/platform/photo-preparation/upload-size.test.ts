import { describe, expect, it } from 'vitest';
import { uploadSize } from './upload-size';

describe('uploadSize', () => {
  it.each([
    [4000, 3000, 1200, 900],
    [3000, 4000, 900, 1200],
    [600, 400, 1200, 800],
    [1200, 1200, 1200, 1200],
    [50, 50, 1200, 1200],
    [1200, 675, 1200, 675],
    // 1199 / 1601 × 1200 = 898.69…: cut, not rounded
    [1601, 1199, 1200, 898],
    [1199, 1601, 898, 1200],
    [3024, 4032, 900, 1200],
    // A sliver keeps one pixel rather than none.
    [10000, 3, 1200, 1],
  ])('%i × %i is sent as %i × %i', (width, height, sentWidth, sentHeight) => {
    expect(uploadSize({ width, height })).toEqual({ width: sentWidth, height: sentHeight });
  });
});
