import type { RestoredListenerEvent } from '@capacitor/app';
import { CameraErrorCode, type MediaResult } from '@capacitor/camera';
import { describe, expect, it, vi } from 'vitest';
import {
  capacitorPhotos,
  pickNativePhoto,
  type CameraClient,
  type NativePhotoHost,
} from './capacitor-photos';

const photo = (media: Partial<MediaResult>): MediaResult => ({ type: 0, saved: false, ...media });
const cancelled = (code: string) => Object.assign(new Error('cancelled'), { code });
const jpeg = () => new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' });

function host(camera: Partial<CameraClient>, blob = jpeg()) {
  const restoredListeners: ((event: RestoredListenerEvent) => void)[] = [];
  return {
    camera: {
      takePhoto: vi.fn(async () =>
        photo({ uri: 'file:///data/cache/IMG_20260504.jpg', webPath: 'http://localhost/_capacitor_file_/a' }),
      ),
      chooseFromGallery: vi.fn(async () => ({ results: [photo({ webPath: 'http://localhost/b.png' })] })),
      ...camera,
    },
    convertFileSrc: (path: string) => `http://localhost/_capacitor_file_${path}`,
    fetch: vi.fn(async () => new Response(blob)),
    onRestoredResult: (listener: (event: RestoredListenerEvent) => void) =>
      void restoredListeners.push(listener),
    restore: (event: RestoredListenerEvent) => restoredListeners.forEach((listener) => listener(event)),
  } satisfies NativePhotoHost & { restore: unknown };
}

describe('pickNativePhoto', () => {
  it('takes a photo with the rear camera as it is, with the file’s name and type', async () => {
    const h = host({});
    const picked = await pickNativePhoto('camera', h);
    expect(picked).toMatchObject({ name: 'IMG_20260504.jpg', type: 'image/jpeg' });
    expect(new Uint8Array(await (picked?.file ?? new Blob()).arrayBuffer())).toEqual(
      new Uint8Array([0xff, 0xd8, 0xff]),
    );
    expect(h.camera.takePhoto).toHaveBeenCalledWith({ correctOrientation: false, cameraDirection: 'REAR' });
    expect(h.fetch).toHaveBeenCalledWith('http://localhost/_capacitor_file_/a');
  });

  it('picks one picture from the library, keeping its type', async () => {
    const h = host({}, new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' }));
    expect(await pickNativePhoto('library', h)).toMatchObject({ name: 'b.png', type: 'image/png' });
    expect(h.camera.chooseFromGallery).toHaveBeenCalledWith({ correctOrientation: false });
  });

  it('reads through the file address when the plugin gives no web path', async () => {
    const h = host(
      { takePhoto: async () => photo({ uri: 'file:///data/c.heic' }) },
      new Blob([new Uint8Array([1])]),
    );
    expect(await pickNativePhoto('camera', h)).toMatchObject({ name: 'c.heic', type: 'image/heic' });
    expect(h.fetch).toHaveBeenCalledWith('http://localhost/_capacitor_file_file:///data/c.heic');
  });

  it.each([
    [
      'the camera is closed',
      'camera',
      { takePhoto: () => Promise.reject(cancelled(CameraErrorCode.TakePhotoCancelled)) },
    ],
    [
      'the gallery is closed',
      'library',
      { chooseFromGallery: () => Promise.reject(cancelled(CameraErrorCode.ChooseMediaCancelled)) },
    ],
    ['the gallery gives nothing', 'library', { chooseFromGallery: async () => ({ results: [] }) }],
  ] as const)('gives null when %s', async (_label, source, camera) => {
    expect(await pickNativePhoto(source, host(camera))).toBeNull();
  });

  it.each([
    [
      'a denied permission',
      { takePhoto: () => Promise.reject(cancelled(CameraErrorCode.CameraPermissionDenied)) },
    ],
    ['a picture without address', { takePhoto: async () => photo({}) }],
  ])('rejects on %s', async (_label, camera) => {
    await expect(pickNativePhoto('camera', host(camera))).rejects.toThrow();
  });
});

describe('a photo taken while the system ended the app', () => {
  const restored = (event: Partial<RestoredListenerEvent>): RestoredListenerEvent => ({
    pluginId: 'Camera',
    methodName: 'takePhoto',
    success: true,
    ...event,
  });

  it.each([
    ['a camera photo', restored({ data: photo({ uri: 'file:///data/IMG_9.jpg' }) })],
    [
      'a library pick',
      restored({
        methodName: 'chooseFromGallery',
        data: { results: [photo({ uri: 'file:///data/IMG_9.jpg' })] },
      }),
    ],
  ])('is handed out once after the restart: %s', async (_label, event) => {
    const h = host({});
    const photos = capacitorPhotos(h);
    h.restore(event);
    expect(await photos.takeRestored()).toMatchObject({ name: 'IMG_9.jpg', type: 'image/jpeg' });
    expect(await photos.takeRestored()).toBeNull();
  });

  it.each([
    ['another plugin’s result', restored({ pluginId: 'Filesystem', data: photo({ uri: 'file:///x.jpg' }) })],
    ['a failed call', restored({ success: false, error: { message: 'no camera' } })],
    ['a result without a picture', restored({ data: { results: [] } })],
  ])('is not there after %s', async (_label, event) => {
    const h = host({});
    const photos = capacitorPhotos(h);
    h.restore(event);
    expect(await photos.takeRestored()).toBeNull();
  });

  it('is not there when its file cannot be read', async () => {
    const h = host({});
    h.fetch.mockResolvedValue(new Response('', { status: 404 }));
    const photos = capacitorPhotos(h);
    h.restore(restored({ data: photo({ uri: 'file:///gone.jpg' }) }));
    expect(await photos.takeRestored()).toBeNull();
  });
});
