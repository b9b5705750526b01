import { toastController, type ToastOptions } from '@ionic/core/components';
import type { UseIonToastResult } from '@ionic/react';
import { useCallback } from 'react';
import { overlayElement, useLazyOverlay, type OverlayCallbacks } from './lazy-overlay';

const toastElement = overlayElement(() => import('@ionic/core/components/ion-toast.js'));

/** Ionic React's useIonToast, with the toast's code loaded after the first screen, not in it. */
export function useIonToast(): UseIonToastResult {
  const { present, dismiss } = useLazyOverlay<ToastOptions>('ionToast', toastController, toastElement);
  const presentToast = useCallback(
    (messageOrOptions: string | (ToastOptions & OverlayCallbacks), duration?: number) =>
      present(
        typeof messageOrOptions === 'string' ? { message: messageOrOptions, duration } : messageOrOptions,
      ),
    [present],
  );
  return [presentToast, dismiss];
}
