import type { OverlayEventDetail } from '@ionic/core/components';
import { useCallback, useRef } from 'react';
import type { Chunk } from '../app/chunk-queue';
import { laterChunk } from '../app/later-chunks';

/** The callbacks Ionic React's overlay hooks take beside the overlay's own options. */
export interface OverlayCallbacks {
  onDidDismiss?: (event: CustomEvent<OverlayEventDetail>) => void;
  onDidPresent?: (event: CustomEvent<OverlayEventDetail>) => void;
  onWillDismiss?: (event: CustomEvent<OverlayEventDetail>) => void;
  onWillPresent?: (event: CustomEvent<OverlayEventDetail>) => void;
}

/** An overlay's element, defined once its module is loaded: after the first screen, or when shown. */
export function overlayElement(load: () => Promise<{ defineCustomElement: () => void }>): Chunk<true> {
  return laterChunk(() =>
    load().then(({ defineCustomElement }) => {
      defineCustomElement();
      return true as const;
    }),
  );
}

interface OverlayElement extends HTMLElement {
  present(): Promise<void>;
  dismiss(): Promise<boolean>;
}

interface OverlayController<O> {
  create(options: O): Promise<OverlayElement>;
}

/**
 * Presents and dismisses an overlay (alert, toast) made by its controller, one at a time (a new one
 * once the last has started to leave), as Ionic React's overlay hooks do; the overlay's element comes
 * from its chunk before the first one.
 * @param events the overlay's event name stem: "ionAlert" sends ionAlertDidDismiss, …
 */
export function useLazyOverlay<O extends object>(
  events: string,
  controller: OverlayController<O>,
  element: Chunk<unknown>,
): { present: (options: O & OverlayCallbacks) => Promise<void>; dismiss: () => Promise<void> } {
  const overlay = useRef<OverlayElement | 'opening'>(undefined);
  const present = useCallback(
    async ({
      onDidDismiss,
      onDidPresent,
      onWillDismiss,
      onWillPresent,
      ...options
    }: O & OverlayCallbacks) => {
      if (overlay.current) return;
      overlay.current = 'opening';
      let created: OverlayElement;
      try {
        await element.open();
        created = await controller.create(options as O);
      } catch (error) {
        overlay.current = undefined;
        throw error;
      }
      overlay.current = created;
      const on = (name: string, callback?: (event: CustomEvent<OverlayEventDetail>) => void) =>
        created.addEventListener(`${events}${name}`, (event) => {
          callback?.(event as CustomEvent<OverlayEventDetail>);
          // The next one may come as soon as this one starts to leave: an answer that arrives while
          // it fades out is shown, not dropped.
          if (name === 'WillDismiss' && overlay.current === created) overlay.current = undefined;
        });
      on('DidDismiss', onDidDismiss);
      on('DidPresent', onDidPresent);
      on('WillDismiss', onWillDismiss);
      on('WillPresent', onWillPresent);
      void created.present();
    },
    [events, controller, element],
  );
  const dismiss = useCallback(async () => {
    const shown = overlay.current;
    if (shown && shown !== 'opening') await shown.dismiss();
    overlay.current = undefined;
  }, []);
  return { present, dismiss };
}
