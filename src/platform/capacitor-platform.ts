import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { FirebaseMessagingPlugin } from '@capacitor-firebase/messaging';
import { FileOpener } from '@capacitor-community/file-opener';
import { App, type RestoredListenerEvent } from '@capacitor/app';
import { Camera } from '@capacitor/camera';
import { Capacitor, registerPlugin } from '@capacitor/core';
import { FileTransfer } from '@capacitor/file-transfer';
import { Filesystem } from '@capacitor/filesystem';
import { Preferences } from '@capacitor/preferences';
import { Share } from '@capacitor/share';
import { capacitorFiles } from './capacitor-files';
import { capacitorHandOver } from './capacitor-hand-over';
import { capacitorPhotoSaving } from './capacitor-photo-saving';
import { capacitorPhotos } from './capacitor-photos';
import { capacitorPush } from './capacitor-push';
import { capacitorPreferences, capacitorSecureStore } from './capacitor-stores';
import { fetchHttp } from './fetch-http';
import { openLink } from './open-link';
import { photoPreparation } from './photo-preparation/worker-preparation';
import type { Platform } from './platform';
import { windowNetwork } from './window-network';

/**
 * The native messaging plugin, registered here without the package's web fallback: that one needs the
 * Firebase JS SDK, which the phone apps never load.
 */
const FirebaseMessaging = registerPlugin<FirebaseMessagingPlugin>('FirebaseMessaging');

/**
 * The platform of the Android and iOS apps. HTTP goes through fetch, which Capacitor hands to the native
 * HTTP stack (CapacitorHttp in the Capacitor configuration), so the school's servers need no CORS.
 */
export function createCapacitorPlatform() {
  const photoHost = {
    camera: Camera,
    convertFileSrc: (filePath: string) => Capacitor.convertFileSrc(filePath),
    fetch: (input: RequestInfo | URL, init?: RequestInit) => globalThis.fetch(input, init),
    onRestoredResult: (listener: (event: RestoredListenerEvent) => void) =>
      void App.addListener('appRestoredResult', listener),
  };
  return {
    name: 'capacitor',
    http: fetchHttp(),
    preferences: capacitorPreferences(Preferences),
    secureStore: capacitorSecureStore(SecureStorage, 'tumblewick_'),
    push: capacitorPush(FirebaseMessaging),
    photos: capacitorPhotos(photoHost),
    photoPreparation: photoPreparation(),
    photoSaving: capacitorPhotoSaving({ filesystem: Filesystem, transfer: FileTransfer, share: Share }),
    files: capacitorFiles({ filesystem: Filesystem, transfer: FileTransfer, opener: FileOpener }),
    handOver: capacitorHandOver({ filesystem: Filesystem, share: Share }),
    links: { open: (url) => openLink(url) },
    network: windowNetwork(),
    screenSize: () => ({ width: window.innerWidth, height: window.innerHeight }),
  } satisfies Platform;
}
