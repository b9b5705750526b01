// The photo preparation's worker: each request is answered by its id.
import { blobToBase64 } from './blob-base64';
import { drawForUpload, JPEG_QUALITY, JPEG_TYPE } from './draw-for-upload';
import { formEncodedBase64 } from './form-encoded';
import { uploadSize } from './upload-size';
import type { PrepareReply, PrepareRequest } from './worker-messages';

/** The upright picture scaled and encoded, as Base64; null when the file is not a picture. */
async function prepare(file: Blob): Promise<PrepareReply['prepared']> {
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
  const base64image = await blobToBase64(jpeg);
  return { base64image, formEncoded: new Blob([formEncodedBase64(base64image)]) };
}

addEventListener('message', (event: MessageEvent<PrepareRequest>) => {
  const { id, file } = event.data;
  const answer = (prepared: PrepareReply['prepared']) => postMessage({ id, prepared } satisfies PrepareReply);
  prepare(file).then(answer, () => answer(null));
});
