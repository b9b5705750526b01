/**
 * Runs in a worker thread of its own, one per uploaded photo: checks the JPEG's structure, decodes it and
 * encodes the pixels anew, so that nothing but the picture is stored (no trailing or embedded payloads,
 * no metadata). It gets the photo's Base64 text as its `workerData` and posts a `PhotoWorkerReply`; even
 * reading the text takes a while for a photo of megabytes, so that too is done here. This file is started
 * on its own, so it imports only packages, never the server's own modules.
 */
import { parentPort, workerData } from 'node:worker_threads';
import jpeg from 'jpeg-js';
import type { PhotoWorkerJob, PhotoWorkerReply } from './photo-job.js';

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/** Each scan costs a pass over every block, so a file of thousands of tiny scans takes seconds to decode. */
function countScans(bytes: Uint8Array, most: number): number | undefined {
  let at = 2;
  let scans = 0;
  while (at + 1 < bytes.length) {
    if (bytes[at] !== 0xff) return undefined;
    const marker = bytes[at + 1] ?? 0;
    at += 2;
    if (marker === 0xff) {
      at -= 1;
      continue;
    }
    if (marker === 0xd9) return scans;
    if (marker === 0x01 || (marker >= 0xd0 && marker <= 0xd7)) continue;
    const length = ((bytes[at] ?? 0) << 8) | (bytes[at + 1] ?? 0);
    if (length < 2) return undefined;
    at += length;
    if (marker !== 0xda) continue;
    scans += 1;
    if (scans > most) return scans;
    // The scan's coded data runs to the next marker that is neither a stuffed 0xFF nor a restart.
    while (at + 1 < bytes.length) {
      const next = bytes[at + 1] ?? 0;
      if (bytes[at] === 0xff && next !== 0x00 && !(next >= 0xd0 && next <= 0xd7)) break;
      at += 1;
    }
  }
  return undefined;
}

function reencode({ base64, limits }: PhotoWorkerJob): PhotoWorkerReply {
  if (!BASE64.test(base64)) return { refused: 'not Base64' };
  const bytes = Buffer.from(base64, 'base64');
  if (bytes[0] !== 0xff || bytes[1] !== 0xd8) return { refused: 'not a JPEG' };
  const scans = countScans(bytes, limits.maxScans);
  if (scans === undefined) return { refused: 'broken structure' };
  if (scans > limits.maxScans) return { refused: 'too many scans' };
  try {
    const picture = jpeg.decode(bytes, {
      useTArray: true,
      tolerantDecoding: false,
      // A little over the largest side squared; the sides are checked below.
      maxResolutionInMP: ((limits.maxSide * limits.maxSide) / 1e6) * 1.05,
      maxMemoryUsageInMB: 64,
    });
    const { width, height } = picture;
    if (width < 1 || height < 1 || width > limits.maxSide || height > limits.maxSide) {
      return { refused: 'wrong size' };
    }
    const encoded = jpeg.encode({ data: picture.data, width, height }, limits.quality).data;
    return { jpeg: new Uint8Array(encoded.buffer, encoded.byteOffset, encoded.byteLength), width, height };
  } catch {
    return { refused: 'does not decode' };
  }
}

const job = workerData as PhotoWorkerJob | undefined;
if (parentPort && typeof job?.base64 === 'string') parentPort.postMessage(reencode(job));
