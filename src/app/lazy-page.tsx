import { useEffect, useState, type ComponentType } from 'react';
import { browserIdle, ChunkQueue } from './chunk-queue';
import { LoadFailedPage } from './load-failed-page';

/** Screen chunks fetched in the background at the same time; the rest of the connections stay free. */
const PRELOADS_AT_ONCE = 2;
const screenChunks = new ChunkQueue(browserIdle, PRELOADS_AT_ONCE);

/**
 * A screen loaded from its own chunk. Until the chunk is there nothing is drawn, so Ionic's page
 * transition starts with the real page. A chunk that failed to load is asked for again next time.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const chunk = screenChunks.add(load);
  return function LazyPage(props: P) {
    const [page, setPage] = useState<{ readonly Page?: ComponentType<P>; readonly failed?: boolean }>(() => ({
      Page: chunk.loaded,
    }));
    useEffect(() => {
      if (page.Page || page.failed) return;
      let live = true;
      chunk.open().then(
        (Page) => live && setPage({ Page }),
        () => live && setPage({ failed: true }),
      );
      return () => {
        live = false;
      };
    }, [page]);
    if (page.Page) return <page.Page {...props} />;
    return page.failed ? <LoadFailedPage /> : null;
  };
}

/** What the preloads watch so as not to compete with the screen on show. */
export interface PreloadWatch {
  /** Whether the app is fetching something for the screen on show. */
  readonly isLoading: boolean;
  /** Called on each change of that; gives the function that stops the calls. */
  addListener(listener: () => void): () => void;
}

/**
 * Starts fetching the other screens' chunks in the background: call it when the first screen has
 * been chosen. They come once the page has loaded (the first screen's styles, fonts and pictures
 * are in) and the next frame is painted, then in idle time, a few at a time, while the app
 * fetches nothing else.
 */
export function preloadPagesWhenIdle(app: PreloadWatch): void {
  const start = () =>
    requestAnimationFrame(() =>
      setTimeout(() => {
        screenChunks.startPreloading(() => app.isLoading);
        app.addListener(() => screenChunks.resume());
      }, 0),
    );
  if (document.readyState === 'complete') start();
  else window.addEventListener('load', start, { once: true });
}
