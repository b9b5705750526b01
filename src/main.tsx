import { mdTransitionAnimation } from '@ionic/core/components';
import { setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import { config } from './app/config';
import { startPush } from './app/start-push';
import { ToviraApp } from './app/tovira-app';
import { MainModel } from './model/main-model';
import { createPlatform } from './platform';
import './app/theme.css';

async function main(): Promise<void> {
  // The screens' entrance is bundled rather than fetched at the first change of screen.
  setupIonicReact({ mode: 'md', navAnimation: mdTransitionAnimation });
  const platform = await startPush(await createPlatform({ pushBaseUrl: config.pushUrl }));
  const model = new MainModel({ platform, directoryUrl: config.directoryUrl, timeLimits: config.timeLimits });
  const root = document.getElementById('root');
  if (root) createRoot(root).render(<ToviraApp model={model} />);
}

void main();
