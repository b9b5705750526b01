import { useDeferredValue } from 'react';

/**
 * False in a screen's first render, true in the render that follows it in the background. The page
 * shell and its top bar are drawn first, so that the screen's entrance starts at once; the content
 * comes in a later render that React splits into short tasks.
 */
export function useAfterShell(): boolean {
  return useDeferredValue(true, false);
}
