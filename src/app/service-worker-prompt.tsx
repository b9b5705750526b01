import { useEffect, useRef } from 'react';
import { useRegisterSW } from 'virtual:pwa-register/react';
import { useIonToast } from '../ionic/use-ion-toast';
import { ownText } from '../models/own-texts';
import { useModelValue } from './model-context';
import './update-prompt.css';

/**
 * Lets the waiting version take over, and reloads once it has. The plugin reloads by itself only where
 * the page was already under a service worker when it loaded, not on a first visit.
 */
function reloadIntoNewVersion(activate: (reload: boolean) => Promise<void>): void {
  navigator.serviceWorker.addEventListener('controllerchange', () => window.location.reload(), {
    once: true,
  });
  void activate(true);
}

/**
 * The web app's service worker, and the prompt when a new version of the app is ready: reloading
 * switches to it, otherwise it takes over at the next start. The prompt speaks the language of the
 * moment it opens.
 */
export function ServiceWorkerPrompt() {
  const language = useModelValue((m) => m.language);
  const {
    needRefresh: [needRefresh, setNeedRefresh],
    updateServiceWorker,
  } = useRegisterSW();
  const [present, dismiss] = useIonToast();
  const shownLanguage = useRef(language);
  useEffect(() => {
    shownLanguage.current = language;
  }, [language]);
  useEffect(() => {
    if (!needRefresh) return;
    const speak = (key: Parameters<typeof ownText>[0]) => ownText(key, shownLanguage.current);
    void present({
      position: 'top',
      cssClass: 'update-prompt',
      message: speak('update_ready'),
      buttons: [
        { text: speak('update_reload'), handler: () => reloadIntoNewVersion(updateServiceWorker) },
        { text: speak('update_later'), role: 'cancel' },
      ],
      onDidDismiss: () => setNeedRefresh(false),
    });
    return () => void dismiss();
  }, [needRefresh, present, dismiss, setNeedRefresh, updateServiceWorker]);
  return null;
}
