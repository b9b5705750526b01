import { describe, expect, it } from 'vitest';
import type { User } from '../models/user';
import type { PickedPhoto } from '../platform/platform';
import type { MainModel } from './main-model';
import {
  deferred,
  fieldsOf,
  logIn,
  modelWith,
  parentUser,
  settle,
  staffUser,
  zosia,
} from './testing/model-fixture';

const group = { gru_id: '4', gru_nazwa: 'Biedronki', gru_najmlodsza: false };
const photo: PickedPhoto = {
  file: new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0])]),
  name: 'IMG_0001.jpg',
  type: 'image/jpeg',
};
const spring = { galId: '7', nazwa: 'Wiosna', podpis: 'Wiosna w ogrodzie' };
const level = (uzy_poziom_id: number): User => ({ ...staffUser, uzy_poziom_id });

type Replies = Parameters<typeof modelWith>[0];

/** A logged-in model with a chosen child and group. */
function galleryModel(replies: Replies = {}, user: User = staffUser) {
  const setup = modelWith(replies);
  logIn(setup.model, user);
  setup.model.chooseChild(zosia);
  setup.model.chooseGroup(group);
  return setup;
}

describe('the fields of the gallery commands, in order', () => {
  it.each([
    [
      'the gallery list for a parent',
      parentUser,
      (m: MainModel) => m.fetchGaleriesListForParent(),
      [
        ['token', 'tok-1'],
        ['dziecko_id', '11'],
        ['grupa_id', ''],
        ['todo', 'fetchGaleriesListForParent'],
      ],
    ],
    [
      'the gallery list for staff',
      level(1),
      (m: MainModel) => m.fetchGaleriesListForParent(),
      [
        ['token', 'tok-3'],
        ['dziecko_id', ''],
        ['grupa_id', '4'],
        ['todo', 'fetchGaleriesListForParent'],
      ],
    ],
    [
      'the photos for a parent',
      parentUser,
      (m: MainModel) => m.fetchGaleryImages('7'),
      [
        ['token', 'tok-1'],
        ['dziecko_id', '11'],
        ['gallery_id', '7'],
        ['todo', 'fetchGaleryImages'],
      ],
    ],
    [
      'the photos for staff',
      staffUser,
      (m: MainModel) => m.fetchGaleryImages('7'),
      [
        ['token', 'tok-3'],
        ['dziecko_id', ''],
        ['gallery_id', '7'],
        ['todo', 'fetchGaleryImages'],
      ],
    ],
    [
      'a new gallery with a photo',
      staffUser,
      (m: MainModel) => m.saveGallery({ galId: '', nazwa: '', podpis: 'Bal' }, photo),
      [
        ['token', 'tok-3'],
        ['todo', 'saveGallery'],
        ['grupaId', '4'],
        ['filename', 'IMG_0001.jpg'],
        ['base64image', '/9j/4A=='],
        ['gallery', '{"galId":"","nazwa":"","podpis":"Bal","zdjecieTytulowe":null,"typId":null}'],
      ],
    ],
    [
      'a new gallery without a photo',
      staffUser,
      (m: MainModel) => m.saveGallery({ galId: '', nazwa: '', podpis: 'Bal' }),
      [
        ['token', 'tok-3'],
        ['todo', 'saveGallery'],
        ['grupaId', '4'],
        ['filename', ''],
        ['base64image', ''],
        ['gallery', '{"galId":"","nazwa":"","podpis":"Bal","zdjecieTytulowe":null,"typId":null}'],
      ],
    ],
    [
      'an upload',
      staffUser,
      (m: MainModel) => m.uploadImage('7', photo),
      [
        ['token', 'tok-3'],
        ['base64image', '/9j/4A=='],
        ['filename', 'IMG_0001.jpg'],
        ['gallery_id', '7'],
        ['todo', 'uploadImage'],
      ],
    ],
    [
      'a deletion',
      staffUser,
      (m: MainModel) => m.deleteImage('galerie/7/a.jpg', '7'),
      [
        ['token', 'tok-3'],
        ['gallery_id', '7'],
        ['todo', 'deleteImage'],
        ['imageUrl', 'galerie/7/a.jpg'],
      ],
    ],
    [
      'a new title picture',
      staffUser,
      (m: MainModel) => m.setAsTitleImage('galerie/7/a.jpg', '7'),
      [
        ['token', 'tok-3'],
        ['gallery_id', '7'],
        ['todo', 'setAsTitleImage'],
        ['imageUrl', 'galerie/7/a.jpg'],
      ],
    ],
  ])('%s', async (_label, user, run, fields) => {
    const { fake, model } = galleryModel({}, user);
    await run(model);
    expect(fieldsOf(fake.requests[0])).toEqual(fields);
    expect(fake.requests[0]?.url).toBe('https://school.test/szkola/1/service.php');
  });
});

describe('commands that send nothing', () => {
  it.each([
    [
      'a parent’s gallery list without a chosen child',
      parentUser,
      'child',
      (m: MainModel) => m.fetchGaleriesListForParent(),
      undefined,
    ],
    [
      'a staff member’s gallery list without a chosen group',
      level(2),
      'group',
      (m: MainModel) => m.fetchGaleriesListForParent(),
      undefined,
    ],
    [
      'a parent’s photos without a chosen child',
      parentUser,
      'child',
      (m: MainModel) => m.fetchGaleryImages('7'),
      undefined,
    ],
    [
      'a gallery save without a chosen group',
      staffUser,
      'group',
      (m: MainModel) => m.saveGallery(spring, photo),
      'ERR',
    ],
  ] as const)('%s', async (_label, user, missing, run, result) => {
    const { fake, model } = modelWith();
    logIn(model, user);
    if (missing === 'child') model.chooseGroup(group);
    else model.chooseChild(zosia);
    expect(await run(model)).toBe(result);
    expect(fake.requests).toEqual([]);
    expect(model.loadingTokens).toEqual([]);
  });

  it.each([[1], [2], [10]])('an upload by a user of level %i', async (userLevel) => {
    const { fake, model } = galleryModel({}, level(userLevel));
    await model.uploadImage('7', photo);
    expect(fake.requests).toEqual([]);
  });

  it('a save or an upload of a file that is not a picture', async () => {
    const { fake, model } = galleryModel();
    fake.preparePhoto = async () => null;
    expect(await model.saveGallery(spring, photo)).toBe('ERR');
    await model.uploadImage('7', photo);
    expect(fake.requests).toEqual([]);
    expect(model.loadingTokens).toEqual([]);
  });
});

describe('the gallery list', () => {
  it('is replaced by the reply, items without their optional keys kept', async () => {
    const { model } = galleryModel({
      fetchGaleriesListForParent: {
        result: 'SUCCESS',
        galeries: [
          { gal_id: '7', gal_nazwa: 'Wiosna', gal_podpis: 'Wiosna w ogrodzie', image_url: 'galerie/7/a.jpg' },
          { gal_id: '8' },
        ],
      },
    });
    await model.fetchGaleriesListForParent();
    await model.fetchGaleriesListForParent();
    expect(model.galeriesForParent).toEqual([
      { galId: '7', nazwa: 'Wiosna', podpis: 'Wiosna w ogrodzie', imageUrl: 'galerie/7/a.jpg' },
      { galId: '8' },
    ]);
  });

  it.each([
    ['without galeries', { result: 'SUCCESS' }, 0],
    ['with galeries null', { result: 'SUCCESS', galeries: null }, 0],
    ['whatever its result says', { result: 'ERR', galeries: [{ gal_id: '9' }] }, 1],
  ])('is emptied by a reply %s', async (_label, reply, count) => {
    let answer: unknown = { result: 'SUCCESS', galeries: [{ gal_id: '1' }, { gal_id: '2' }] };
    const { model } = galleryModel({ fetchGaleriesListForParent: () => answer });
    await model.fetchGaleriesListForParent();
    answer = reply;
    await model.fetchGaleriesListForParent();
    expect(model.galeriesForParent).toHaveLength(count);
  });

  it('stays as it was after a lost connection or a login-expiry reply, which ends the login', async () => {
    let answer: unknown = { result: 'SUCCESS', galeries: [{ gal_id: '1' }] };
    const { model } = galleryModel({ fetchGaleriesListForParent: () => answer });
    await model.fetchGaleriesListForParent();
    answer = new Error('offline');
    await model.fetchGaleriesListForParent();
    expect(model.lastRunFailed('fetchGaleriesListForParent')).toBe(true);
    answer = { result: 'LOGIN_ERROR', galeries: [] };
    await model.fetchGaleriesListForParent();
    expect(model.galeriesForParent.map((g) => g.galId)).toEqual(['1']);
    expect(model.authenticatedUser).toBeUndefined();
  });
});

describe('the photos of a gallery', () => {
  it('come from the reply in order, and another gallery’s photos are not kept when it is chosen', async () => {
    const { model } = galleryModel({
      fetchGaleryImages: (fields: Map<string, string>) => ({
        result: 'SUCCESS',
        images: [
          { image_url: `galerie/${fields.get('gallery_id')}/a.jpg` },
          { image_url: 'galerie/x/b.jpg' },
        ],
      }),
    });
    model.chooseGallery(spring);
    await model.fetchGaleryImages('7');
    expect(model.imagesOfGallery).toEqual(['galerie/7/a.jpg', 'galerie/x/b.jpg']);
    model.chooseGallery({ ...spring, podpis: 'changed caption, same gallery' });
    expect(model.imagesOfGallery).toHaveLength(2);
    model.chooseGallery({ galId: '8' });
    expect(model.imagesOfGallery).toEqual([]);
  });

  it('are addressed through the service base, not the school’s file folder', () => {
    const { model } = galleryModel();
    expect(model.fullUrl('galerie/7/a.jpg')).toBe('https://school.test/szkola/1/galerie/7/a.jpg');
  });
});

describe('uploadImage', () => {
  const uploadWith = async (reply: unknown) => {
    const setup = galleryModel({
      fetchGaleryImages: { result: 'SUCCESS', images: [{ image_url: 'galerie/7/a.jpg' }] },
      uploadImage: reply,
    });
    setup.model.chooseGallery(spring);
    await setup.model.fetchGaleryImages('7');
    await setup.model.uploadImage('7', photo);
    return setup.model.imagesOfGallery;
  };

  it('adds the stored photo to the photos at once', async () => {
    expect(await uploadWith({ result: 'SUCCESS', image_url: 'galerie/7/new.jpg' })).toEqual([
      'galerie/7/a.jpg',
      'galerie/7/new.jpg',
    ]);
  });

  it.each([
    ['"SUCCESS" with an empty image_url', { result: 'SUCCESS', image_url: '' }],
    ['"SUCCESS" without image_url', { result: 'SUCCESS' }],
    ['another result', { result: 'ERR', image_url: 'galerie/7/new.jpg' }],
    ['a lost connection', new Error('offline')],
  ])('leaves the photos as they were after %s', async (_label, reply) => {
    expect(await uploadWith(reply)).toEqual(['galerie/7/a.jpg']);
  });

  it('does not add a photo of one gallery to another gallery chosen meanwhile', async () => {
    const reply = deferred<unknown>();
    const { model } = galleryModel({ uploadImage: () => reply.promise });
    model.chooseGallery(spring);
    const upload = model.uploadImage('7', photo);
    await settle();
    model.chooseGallery({ galId: '8' });
    reply.resolve({ result: 'SUCCESS', image_url: 'galerie/7/new.jpg' });
    await upload;
    expect(model.imagesOfGallery).toEqual([]);
  });

  it('shows progress from before the preparation until its end, and has the upload’s time', async () => {
    const preparation = deferred<null>();
    const { fake, model } = modelWith(
      {
        uploadImage: () =>
          new Promise((resolve) => setTimeout(() => resolve({ result: 'SUCCESS', image_url: 'x' }), 30)),
      },
      { timeLimits: { command: 5, upload: 2000 } },
    );
    logIn(model, staffUser);
    model.chooseGallery(spring);
    const prepare = fake.preparePhoto;
    fake.preparePhoto = async (picked) => (await preparation.promise) ?? prepare(picked);
    const upload = model.uploadImage('7', photo);
    await settle();
    expect(model.isLoading).toBe(true);
    preparation.resolve(null);
    await upload;
    expect(model.isLoading).toBe(false);
    expect(model.imagesOfGallery).toEqual(['x']);
  });
});

describe('saveGallery', () => {
  it.each([
    ['SUCCESS', 'SUCCESS'],
    ['ERR', 'ERR'],
    ['NO_SUCH_GROUP', 'ERR'],
  ])('yields %s as %s and changes no list', async (result, yielded) => {
    const { model } = galleryModel({ saveGallery: { result, galeries: [{ gal_id: '9' }] } });
    expect(await model.saveGallery(spring, photo)).toBe(yielded);
    expect(model.galeriesForParent).toEqual([]);
  });

  it('yields "ERR" for a login-expiry reply, which ends the login', async () => {
    const { model } = galleryModel({ saveGallery: { result: 'LOGIN_ERROR' } });
    expect(await model.saveGallery(spring)).toBe('ERR');
    expect(model.authenticatedUser).toBeUndefined();
  });
});

describe('picking a photo', () => {
  it('gives the picked photo, and nothing when the device refuses', async () => {
    const { fake, model } = galleryModel();
    fake.pickedPhotos.library = photo;
    expect(await model.pickPhoto('library')).toBe(photo);
    expect(await model.pickPhoto('camera')).toBeNull();
    fake.platform.photos.pick = () => Promise.reject(new Error('permission denied'));
    expect(await model.pickPhoto('library')).toBeNull();
  });

  it('hands out a photo restored after an app restart once', async () => {
    const { fake, model } = galleryModel();
    fake.restoredPhoto = photo;
    expect(await model.takeRestoredPhoto()).toBe(photo);
    expect(await model.takeRestoredPhoto()).toBeNull();
  });
});

describe('saving photos to the phone', () => {
  const withPhotos = async () => {
    const setup = galleryModel({
      fetchGaleryImages: {
        result: 'SUCCESS',
        images: ['a', 'b', 'c'].map((name) => ({ image_url: `galerie/7/${name}.jpg` })),
      },
    });
    setup.model.chooseGallery(spring);
    await setup.model.fetchGaleryImages('7');
    return setup;
  };

  it('hands over the photos at their full address under names of the gallery and their place in it', async () => {
    const { fake, model } = await withPhotos();
    expect(await model.savePhotos(['galerie/7/c.jpg'])).toBe(1);
    expect(await model.savePhotos(model.imagesOfGallery)).toBe(3);
    expect(fake.savedPhotos).toEqual([
      [{ url: 'https://school.test/szkola/1/galerie/7/c.jpg', fileName: 'wiosna-w-ogrodzie-3.jpg' }],
      ['a', 'b', 'c'].map((name, index) => ({
        url: `https://school.test/szkola/1/galerie/7/${name}.jpg`,
        fileName: `wiosna-w-ogrodzie-${index + 1}.jpg`,
      })),
    ]);
    expect(fake.savedSetNames).toEqual(['wiosna-w-ogrodzie', 'wiosna-w-ogrodzie']);
  });

  it('shows its progress while it runs and refuses a second save meanwhile', async () => {
    const { fake, model } = await withPhotos();
    const done = deferred<number>();
    fake.saveOutcome = () => done.promise;
    const seen: (string | undefined)[] = [];
    model.addListener(() => {
      const progress = model.photoSavingProgress;
      seen.push(progress && `${progress.fetched}/${progress.total}`);
    });
    const saving = model.savePhotos(model.imagesOfGallery);
    await settle();
    expect(model.photoSavingProgress).toEqual({ fetched: 3, total: 3 });
    expect(await model.savePhotos(['galerie/7/a.jpg'])).toBe('failed');
    done.resolve(3);
    expect(await saving).toBe(3);
    await settle();
    expect(seen.at(-1)).toBeUndefined();
    expect(model.photoSavingProgress).toBeUndefined();
  });

  it.each([
    ['none could be fetched', async () => 0, 'failed'],
    ['the share sheet was closed', async () => 'cancelled' as const, 'cancelled'],
    ['the device failed', () => Promise.reject(new Error('no space')), 'failed'],
  ])('reports when %s', async (_label, outcome, result) => {
    const { fake, model } = await withPhotos();
    fake.saveOutcome = outcome;
    expect(await model.savePhotos(model.imagesOfGallery)).toBe(result);
    expect(model.photoSavingProgress).toBeUndefined();
  });
});
