import { BrowserFiles } from './browser-files';
import { browserHandOver } from './browser-hand-over';
import { browserPhotoSaving } from './browser-photo-saving';
import { browserPhotos } from './browser-photos';
import { BrowserPush } from './browser-push';
import { BrowserSecureStore } from './browser-secure-store';
import { fetchHttp } from './fetch-http';
import { LocalStorageStore } from './local-storage-store';
import { openLink } from './open-link';
import { photoPreparation } from './photo-preparation/worker-preparation';
import type { Platform } from './platform';
import { windowNetwork } from './window-network';

export interface BrowserPlatformSettings {
  /** Base address of the demo server's push stream. */
  readonly pushBaseUrl: string;
}

/** The platform of the browser build (the demo and the end-to-end tests). */
export function createBrowserPlatform(settings: BrowserPlatformSettings) {
  return {
    name: 'browser',
    http: fetchHttp(),
    preferences: new LocalStorageStore(() => window.localStorage, 'tumblewick.'),
    secureStore: new BrowserSecureStore(),
    push: new BrowserPush({ pushBaseUrl: settings.pushBaseUrl }),
    photos: browserPhotos(),
    photoPreparation: photoPreparation(),
    photoSaving: browserPhotoSaving(),
    files: new BrowserFiles(),
    handOver: browserHandOver(),
    links: { open: (url) => openLink(url) },
    network: windowNetwork(),
    screenSize: () => ({ width: window.innerWidth, height: window.innerHeight }),
  } satisfies Platform;
}
