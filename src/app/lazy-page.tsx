import { lazy, Suspense, useState, type ComponentType } from 'react';

const preloads: (() => Promise<unknown>)[] = [];

/**
 * A screen loaded from its own chunk. Until the chunk is there nothing is drawn, so Ionic's page
 * transition starts with the real page; once loaded, the screen draws without suspending.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const loadOnce = () =>
    (loading ??= load().then((page) => {
      loaded = page;
      return page;
    }));
  preloads.push(loadOnce);
  const Lazy = lazy(async () => ({ default: await loadOnce() }));
  return function LazyPage(props: P) {
    // Chosen once per mount: switching from the suspending form to the loaded one would remount the screen
    // and lose its state at its first redraw.
    const [Page] = useState(() => loaded);
    if (Page) return <Page {...props} />;
    return (
      <Suspense fallback={null}>
        <Lazy {...props} />
      </Suspense>
    );
  };
}

/** Fetches every screen's chunk in the background, so later screens open at once. */
export function preloadPages(): void {
  for (const preload of preloads) preload().catch(() => undefined);
}
