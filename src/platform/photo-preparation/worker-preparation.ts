import type { PickedPhoto } from '../platform';
import { baseName } from '../picked-photo';
import type { PhotoPreparation, PreparedPhoto } from '../photo-services';
import { prepareOnMainThread } from './main-thread-preparation';
import type { PrepareReply, PrepareRequest } from './worker-messages';

/** What the preparation needs of a worker. */
export interface PhotoWorker {
  postMessage(request: PrepareRequest): void;
  addEventListener(type: 'message', listener: (event: MessageEvent<PrepareReply>) => void): void;
  addEventListener(type: 'error', listener: () => void): void;
  terminate(): void;
}

/**
 * Prepares photos in a worker, started with the first photo and kept for the next ones. A worker
 * that fails ends every photo it holds as not prepared, and the next photo starts a new one.
 */
export function workerPreparation(startWorker: () => PhotoWorker): PhotoPreparation {
  let worker: PhotoWorker | undefined;
  let nextId = 1;
  const waiting = new Map<number, (prepared: PrepareReply['prepared']) => void>();

  const running = (): PhotoWorker => {
    if (worker) return worker;
    const started = startWorker();
    started.addEventListener('message', (event) => {
      const { id, prepared } = event.data;
      waiting.get(id)?.(prepared);
      waiting.delete(id);
    });
    started.addEventListener('error', () => {
      started.terminate();
      if (worker === started) worker = undefined;
      for (const settle of waiting.values()) settle(null);
      waiting.clear();
    });
    worker = started;
    return started;
  };

  return {
    async prepare(photo: PickedPhoto): Promise<PreparedPhoto | null> {
      const id = nextId++;
      const prepared = await new Promise<PrepareReply['prepared']>((resolve) => {
        waiting.set(id, resolve);
        running().postMessage({ id, file: photo.file });
      });
      return prepared && { filename: baseName(photo.name), ...prepared };
    },
  };
}

/** Prepares photos on the page's own thread (web views without OffscreenCanvas). */
export function mainThreadPreparation(): PhotoPreparation {
  return {
    async prepare(photo) {
      const base64image = await prepareOnMainThread(photo.file).catch(() => null);
      return base64image === null ? null : { filename: baseName(photo.name), base64image };
    },
  };
}

/** The worker where the web view can draw off the page's thread, the page's thread where it cannot. */
export function photoPreparation(): PhotoPreparation {
  if (typeof OffscreenCanvas === 'undefined' || typeof Worker === 'undefined') return mainThreadPreparation();
  return workerPreparation(
    () =>
      new Worker(new URL('./photo-worker.ts', import.meta.url), {
        type: 'module',
        name: 'photo-preparation',
      }),
  );
}
