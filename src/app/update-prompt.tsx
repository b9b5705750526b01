import { useEffect, useState, type ComponentType } from 'react';
import { laterChunk } from './later-chunks';

/** After the first screen: the service worker's client and its downloads wait until the app has started. */
const START_DELAY_MS = 2000;

/** The service worker's client and its prompt: code the first screen does not need. */
const prompt = laterChunk(() => import('./service-worker-prompt').then((m) => m.ServiceWorkerPrompt));

/** The update prompt, set up once the app has started. */
export function UpdatePrompt() {
  const [Prompt, setPrompt] = useState<ComponentType>();
  useEffect(() => {
    let live = true;
    const timer = setTimeout(() => {
      prompt.open().then(
        (loaded) => live && setPrompt(() => loaded),
        () => undefined,
      );
    }, START_DELAY_MS);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, []);
  return Prompt ? <Prompt /> : null;
}
