import { setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import { config } from './app/config';
import { ToviraApp } from './app/tovira-app';
import { MainModel } from './model/main-model';
import { createPlatform } from './platform';
import './app/theme.css';

async function main(): Promise<void> {
  setupIonicReact({ mode: 'md' });
  const platform = await createPlatform({ pushBaseUrl: config.pushUrl });
  try {
    await platform.push.initializeCore();
    // In the background the system shows the notification itself; the handler only starts the core.
    await platform.push.registerBackgroundHandler(
      () => void platform.push.initializeCore().catch(() => undefined),
    );
  } catch {
    // The app runs without push messages.
  }
  const model = new MainModel({ platform, directoryUrl: config.directoryUrl });
  const root = document.getElementById('root');
  if (root) createRoot(root).render(<ToviraApp model={model} />);
}

void main();
