import { describe, expect, it } from 'vitest';
import { teacherPhotoUrl } from './teacher-photo';

const IMAGES = 'https://school.test/files/1/';

describe('teacherPhotoUrl', () => {
  it.each([
    [IMAGES, 'anna.svg', `${IMAGES}uploaded/201617/uzytkownicy/anna.svg`],
    [IMAGES, 'a b/../c.jpg', `${IMAGES}uploaded/201617/uzytkownicy/a%20b%2F..%2Fc.jpg`],
    [IMAGES, '', undefined],
    [IMAGES, undefined, undefined],
    [undefined, 'anna.svg', undefined],
  ])('under %s, the photo %j lies at %s', (base, photo, url) => {
    expect(teacherPhotoUrl(base, photo)).toBe(url);
  });
});
