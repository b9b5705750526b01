import { useIonAlert, type AlertOptions } from '@ionic/react';
import { useCallback, useRef } from 'react';

/** Presents an alert unless one of this screen's alerts is open already (a double tap opens one). */
export function useSingleAlert(): (options: AlertOptions) => void {
  const [presentAlert] = useIonAlert();
  const open = useRef(false);
  return useCallback(
    (options: AlertOptions) => {
      if (open.current) return;
      open.current = true;
      void presentAlert({
        ...options,
        onDidDismiss: () => {
          open.current = false;
        },
      });
    },
    [presentAlert],
  );
}
