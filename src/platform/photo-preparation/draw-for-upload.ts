import type { PictureSize } from './upload-size';

export const JPEG_TYPE = 'image/jpeg';
export const JPEG_QUALITY = 0.95;

/**
 * Draws the upright picture over the whole canvas (which has the upload size) by nearest-neighbour
 * sampling, on white, so that a transparent picture does not turn black in the JPEG.
 */
export function drawForUpload(
  context: CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D | null,
  picture: CanvasImageSource,
  size: PictureSize,
): void {
  if (!context) throw new Error('no 2D canvas');
  context.imageSmoothingEnabled = false;
  context.fillStyle = '#ffffff';
  context.fillRect(0, 0, size.width, size.height);
  context.drawImage(picture, 0, 0, size.width, size.height);
}
