import { describe, expect, it } from 'vitest';
import { baseName, bytesToBase64, pickedPhoto, typeOfName } from './picked-photo';

describe('picked photos', () => {
  it.each([0, 1, 2, 3, 0x8000, 0x8000 * 3 + 7])('encodes %i bytes like Node does', (length) => {
    const bytes = Uint8Array.from({ length }, (_, i) => (i * 31) % 256);
    expect(bytesToBase64(bytes)).toBe(Buffer.from(bytes).toString('base64'));
  });

  it.each([
    ['file:///storage/emulated/0/DCIM/IMG_0001.JPG', 'IMG_0001.JPG'],
    ['/data/user/0/cache/photo%20z%20wycieczki.jpg', 'photo z wycieczki.jpg'],
    ['http://localhost/_capacitor_file_/a/b.png?x=1#y', 'b.png'],
    ['plain.heic', 'plain.heic'],
    ['/bad%E0.jpg', 'bad%E0.jpg'],
    ['/folder/', ''],
  ])('the base name of %s is %j', (path, name) => {
    expect(baseName(path)).toBe(name);
  });

  it.each([
    ['IMG_1.JPG', 'image/jpeg'],
    ['a.jpeg', 'image/jpeg'],
    ['b.Png', 'image/png'],
    ['c.heic', 'image/heic'],
    ['notes.txt', ''],
    ['no-extension', ''],
  ])('a file named %s stands for %j', (name, type) => {
    expect(typeOfName(name)).toBe(type);
  });

  it('keeps the type a file declares and falls back on its name', () => {
    const declared = new Blob([new Uint8Array([1])], { type: 'image/png' });
    expect(pickedPhoto(declared, 'x.jpg')).toEqual({ file: declared, name: 'x.jpg', type: 'image/png' });
    const undeclared = new Blob([new Uint8Array([1])]);
    expect(pickedPhoto(undeclared, 'x.jpg').type).toBe('image/jpeg');
  });
});
