import { alertController, type AlertButton, type AlertOptions } from '@ionic/core/components';
import type { UseIonAlertResult } from '@ionic/react';
import { useCallback } from 'react';
import { overlayElement, useLazyOverlay, type OverlayCallbacks } from './lazy-overlay';

const alertElement = overlayElement(() => import('@ionic/core/components/ion-alert.js'));

/** Ionic React's useIonAlert, with the alert's code loaded after the first screen, not in it. */
export function useIonAlert(): UseIonAlertResult {
  const { present, dismiss } = useLazyOverlay<AlertOptions>('ionAlert', alertController, alertElement);
  const presentAlert = useCallback(
    (messageOrOptions: string | (AlertOptions & OverlayCallbacks), buttons?: AlertButton[]) =>
      present(
        typeof messageOrOptions === 'string'
          ? { message: messageOrOptions, buttons: buttons ?? [{ text: 'Ok' }] }
          : messageOrOptions,
      ),
    [present],
  );
  return [presentAlert, dismiss];
}
