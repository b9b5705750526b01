// The photo preparation's worker: each request is answered by its id.
import { bytesToBase64 } from '../picked-photo';
import { drawForUpload, JPEG_QUALITY, JPEG_TYPE } from './draw-for-upload';
import { uploadSize } from './upload-size';
import type { PrepareReply, PrepareRequest } from './worker-messages';

/** The upright picture scaled and encoded, as Base64; null when the file is not a picture. */
async function prepare(file: Blob): Promise<string | null> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file, { imageOrientation: 'from-image' });
  } catch {
    return null;
  }
  const size = uploadSize(bitmap);
  const canvas = new OffscreenCanvas(size.width, size.height);
  try {
    drawForUpload(canvas.getContext('2d'), bitmap, size);
  } finally {
    bitmap.close();
  }
  const jpeg = await canvas.convertToBlob({ type: JPEG_TYPE, quality: JPEG_QUALITY });
  return bytesToBase64(new Uint8Array(await jpeg.arrayBuffer()));
}

addEventListener('message', (event: MessageEvent<PrepareRequest>) => {
  const { id, file } = event.data;
  const answer = (base64image: string | null) => postMessage({ id, base64image } satisfies PrepareReply);
  prepare(file).then(answer, () => answer(null));
});
