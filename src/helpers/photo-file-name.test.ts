import { describe, expect, it } from 'vitest';
import { isPlainFileName } from '../platform/file-name';
import { savedPhotoName } from './photo-file-name';

describe('savedPhotoName', () => {
  it.each([
    ['Wiosna w ogrodzie', 'galerie/3/ab12.jpg', 6, 12, 'wiosna-w-ogrodzie-07.jpg'],
    ['Żółw, łąka i źdźbło!', 'galerie/3/x.PNG', 0, 5, 'zolw-laka-i-zdzblo-1.png'],
    ['Bal', 'galerie/3/x.jpeg?v=2', 99, 300, 'bal-100.jpeg'],
    ['', 'galerie/3/x.jpg', 0, 1, 'zdjecie-1.jpg'],
    ['!!!', 'galerie/3/x', 2, 3, 'zdjecie-3.jpg'],
    ['Wycieczka', '../../etc/passwd', 0, 1, 'wycieczka-1.jpg'],
    ['Wycieczka', 'galerie/3/x.jpg/..', 0, 1, 'wycieczka-1.jpg'],
    ['Wycieczka', 'galerie/3/evil.exe', 0, 1, 'wycieczka-1.jpg'],
  ])('a photo of %j at %s, place %i of %i, is saved as %s', (title, path, index, count, name) => {
    expect(savedPhotoName(title, path, index, count)).toBe(name);
  });

  it('keeps long titles to a plain name of reasonable length', () => {
    const name = savedPhotoName('Bardzo '.repeat(40), 'a.jpg', 0, 1);
    expect(name.length).toBeLessThanOrEqual(70);
    expect(isPlainFileName(name)).toBe(true);
    expect(name).toMatch(/^bardzo-[a-z-]+-1\.jpg$/);
  });
});
