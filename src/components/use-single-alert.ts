import type { AlertOptions } from '@ionic/react';
import { useCallback, useMemo } from 'react';
import { useModelCommands } from '../app/model-context';
import { useIonAlert } from '../ionic/use-ion-alert';

/** An alert's options, with the dismissal callback that the hook form of Ionic's alerts takes. */
export type SingleAlertOptions = AlertOptions & {
  readonly onDidDismiss?: (event: CustomEvent<{ readonly role?: string }>) => void;
};

export interface SingleAlertControl {
  /** Presents the alert unless one of this hook's alerts is open already. */
  readonly present: (options: SingleAlertOptions) => void;
  /** Closes the open alert of this hook. */
  readonly dismiss: () => Promise<void>;
}

/**
 * One alert at a time for this screen, and a way to close it (a dialog that stays open beneath notices).
 * While the login has expired, the dialog that says so is the only one: what a screen would say then (a
 * save that could not be sent) gives way to it.
 */
export function useSingleAlertControl(): SingleAlertControl {
  const model = useModelCommands();
  // The hook presents one alert at a time: a second one asked for while it is open is not shown.
  const [presentAlert, dismissAlert] = useIonAlert();
  const present = useCallback(
    (options: SingleAlertOptions) => {
      if (model.loginExpired) return;
      presentAlert(options).catch(() => undefined);
    },
    [presentAlert, model],
  );
  return useMemo(() => ({ present, dismiss: dismissAlert }), [present, dismissAlert]);
}

/** Presents an alert unless one of this screen's alerts is open already (a double tap opens one). */
export function useSingleAlert(): (options: SingleAlertOptions) => void {
  return useSingleAlertControl().present;
}
