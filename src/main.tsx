import { setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import { config } from './app/config';
import { ToviraApp } from './app/tovira-app';
import { MainModel } from './model/main-model';
import { createPlatform } from './platform';
import { disabledPush } from './platform/disabled-push';
import type { Platform, Push } from './platform/platform';
import './app/theme.css';

/** Runs for a push message received in the background: it only starts the core; the system shows the notice. */
function firebaseMessagingBackgroundHandler(push: Push): () => void {
  return () => void push.initializeCore().catch(() => undefined);
}

/** Starts the push core; when that fails the app runs without push messages. */
async function startPush(platform: Platform): Promise<Platform> {
  try {
    await platform.push.initializeCore();
    await platform.push.registerBackgroundHandler(firebaseMessagingBackgroundHandler(platform.push));
    return platform;
  } catch {
    return { ...platform, push: disabledPush };
  }
}

async function main(): Promise<void> {
  setupIonicReact({ mode: 'md' });
  const platform = await startPush(await createPlatform({ pushBaseUrl: config.pushUrl }));
  const model = new MainModel({ platform, directoryUrl: config.directoryUrl });
  const root = document.getElementById('root');
  if (root) createRoot(root).render(<ToviraApp model={model} />);
}

void main();
