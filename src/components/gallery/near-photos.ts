/** Photos this many pages away from the current one are fetched ahead of a swipe. */
export const PAGE_REACH = 1;
/** Thumbnails this many places outside the strip's view are fetched ahead of a scroll. */
export const STRIP_REACH = 2;

/** The indices from `first` to `last` that exist in a list of `count`. */
function span(first: number, last: number, count: number): number[] {
  const from = Math.max(0, first);
  const to = Math.min(count - 1, last);
  return to < from ? [] : Array.from({ length: to - from + 1 }, (_, i) => from + i);
}

/** The pages whose photos are wanted while `page` is shown. */
export function nearPages(page: number, count: number): number[] {
  return span(page - PAGE_REACH, page + PAGE_REACH, count);
}

/**
 * The thumbnails wanted while the strip shows `width` pixels from `scrollLeft`, each thumbnail
 * taking `pitch` pixels (its size and the gap before it).
 */
export function nearThumbnails(scrollLeft: number, width: number, pitch: number, count: number): number[] {
  const first = Math.floor(scrollLeft / pitch);
  const last = Math.ceil((scrollLeft + width) / pitch);
  return span(first - STRIP_REACH, last + STRIP_REACH, count);
}

/** The set with the indices added; the same set when it holds them all already. */
export function withIndices(set: ReadonlySet<number>, indices: readonly number[]): ReadonlySet<number> {
  if (indices.every((index) => set.has(index))) return set;
  return new Set([...set, ...indices]);
}
