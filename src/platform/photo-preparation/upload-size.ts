/** The longer side of every uploaded photo, in pixels. */
export const UPLOAD_LONGER_SIDE = 1200;

export interface PictureSize {
  readonly width: number;
  readonly height: number;
}

/**
 * The size a picture is sent at: its longer side 1200 (smaller pictures are enlarged), the other
 * side in the same proportion, cut to a whole number (but never below one pixel).
 */
export function uploadSize({ width, height }: PictureSize): PictureSize {
  const shorter = (short: number, long: number) =>
    Math.max(1, Math.trunc((short / long) * UPLOAD_LONGER_SIDE));
  return width >= height
    ? { width: UPLOAD_LONGER_SIDE, height: shorter(height, width) }
    : { width: shorter(width, height), height: UPLOAD_LONGER_SIDE };
}
