import { useIonViewDidEnter, useIonViewWillLeave } from '@ionic/react';
import { useCallback, useEffect, useRef } from 'react';

/** Marks the browser history entry that stands between a guarded screen and the one before it. */
const GUARD = 'tumblewickLeaveGuard';
/** Above the router's own back handling (0) and below the dialogs' (100), which close themselves first. */
const BACK_BUTTON_PRIORITY = 10;
/** How long releasing waits for the browser to step back over the guard entry. */
const RELEASE_WAIT_MS = 500;

interface BackButtonEvent extends Event {
  readonly detail: { register(priority: number, handler: () => void): void };
}

function guardIsOn(): boolean {
  const state: unknown = window.history.state;
  return typeof state === 'object' && state !== null && GUARD in state;
}

/** A copy of the current history entry, marked; going back from it stays on the same address. */
function pushGuard(): void {
  if (guardIsOn()) return;
  const state: unknown = window.history.state;
  const copy = typeof state === 'object' && state !== null ? { ...state } : {};
  window.history.pushState({ ...copy, [GUARD]: true }, '', window.location.href);
}

/**
 * Keeps a screen from being left without asking: the Android back button and the browser's back
 * both run `onLeaveAsked` instead of going back. The browser's back is caught with one extra history
 * entry of the same address: going back lands on the screen's own entry, which the router ignores
 * as no change, and the entry is put back at once. The screen calls `release` before it navigates
 * away itself, which steps back over the extra entry first.
 */
export function useLeaveGuard(onLeaveAsked: () => void): { readonly release: () => Promise<void> } {
  const asked = useRef(onLeaveAsked);
  const active = useRef(false);
  const address = useRef('');

  useEffect(() => {
    asked.current = onLeaveAsked;
  });

  const onPopState = useCallback(() => {
    if (!active.current || guardIsOn() || window.location.href !== address.current) return;
    pushGuard();
    asked.current();
  }, []);

  const onBackButton = useCallback((event: Event) => {
    if (!active.current) return;
    (event as BackButtonEvent).detail.register(BACK_BUTTON_PRIORITY, () => asked.current());
  }, []);

  const arm = useCallback(() => {
    if (active.current) return;
    active.current = true;
    address.current = window.location.href;
    pushGuard();
    window.addEventListener('popstate', onPopState);
    document.addEventListener('ionBackButton', onBackButton);
  }, [onPopState, onBackButton]);

  const disarm = useCallback(() => {
    active.current = false;
    window.removeEventListener('popstate', onPopState);
    document.removeEventListener('ionBackButton', onBackButton);
  }, [onPopState, onBackButton]);

  useEffect(() => {
    arm();
    return disarm;
  }, [arm, disarm]);
  useIonViewDidEnter(arm);
  useIonViewWillLeave(disarm);

  const release = useCallback(async () => {
    disarm();
    if (!guardIsOn()) return;
    await new Promise<void>((stepped) => {
      const done = () => {
        clearTimeout(timer);
        window.removeEventListener('popstate', done);
        stepped();
      };
      const timer = setTimeout(done, RELEASE_WAIT_MS);
      window.addEventListener('popstate', done);
      window.history.back();
    });
  }, [disarm]);

  return { release };
}
