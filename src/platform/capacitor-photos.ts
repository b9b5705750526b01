import { CameraErrorCode, EncodingType, type CameraPlugin, type MediaResult } from '@capacitor/camera';
import { photoFromBlob } from './picked-photo';
import type { PickedPhoto } from './platform';

export type CameraClient = Pick<CameraPlugin, 'takePhoto' | 'chooseFromGallery'>;

export interface NativePhotoHost {
  readonly camera: CameraClient;
  /** Turns a native file address into one the web view can fetch. */
  readonly convertFileSrc: (filePath: string) => string;
  readonly fetch: typeof fetch;
}

/** The camera or the gallery closed without a choice. */
const CANCELLED = new Set<string>([CameraErrorCode.TakePhotoCancelled, CameraErrorCode.ChooseMediaCancelled]);

function wasCancelled(error: unknown): boolean {
  if (typeof error !== 'object' || error === null || !('code' in error)) return false;
  return typeof error.code === 'string' && CANCELLED.has(error.code);
}

async function readMedia(media: MediaResult, host: NativePhotoHost): Promise<PickedPhoto> {
  const address = media.webPath ?? (media.uri ? host.convertFileSrc(media.uri) : undefined);
  if (!address) throw new Error('the picked picture has no address');
  const response = await host.fetch(address);
  if (!response.ok) throw new Error(`could not read the picked picture (${response.status})`);
  return photoFromBlob(await response.blob());
}

/** A photo from the camera or the photo library, upright, as Base64; null when the user cancels. */
export async function pickNativePhoto(
  source: 'camera' | 'library',
  host: NativePhotoHost,
): Promise<PickedPhoto | null> {
  let media: MediaResult | undefined;
  try {
    media =
      source === 'camera'
        ? await host.camera.takePhoto({ correctOrientation: true, encodingType: EncodingType.JPEG })
        : (await host.camera.chooseFromGallery({ correctOrientation: true })).results[0];
  } catch (error) {
    if (wasCancelled(error)) return null;
    throw error;
  }
  return media ? readMedia(media, host) : null;
}
