import { useIonViewDidLeave, useIonViewWillEnter } from '@ionic/react';
import { useEffect, useRef } from 'react';

/** Runs `open` when the screen is first shown and again each time it comes back into view. */
export function useScreenOpen(open: () => void): void {
  const latest = useRef(open);
  const left = useRef(false);

  useEffect(() => {
    latest.current = open;
  });

  useEffect(() => {
    latest.current();
  }, []);

  useIonViewDidLeave(() => {
    left.current = true;
  });

  useIonViewWillEnter(() => {
    if (!left.current) return;
    left.current = false;
    latest.current();
  });
}
