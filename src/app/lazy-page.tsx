import { useEffect, useState, type ComponentType } from 'react';
import { LoadFailedPage } from './load-failed-page';

const preloads: (() => Promise<unknown>)[] = [];

/**
 * A screen loaded from its own chunk. Until the chunk is there nothing is drawn, so Ionic's page
 * transition starts with the real page. A chunk that failed to load is asked for again next time.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const loadOnce = () =>
    (loading ??= load().then(
      (page) => {
        loaded = page;
        return page;
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));
  preloads.push(loadOnce);
  return function LazyPage(props: P) {
    const [page, setPage] = useState<{ readonly Page?: ComponentType<P>; readonly failed?: boolean }>(() => ({
      Page: loaded,
    }));
    useEffect(() => {
      if (page.Page || page.failed) return;
      let live = true;
      loadOnce().then(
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

/** Fetches every screen's chunk in the background, so later screens open at once. */
export function preloadPages(): void {
  for (const preload of preloads) preload().catch(() => undefined);
}
