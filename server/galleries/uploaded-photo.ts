import { Worker } from 'node:worker_threads';
import type { PhotoLimits, PhotoWorkerJob, PhotoWorkerReply } from './photo-job.js';

/** Far more than a 1200-pixel JPEG of quality 95 takes. */
const MAX_BYTES = 4 * 1024 * 1024;
const WORKER = new URL('./photo-worker.ts', import.meta.url);

export interface UploadedPhoto {
  /** The picture encoded anew: nothing of the uploaded file but its pixels. */
  readonly jpeg: Uint8Array;
  readonly width: number;
  readonly height: number;
}

export interface PhotoReadingLimits extends PhotoLimits {
  /** A photo that takes longer to decode and encode is refused, and its worker stopped. */
  readonly timeLimitMs: number;
  /** Photos being read at once; more are refused until one is done. */
  readonly running: number;
}

export const DEFAULT_PHOTO_LIMITS: PhotoReadingLimits = {
  maxSide: 1200,
  maxScans: 100,
  quality: 95,
  timeLimitMs: 5000,
  running: 4,
};

export interface PhotoReader {
  /**
   * The JPEG a form field carries in Base64, when it is one of a size the app makes: a whole picture that
   * decodes, no side over the limit, not too many scans. Anything else (other formats, broken or oversized
   * files, text that is not Base64, a decode past the time limit) gives undefined. The decoding runs in a
   * worker thread, so a slow photo holds up no other request.
   */
  read(base64: string | undefined): Promise<UploadedPhoto | undefined>;
}

function runWorker(job: PhotoWorkerJob, timeLimitMs: number): Promise<PhotoWorkerReply | undefined> {
  return new Promise((resolve) => {
    const worker = new Worker(WORKER, {
      workerData: job,
      resourceLimits: { maxOldGenerationSizeMb: 128, maxYoungGenerationSizeMb: 32 },
    });
    let settled = false;
    const settle = (reply: PhotoWorkerReply | undefined) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      void worker.terminate();
      resolve(reply);
    };
    const timer = setTimeout(() => settle(undefined), timeLimitMs);
    worker.once('message', (reply: PhotoWorkerReply) => settle(reply));
    worker.once('error', () => settle(undefined));
    worker.once('exit', () => settle(undefined));
  });
}

export function createPhotoReader(limits: PhotoReadingLimits = DEFAULT_PHOTO_LIMITS): PhotoReader {
  let running = 0;
  return {
    async read(base64) {
      if (base64 === undefined || base64 === '' || base64.length > (MAX_BYTES / 3) * 4 + 4) return undefined;
      // A JPEG's first bytes, FF D8 FF, are "/9j/" in Base64.
      if (!base64.startsWith('/9j/') || running >= limits.running) return undefined;
      running += 1;
      try {
        const reply = await runWorker({ base64, limits }, limits.timeLimitMs);
        return reply && 'jpeg' in reply ? reply : undefined;
      } finally {
        running -= 1;
      }
    },
  };
}
