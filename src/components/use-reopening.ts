import { useIonRouter, useIonViewDidLeave, useIonViewWillEnter } from '@ionic/react';
import { useEffect, useRef } from 'react';

/**
 * Runs `reopen` each time the screen is opened again after it was left. The toolkit keeps a left
 * screen (and its state) for the way back and shows that same screen when its route is opened anew;
 * coming back to it, when a screen above it closes, is not an opening.
 */
export function useReopening(reopen: () => void): void {
  const router = useIonRouter();
  const latest = useRef(reopen);
  const left = useRef(false);

  useEffect(() => {
    latest.current = reopen;
  });

  useIonViewDidLeave(() => {
    left.current = true;
  });

  useIonViewWillEnter(() => {
    if (!left.current) return;
    left.current = false;
    if (router.routeInfo.routeDirection !== 'back') latest.current();
  });
}
