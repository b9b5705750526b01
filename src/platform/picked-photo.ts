import type { PickedPhoto } from './platform';

const CHUNK = 0x8000;

/** Base64 of the bytes, without a data: prefix. */
export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += CHUNK) {
    binary += String.fromCharCode(...bytes.subarray(i, i + CHUNK));
  }
  return btoa(binary);
}

/** A picked picture as Base64 with its type; a blob without an image type counts as JPEG. */
export async function photoFromBlob(blob: Blob): Promise<PickedPhoto> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  const mimeType = blob.type.startsWith('image/') ? blob.type : 'image/jpeg';
  return { base64: bytesToBase64(bytes), mimeType };
}
