import { useSyncExternalStore } from 'react';
import { screenWidthStore } from './screen-width-store';

const store = screenWidthStore(window);

/** The screen's logical width, kept current on resize and rotation. */
export function useScreenWidth(): number {
  return useSyncExternalStore(store.subscribe, store.getSnapshot);
}
