import { useEffect, useState, type ComponentType } from 'react';
import { laterChunk } from './later-chunks';
import { LoadFailedPage } from './load-failed-page';

/** A screen in a chunk of its own; `open` fetches the chunk ahead of the screen, at once. */
export type LazyPage<P extends object> = ComponentType<P> & { readonly open: () => Promise<unknown> };

/**
 * A screen loaded from its own chunk. Until the chunk is there nothing is drawn, so Ionic's page
 * transition starts with the real page. A chunk that failed to load is asked for again next time.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): LazyPage<P> {
  const chunk = laterChunk(load);
  function LazyPage(props: P) {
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
  }
  return Object.assign(LazyPage, { open: () => chunk.open() });
}
