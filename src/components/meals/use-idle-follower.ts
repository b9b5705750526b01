import { useEffect, useRef } from 'react';

/** Sets the value once the page is idle (a frame without work to do), at the latest after a short wait. */
export function useIdleFollower(set: (value: number) => void): (value: number) => void {
  const pending = useRef<number | undefined>(undefined);
  useEffect(() => () => cancelIdle(pending.current), []);
  return (value: number) => {
    cancelIdle(pending.current);
    pending.current = whenIdle(() => set(value));
  };
}

const IDLE_WAIT_MS = 300;

type IdleTimers = {
  readonly request?: (task: () => void, options: { readonly timeout: number }) => number;
  readonly cancel?: (handle: number) => void;
};

/** Idle callbacks where the browser has them (not every phone's web view does), else a timer. */
const idle: IdleTimers = { request: window.requestIdleCallback, cancel: window.cancelIdleCallback };

function whenIdle(task: () => void): number {
  return idle.request
    ? idle.request.call(window, task, { timeout: IDLE_WAIT_MS })
    : window.setTimeout(task, IDLE_WAIT_MS);
}

function cancelIdle(handle: number | undefined): void {
  if (handle === undefined) return;
  if (idle.cancel) idle.cancel.call(window, handle);
  else window.clearTimeout(handle);
}
