import { IonToast } from '@ionic/react';
import { useEffect, useState } from 'react';
import { useRegisterSW } from 'virtual:pwa-register/react';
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

/** After the first screen: the service worker's client and its downloads wait until the app has started. */
const START_DELAY_MS = 2000;

/** The update prompt, set up once the app has started. */
export function UpdatePrompt() {
  const [started, setStarted] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setStarted(true), START_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  return started ? <ServiceWorkerPrompt /> : null;
}

/**
 * The web app's service worker, and the prompt when a new version of the app is ready: reloading
 * switches to it, otherwise it takes over at the next start.
 */
function ServiceWorkerPrompt() {
  const language = useModelValue((m) => m.language);
  const {
    needRefresh: [needRefresh, setNeedRefresh],
    updateServiceWorker,
  } = useRegisterSW();
  return (
    <IonToast
      isOpen={needRefresh}
      position="top"
      cssClass="update-prompt"
      message={ownText('update_ready', language)}
      buttons={[
        {
          text: ownText('update_reload', language),
          handler: () => reloadIntoNewVersion(updateServiceWorker),
        },
        { text: ownText('update_later', language), role: 'cancel' },
      ]}
      onDidDismiss={() => setNeedRefresh(false)}
    />
  );
}
