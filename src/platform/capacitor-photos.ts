import type { RestoredListenerEvent } from '@capacitor/app';
import { CameraDirection, CameraErrorCode, type CameraPlugin, type MediaResult } from '@capacitor/camera';
import { baseName, pickedPhoto } from './picked-photo';
import type { PhotoSource, PickedPhoto, Photos } from './platform';

export type CameraClient = Pick<CameraPlugin, 'takePhoto' | 'chooseFromGallery'>;

export interface NativePhotoHost {
  readonly camera: CameraClient;
  /** Turns a native file address into one the web view can fetch. */
  readonly convertFileSrc: (filePath: string) => string;
  readonly fetch: typeof fetch;
  /** Listens for plugin results delivered to an app the system had ended meanwhile. */
  readonly onRestoredResult: (listener: (event: RestoredListenerEvent) => void) => void;
}

/** The camera or the gallery closed without a choice. */
const CANCELLED = new Set<string>([CameraErrorCode.TakePhotoCancelled, CameraErrorCode.ChooseMediaCancelled]);

function wasCancelled(error: unknown): boolean {
  if (typeof error !== 'object' || error === null || !('code' in error)) return false;
  return typeof error.code === 'string' && CANCELLED.has(error.code);
}

// The photo is asked for as the camera or the library has it: no size or quality limit, and its
// orientation tag left in place (the upload preparation turns it upright by that tag).
const TAKE_OPTIONS = { correctOrientation: false, cameraDirection: CameraDirection.Rear } as const;
const CHOOSE_OPTIONS = { correctOrientation: false } as const;

async function readMedia(media: MediaResult, host: NativePhotoHost): Promise<PickedPhoto> {
  const address = media.webPath ?? (media.uri ? host.convertFileSrc(media.uri) : undefined);
  if (!address) throw new Error('the picked picture has no address');
  const response = await host.fetch(address);
  if (!response.ok) throw new Error(`could not read the picked picture (${response.status})`);
  return pickedPhoto(await response.blob(), baseName(media.uri ?? address));
}

export async function pickNativePhoto(
  source: PhotoSource,
  host: NativePhotoHost,
): Promise<PickedPhoto | null> {
  let media: MediaResult | undefined;
  try {
    media =
      source === 'camera'
        ? await host.camera.takePhoto(TAKE_OPTIONS)
        : (await host.camera.chooseFromGallery(CHOOSE_OPTIONS)).results[0];
  } catch (error) {
    if (wasCancelled(error)) return null;
    throw error;
  }
  return media ? readMedia(media, host) : null;
}

function isMediaResult(value: unknown): value is MediaResult {
  if (typeof value !== 'object' || value === null) return false;
  const { webPath, uri } = value as Record<string, unknown>;
  return typeof webPath === 'string' || typeof uri === 'string';
}

/** The photo a restored camera or gallery call carries, if it carries one. */
function restoredMedia(event: RestoredListenerEvent): MediaResult | undefined {
  if (event.pluginId !== 'Camera' || !event.success) return undefined;
  const data: unknown = event.data;
  if (isMediaResult(data)) return data;
  const results: unknown =
    typeof data === 'object' && data !== null ? Reflect.get(data, 'results') : undefined;
  const first: unknown = Array.isArray(results) ? results[0] : undefined;
  return isMediaResult(first) ? first : undefined;
}

/**
 * The phones' photo source. Android may end the app while the camera is open; the photo taken then
 * comes back with the app's restart as a restored result, and is kept until a screen takes it.
 */
export function capacitorPhotos(host: NativePhotoHost): Photos {
  let restored: Promise<PickedPhoto | null> = Promise.resolve(null);
  host.onRestoredResult((event) => {
    const media = restoredMedia(event);
    if (media) restored = readMedia(media, host).catch(() => null);
  });
  return {
    pick: (source) => pickNativePhoto(source, host),
    takeRestored: () => {
      const photo = restored;
      restored = Promise.resolve(null);
      return photo;
    },
  };
}
