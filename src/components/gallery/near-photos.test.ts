import { describe, expect, it } from 'vitest';
import { nearPages, nearThumbnails, withIndices } from './near-photos';

describe('the photos fetched', () => {
  it.each([
    [0, 300, [0, 1]],
    [150, 300, [149, 150, 151]],
    [299, 300, [298, 299]],
    [0, 1, [0]],
    [0, 0, []],
  ])('around page %i of %i are %j', (page, count, pages) => {
    expect(nearPages(page, count)).toEqual(pages);
  });

  it.each([
    // 390 wide from the start: thumbnails 0–7 are in view, two more are fetched ahead.
    [0, 390, 300, [0, 1, 2, 3, 4, 5, 6, 7, 8, 9]],
    [28 * 150, 390, 300, [73, 74, 75, 76, 77, 78, 79, 80, 81, 82, 83, 84]],
    [0, 390, 4, [0, 1, 2, 3]],
  ])('by a strip scrolled to %i and %i wide, of %i, are %j', (scrollLeft, width, count, thumbnails) => {
    expect(nearThumbnails(scrollLeft, width, 56, count)).toEqual(thumbnails);
  });

  it('are remembered once fetched', () => {
    const first = new Set([0, 1]);
    expect(withIndices(first, [1, 0])).toBe(first);
    expect([...withIndices(first, [1, 2])]).toEqual([0, 1, 2]);
  });
});
