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

/**
 * Starts fetching the other screens' chunks in the background once the next frame is painted:
 * call it when the first screen has been chosen. They come in idle time, a few at a time.
 */
export function preloadPagesAfterPaint(): void {
  requestAnimationFrame(() => setTimeout(() => screenChunks.startPreloading(), 0));
}
