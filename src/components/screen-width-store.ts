/** What the width is read from: the window, or a stand-in in tests. */
export interface WidthSource {
  readonly innerWidth: number;
  addEventListener(type: 'resize', listener: () => void): void;
}

export interface WidthStore {
  readonly subscribe: (onChange: () => void) => () => void;
  readonly getSnapshot: () => number;
}

/**
 * The screen's width for useSyncExternalStore, read from the source once and again on each resize.
 * Reading `innerWidth` makes the browser bring style and layout up to date, and React reads a
 * snapshot at every render and after every commit: with the width read afresh each time, a screen
 * being built was laid out again and again.
 */
export function screenWidthStore(source: WidthSource): WidthStore {
  let width: number | undefined;
  const listeners = new Set<() => void>();
  const onResize = () => {
    const next = source.innerWidth;
    if (next === width) return;
    width = next;
    for (const listener of [...listeners]) listener();
  };
  return {
    subscribe(onChange) {
      listeners.add(onChange);
      return () => listeners.delete(onChange);
    },
    getSnapshot() {
      if (width === undefined) {
        width = source.innerWidth;
        source.addEventListener('resize', onResize);
      }
      return width;
    },
  };
}
