import { blobToBase64 } from './blob-base64';
import { drawForUpload, JPEG_QUALITY, JPEG_TYPE } from './draw-for-upload';
import { uploadSize } from './upload-size';

/** The picture decoded by an image element, which turns it upright by its orientation tag. */
async function decoded(file: Blob): Promise<HTMLImageElement | null> {
  const address = URL.createObjectURL(file);
  const image = new Image();
  image.src = address;
  try {
    await image.decode();
    return image;
  } catch {
    return null;
  } finally {
    URL.revokeObjectURL(address);
  }
}

/**
 * The preparation for web views without OffscreenCanvas, on the page's own thread: the same steps
 * with an image element and a page canvas. Null when the file is not a picture.
 */
export async function prepareOnMainThread(file: Blob): Promise<string | null> {
  const image = await decoded(file);
  if (!image) return null;
  const size = uploadSize({ width: image.naturalWidth, height: image.naturalHeight });
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  drawForUpload(canvas.getContext('2d'), image, size);
  const jpeg = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, JPEG_TYPE, JPEG_QUALITY));
  return jpeg && blobToBase64(jpeg);
}
