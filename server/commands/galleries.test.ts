import { existsSync, readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import jpeg from 'jpeg-js';
import { beforeAll, describe, expect, it } from 'vitest';
import { serverForTheseTests } from '../testing/shared-server.js';
import { jpegBase64, progressiveJpeg } from '../testing/pictures.js';

interface GalleryItem {
  gal_id: string;
  gal_nazwa: string | null;
  gal_podpis: string | null;
  gal_zdjecietytzewn: string | null;
  gal_typ_id: string | null;
  image_url: string;
}

const { server, token } = serverForTheseTests(['rodzic', 'rodzic2', 'nauczyciel1', 'dyrektor']);
let photo1200: string;
beforeAll(() => {
  photo1200 = jpegBase64(1200, 900);
});
const galleryDir = () => path.join(path.dirname(server.dbFile), 'galleries');
const call = (todo: string, login: string, fields: Record<string, string>) =>
  server.call(todo, { token: token(login), ...fields });
const parentList = async (login: string, childId: string) =>
  (await call('fetchGaleriesListForParent', login, { dziecko_id: childId, grupa_id: '' }))
    .galeries as GalleryItem[];
const staffList = async (groupId: string) =>
  (await call('fetchGaleriesListForParent', 'dyrektor', { dziecko_id: '', grupa_id: groupId }))
    .galeries as GalleryItem[];
const photosOf = async (galleryId: string, login = 'dyrektor', childId = '') =>
  (
    (await call('fetchGaleryImages', login, { dziecko_id: childId, gallery_id: galleryId })).images as {
      image_url: string;
    }[]
  ).map((image) => image.image_url);
const galleryJson = (fields: Record<string, unknown> = {}) =>
  JSON.stringify({
    galId: '',
    nazwa: '',
    podpis: 'Dzień sportu',
    zdjecieTytulowe: null,
    typId: null,
    ...fields,
  });
const newGallery = async (groupId = '3', caption = `Galeria ${Math.random()}`) => {
  const saved = await call('saveGallery', 'dyrektor', {
    grupaId: groupId,
    filename: '',
    base64image: '',
    gallery: galleryJson({ podpis: caption }),
  });
  expect(saved).toEqual({ result: 'SUCCESS' });
  const created = (await staffList(groupId)).find((gallery) => gallery.gal_podpis === caption);
  return created?.gal_id ?? '';
};
const upload = (galleryId: string, base64image: string, login = 'dyrektor') =>
  call('uploadImage', login, { base64image, filename: 'IMG_1.jpg', gallery_id: galleryId });

describe('the gallery list', () => {
  it("gives a parent the galleries of the child's group, newest first, with the title or first photo", async () => {
    const galleries = await parentList('rodzic', '1');
    expect(galleries.map((g) => [g.gal_nazwa, g.gal_podpis])).toEqual([
      ['Dzień Ziemi', 'Sadzimy kwiaty – zdjęcia wkrótce'],
      ['Zima', 'Bałwan na placu zabaw'],
      ['Bal przebierańców', null],
      ['Jesień', 'Jesienny spacer po parku'],
    ]);
    const [empty, winter, ball] = galleries;
    expect(empty?.image_url).toBe('');
    expect(winter?.image_url).toBe((await photosOf(winter?.gal_id ?? '', 'rodzic', '1'))[0]);
    expect(ball?.image_url).toBe((await photosOf(ball?.gal_id ?? '', 'rodzic', '1'))[1]);
    expect(ball?.gal_zdjecietytzewn).toMatch(/^[0-9a-f]{32}\.jpg$/);
    expect(ball?.gal_typ_id).toBe('1');
  });

  it('gives staff the galleries of their own group, the same as its parents see', async () => {
    expect(await staffList('1')).toEqual(await parentList('rodzic', '1'));
  });

  it.each([
    ['a parent, another child', 'rodzic', { dziecko_id: '2', grupa_id: '' }, 'ACCESS_DENIED'],
    ['a parent, a group instead of a child', 'rodzic', { dziecko_id: '', grupa_id: '1' }, 'ERR'],
    ['staff, another group', 'nauczyciel1', { dziecko_id: '', grupa_id: '2' }, 'ACCESS_DENIED'],
    ['staff, no group', 'nauczyciel1', { dziecko_id: '1', grupa_id: '' }, 'ERR'],
  ])('refuses %s', async (_label, login, fields, result) => {
    expect(await call('fetchGaleriesListForParent', login, fields)).toEqual({ result });
  });
});

describe('the photos of a gallery', () => {
  it('are served as the files they are, under names that cannot be guessed', async () => {
    const winter = (await parentList('rodzic', '1'))[1];
    const paths = await photosOf(winter?.gal_id ?? '', 'rodzic', '1');
    expect(paths).toHaveLength(5);
    for (const photoPath of paths) expect(photoPath).toMatch(/^galerie\/\d+\/[0-9a-f]{32}\.jpg$/);
    const served = await server.app.inject({ method: 'GET', url: `/szkola/1/${paths[0]}` });
    expect(served.statusCode).toBe(200);
    expect(served.headers['content-type']).toBe('image/jpeg');
    expect(
      served.rawPayload.equals(
        readFileSync(path.join(galleryDir(), '1', ...(paths[0] ?? '').split('/').slice(1))),
      ),
    ).toBe(true);
  });

  it.each([
    [
      'a parent, a gallery of another group',
      'rodzic',
      '1',
      'Wycieczka do ogrodu botanicznego',
      'ACCESS_DENIED',
    ],
    ['a parent, with another child', 'rodzic', '2', 'Bałwan na placu zabaw', 'ACCESS_DENIED'],
    [
      'staff, a gallery of another group',
      'nauczyciel1',
      '',
      'Wycieczka do ogrodu botanicznego',
      'ACCESS_DENIED',
    ],
  ])('are refused to %s', async (_label, login, childId, caption, result) => {
    const all = [...(await parentList('rodzic2', '2')), ...(await parentList('rodzic', '1'))];
    const gallery = all.find((g) => g.gal_podpis === caption);
    expect(
      await call('fetchGaleryImages', login, { dziecko_id: childId, gallery_id: gallery?.gal_id ?? '' }),
    ).toEqual({
      result,
    });
  });

  it.each([
    ['another school', '/szkola/2/galerie/1/0123456789abcdef0123456789abcdef.jpg'],
    ['a climb out of the folder', '/szkola/1/galerie/..%2F..%2Ftumblewick.sqlite'],
    ['a folder listing', '/szkola/1/galerie/1/'],
  ])('are not served for %s', async (_label, url) => {
    expect([403, 404]).toContain((await server.app.inject({ method: 'GET', url })).statusCode);
  });
});

describe('adding photos', () => {
  it('stores a JPEG of the app’s size as a file and lists it at once, last', async () => {
    const galleryId = await newGallery();
    const reply = await upload(galleryId, photo1200);
    expect(reply).toEqual({
      result: 'SUCCESS',
      image_url: expect.stringMatching(/^galerie\/\d+\/[0-9a-f]{32}\.jpg$/),
    });
    expect(await photosOf(galleryId)).toEqual([reply.image_url]);
    const stored = path.join(galleryDir(), '1', ...String(reply.image_url).split('/').slice(1));
    const picture = jpeg.decode(readFileSync(stored), { useTArray: true });
    expect([picture.width, picture.height]).toEqual([1200, 900]);
  });

  it('takes a photo larger than the default request size, and stores only its picture', async () => {
    const galleryId = await newGallery();
    const noisy = jpegBase64(1200, 1200, [10, 200, 30]);
    const padded = Buffer.concat([Buffer.from(noisy, 'base64'), Buffer.alloc(1_500_000)]).toString('base64');
    const reply = await upload(galleryId, padded);
    expect(reply.result).toBe('SUCCESS');
    const stored = path.join(galleryDir(), '1', ...String(reply.image_url).split('/').slice(1));
    expect(readFileSync(stored).length).toBeLessThan(1_000_000);
  });

  it.each([
    ['a level-1 staff member', 'nauczyciel1', () => photo1200, 'ACCESS_DENIED'],
    ['a parent', 'rodzic', () => photo1200, 'ACCESS_DENIED'],
    [
      'a PNG',
      'dyrektor',
      () =>
        'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
      'ERR',
    ],
    ['a text', 'dyrektor', () => Buffer.from('to nie jest zdjęcie').toString('base64'), 'ERR'],
    [
      'a cut-off JPEG',
      'dyrektor',
      () => Buffer.from(photo1200, 'base64').subarray(0, 2000).toString('base64'),
      'ERR',
    ],
    ['a JPEG wider than 1200', 'dyrektor', () => jpegBase64(1201, 900), 'ERR'],
    ['text that is not Base64', 'dyrektor', () => '<script>alert(1)</script>', 'ERR'],
    ['no photo', 'dyrektor', () => '', 'ERR'],
  ])('refuses %s', async (_label, login, base64, result) => {
    const galleryId = await newGallery();
    expect(await upload(galleryId, base64(), login)).toEqual({ result });
    expect(await photosOf(galleryId)).toEqual([]);
  });

  it('refuses a gallery of a group that is not the caller’s', async () => {
    const other = (await parentList('rodzic2', '2'))[0];
    expect(await upload(other?.gal_id ?? '', photo1200)).toEqual({ result: 'ACCESS_DENIED' });
  });
});

describe('saving a gallery', () => {
  it('creates one with a photo, which becomes its title photo', async () => {
    const reply = await call('saveGallery', 'dyrektor', {
      grupaId: '4',
      filename: 'IMG_2.jpg',
      base64image: photo1200,
      gallery: galleryJson({ podpis: 'Z tytułowym' }),
    });
    expect(reply).toEqual({ result: 'SUCCESS' });
    const created = (await staffList('4')).find((g) => g.gal_podpis === 'Z tytułowym');
    expect(created?.image_url).toMatch(/^galerie\/\d+\/[0-9a-f]{32}\.jpg$/);
    expect(await photosOf(created?.gal_id ?? '')).toEqual([created?.image_url]);
  });

  it('changes a gallery of the caller’s group', async () => {
    const galleryId = await newGallery('3', 'Przed zmianą');
    const reply = await call('saveGallery', 'dyrektor', {
      grupaId: '3',
      filename: '',
      base64image: '',
      gallery: galleryJson({ galId: galleryId, podpis: 'Po zmianie' }),
    });
    expect(reply).toEqual({ result: 'SUCCESS' });
    expect((await staffList('3')).filter((g) => g.gal_id === galleryId).map((g) => g.gal_podpis)).toEqual([
      'Po zmianie',
    ]);
  });

  it.each([
    ['by level-1 staff', 'nauczyciel1', '1', galleryJson(), '', 'ACCESS_DENIED'],
    ['in a group that is not the caller’s', 'dyrektor', '2', galleryJson(), '', 'ACCESS_DENIED'],
    ['with a blank title', 'dyrektor', '3', galleryJson({ podpis: '   ', nazwa: null }), '', 'ERR'],
    [
      'with a title over 100 characters',
      'dyrektor',
      '3',
      galleryJson({ podpis: 'a'.repeat(101) }),
      '',
      'ERR',
    ],
    ['with a gallery that is not JSON', 'dyrektor', '3', '{"galId":', '', 'ERR'],
    ['with a photo that is not a JPEG', 'dyrektor', '3', galleryJson(), 'AAAA', 'ERR'],
    [
      'with a photo followed by 80,000 scans',
      'dyrektor',
      '3',
      galleryJson(),
      progressiveJpeg(1200, 80_000).toString('base64'),
      'ERR',
    ],
    ['of a gallery of another group', 'dyrektor', '3', galleryJson({ galId: '5' }), '', 'ACCESS_DENIED'],
  ])('is refused %s', async (_label, login, groupId, gallery, base64image, result) => {
    const before = await staffList('3');
    expect(
      await call('saveGallery', login, { grupaId: groupId, filename: '', base64image, gallery }),
    ).toEqual({
      result,
    });
    expect(await staffList('3')).toEqual(before);
  });
});

describe('deleting photos and choosing the title photo', () => {
  const galleryWithPhotos = async () => {
    const galleryId = await newGallery();
    const paths: string[] = [];
    for (const colour of [
      [250, 0, 0],
      [0, 250, 0],
      [0, 0, 250],
    ] as const) {
      paths.push(String((await upload(galleryId, jpegBase64(40, 30, colour))).image_url));
    }
    return { galleryId, paths };
  };
  const change = (todo: string, galleryId: string, imageUrl: string, login = 'dyrektor') =>
    call(todo, login, { gallery_id: galleryId, imageUrl });

  it('removes a photo and its file', async () => {
    const { galleryId, paths } = await galleryWithPhotos();
    expect(await change('deleteImage', galleryId, paths[1] ?? '')).toEqual({ result: 'SUCCESS' });
    expect(await photosOf(galleryId)).toEqual([paths[0], paths[2]]);
    expect(existsSync(path.join(galleryDir(), '1', ...(paths[1] ?? '').split('/').slice(1)))).toBe(false);
    expect(readdirSync(path.join(galleryDir(), '1', galleryId))).toHaveLength(2);
  });

  it('makes a photo the title photo the list shows', async () => {
    const { galleryId, paths } = await galleryWithPhotos();
    const shown = async () => (await staffList('3')).find((g) => g.gal_id === galleryId)?.image_url;
    expect(await shown()).toBe(paths[0]);
    expect(await change('setAsTitleImage', galleryId, paths[2] ?? '')).toEqual({ result: 'SUCCESS' });
    expect(await shown()).toBe(paths[2]);
    await change('deleteImage', galleryId, paths[2] ?? '');
    expect(await shown()).toBe(paths[0]);
  });

  it.each([
    ['deleteImage', 'by level-1 staff', 'nauczyciel1', (p: string) => p, 'ACCESS_DENIED'],
    ['setAsTitleImage', 'by a parent', 'rodzic', (p: string) => p, 'ACCESS_DENIED'],
    [
      'deleteImage',
      'for a photo of another gallery',
      'dyrektor',
      (p: string) => p.replace(/\/\d+\//, '/1/'),
      'ERR',
    ],
    [
      'deleteImage',
      'for a path out of the folder',
      'dyrektor',
      (p: string) => p.replace(/[^/]+$/, '../../x.jpg'),
      'ERR',
    ],
    [
      'setAsTitleImage',
      'for a photo that is not there',
      'dyrektor',
      (p: string) => p.replace(/[0-9a-f]{32}/, 'f'.repeat(32)),
      'ERR',
    ],
  ])('%s is refused %s', async (todo, _label, login, imageUrl, result) => {
    const { galleryId, paths } = await galleryWithPhotos();
    expect(await change(todo, galleryId, imageUrl(paths[0] ?? ''), login)).toEqual({ result });
    expect(await photosOf(galleryId)).toEqual(paths);
  });
});
