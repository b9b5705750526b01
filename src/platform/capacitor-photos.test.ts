import { CameraErrorCode, type MediaResult } from '@capacitor/camera';
import { describe, expect, it, vi } from 'vitest';
import { pickNativePhoto, type CameraClient, type NativePhotoHost } from './capacitor-photos';

const photo = (media: Partial<MediaResult>): MediaResult => ({ type: 0, saved: false, ...media });
const cancelled = (code: string) => Object.assign(new Error('cancelled'), { code });

function host(
  camera: Partial<CameraClient>,
  blob = new Blob([new Uint8Array([1, 2, 3])], { type: 'image/jpeg' }),
) {
  return {
    camera: {
      takePhoto: vi.fn(async () => photo({ webPath: 'http://localhost/_capacitor_file_/a.jpg' })),
      chooseFromGallery: vi.fn(async () => ({ results: [photo({ webPath: 'http://localhost/b.png' })] })),
      ...camera,
    },
    convertFileSrc: (path: string) => `http://localhost/_capacitor_file_${path}`,
    fetch: vi.fn(async () => new Response(blob)),
  } satisfies NativePhotoHost;
}

describe('pickNativePhoto', () => {
  it('takes an upright JPEG with the camera and reads it as Base64', async () => {
    const h = host({});
    expect(await pickNativePhoto('camera', h)).toEqual({ base64: 'AQID', mimeType: 'image/jpeg' });
    expect(h.camera.takePhoto).toHaveBeenCalledWith(expect.objectContaining({ correctOrientation: true }));
    expect(h.fetch).toHaveBeenCalledWith('http://localhost/_capacitor_file_/a.jpg');
  });

  it('picks one picture from the library, keeping its type', async () => {
    const h = host({}, new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' }));
    expect(await pickNativePhoto('library', h)).toEqual({ base64: 'AQID', mimeType: 'image/png' });
    expect(h.fetch).toHaveBeenCalledWith('http://localhost/b.png');
  });

  it('reads through the file address when the plugin gives no web path', async () => {
    const h = host({ takePhoto: async () => photo({ uri: 'file:///data/c.jpg' }) });
    await pickNativePhoto('camera', h);
    expect(h.fetch).toHaveBeenCalledWith('http://localhost/_capacitor_file_file:///data/c.jpg');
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
