import { browserIdle, ChunkQueue, type Chunk } from './chunk-queue';

/** Chunks fetched in the background at the same time; the rest of the connections stay free. */
const PRELOADS_AT_ONCE = 2;
const laterChunks = new ChunkQueue(browserIdle, PRELOADS_AT_ONCE);

/**
 * Code that the first screen does not need (other screens, dialogs): loaded when asked for, or
 * before that in the background once the first screen is there.
 */
export function laterChunk<T>(load: () => Promise<T>): Chunk<T> {
  return laterChunks.add(load);
}

/** What the preloads watch so as not to compete with the screen on show. */
export interface PreloadWatch {
  /** Whether the app is fetching something for the screen on show. */
  readonly isLoading: boolean;
  /** Called on each change of that; gives the function that stops the calls. */
  addListener(listener: () => void): () => void;
}

/**
 * Starts fetching the later chunks in the background: call it when the first screen has been
 * chosen. They come once the page has loaded (the first screen's styles, fonts and pictures are
 * in) and the next frame is painted, then in idle time, a few at a time, while the app fetches
 * nothing else.
 */
export function preloadLaterChunks(app: PreloadWatch): void {
  const start = () =>
    requestAnimationFrame(() =>
      setTimeout(() => {
        laterChunks.startPreloading(() => app.isLoading);
        app.addListener(() => laterChunks.resume());
      }, 0),
    );
  if (document.readyState === 'complete') start();
  else window.addEventListener('load', start, { once: true });
}
