import { unzipSync } from 'fflate';
import { readFileSync } from 'node:fs';
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { alike, QUARTERS, quartersJpeg, quartersPng, readPicture, type Rgb } from './gallery-pictures';
import {
  chooseFile,
  galleryCard,
  galleryWith,
  openGallery,
  openGalleryList,
  thumbnails,
  uniqueCaption,
  watchCommand,
} from './gallery-support';
import {
  demo,
  dialog,
  keepScreenshot,
  notice,
  pressTopBarLeading,
  screen,
  topBarTitle,
  underFinger,
} from './support';

/** Drags the viewer's page sideways, as a swipe to the next photo. */
async function swipeLeft(page: Page): Promise<void> {
  const pages = screen(page).locator('.scroll-gallery__pages');
  await underFinger(pages);
  const box = await pages.boundingBox();
  if (!box) throw new Error('no viewer');
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * 0.8, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.5, y, { steps: 5 });
  await page.mouse.move(box.x + box.width * 0.15, y, { steps: 5 });
  await page.mouse.up();
}

const shownPhoto = (page: Page) => screen(page).locator('.swiper-slide-active img');
const stripScroll = (page: Page) =>
  screen(page)
    .locator('.thumbnail-strip')
    .evaluate((strip) => strip.scrollLeft);

test('a parent sees the galleries and their photos, without the staff’s buttons', async ({ page }) => {
  await openGalleryList(page, demo.parent);
  await expect(galleryCard(page, 'Bałwan na placu zabaw')).toBeVisible();
  // Without a caption the card shows the gallery's name; without photos, the gallery placeholder.
  await expect(galleryCard(page, 'Bal przebierańców')).toBeVisible();
  await expect(galleryCard(page, 'Sadzimy kwiaty').locator('.gallery-card__placeholder')).toBeVisible();
  await expect(galleryCard(page, 'Sadzimy kwiaty').locator('img')).toHaveCount(0);
  await expect(galleryCard(page, 'Bałwan na placu zabaw').locator('img')).toHaveAttribute(
    'src',
    /\/szkola\/1\/galerie\/\d+\/[0-9a-f]{32}\.jpg$/,
  );
  await expect(screen(page).getByRole('button', { name: 'Nowa galeria' })).toHaveCount(0);
  await keepScreenshot(page, 'gallery-list-parent');

  await openGallery(page, 'Bałwan na placu zabaw');
  await expect(thumbnails(page)).toHaveCount(5);
  await expect(thumbnails(page).first()).toHaveAttribute('aria-current', 'true');
  await expect(shownPhoto(page)).toHaveAttribute('alt', 'Zdjęcie 1 z 5');
  for (const name of ['Usuń zdjęcie', 'Ustaw jako zdjęcie główne', 'Zrób zdjęcie i dodaj je']) {
    await expect(screen(page).getByRole('button', { name })).toHaveCount(0);
  }
  await expect(screen(page).getByRole('button', { name: 'Zapisz zdjęcie na telefonie' })).toBeVisible();
  await keepScreenshot(page, 'gallery-photos-parent');
});

test('swiping to the third photo makes it current and scrolls the thumbnails', async ({ page, request }) => {
  const caption = uniqueCaption('Dwanaście zdjęć');
  await galleryWith(
    request,
    caption,
    Array.from({ length: 12 }, () => quartersJpeg(60, 45)),
  );
  await openGalleryList(page, demo.parent);
  await openGallery(page, caption);
  await expect(thumbnails(page)).toHaveCount(12);
  await swipeLeft(page);
  await expect(shownPhoto(page)).toHaveAttribute('alt', 'Zdjęcie 2 z 12');
  await swipeLeft(page);
  await expect(shownPhoto(page)).toHaveAttribute('alt', 'Zdjęcie 3 z 12');
  await expect(thumbnails(page).nth(2)).toHaveAttribute('aria-current', 'true');
  await expect(thumbnails(page).nth(2)).toHaveCSS('border-color', 'rgb(244, 67, 54)');
  await expect(thumbnails(page).first()).not.toHaveAttribute('aria-current');
  await expect.poll(() => stripScroll(page)).toBe(56);
});

test('an enlarged photo holds its page until a thumbnail is tapped', async ({ page }) => {
  await openGalleryList(page, demo.parent);
  await openGallery(page, 'Bałwan na placu zabaw');
  const viewer = screen(page).locator('.scroll-gallery__pages');
  await viewer.dblclick();
  await expect(screen(page).locator('.swiper-slide-zoomed')).toHaveCount(1);
  await swipeLeft(page);
  await expect(shownPhoto(page)).toHaveAttribute('alt', 'Zdjęcie 1 z 5');
  await thumbnails(page).nth(3).click();
  await expect(shownPhoto(page)).toHaveAttribute('alt', 'Zdjęcie 4 z 5');
  await expect(screen(page).locator('.swiper-slide-zoomed')).toHaveCount(0);
  await expect(screen(page).locator('.scroll-gallery__pages > .swiper-wrapper')).toHaveCSS(
    'transition-duration',
    '0s',
  );
  await swipeLeft(page);
  await expect(shownPhoto(page)).toHaveAttribute('alt', 'Zdjęcie 5 z 5');
});

test('a parent saves the shown photo, and then all of them, as the server has them', async ({
  page,
  request,
}) => {
  const caption = uniqueCaption('Do zapisania');
  const { paths } = await galleryWith(request, caption, [quartersJpeg(120, 90), quartersJpeg(90, 120)]);
  await openGalleryList(page, demo.parent);
  await openGallery(page, caption);

  const download = page.waitForEvent('download');
  await screen(page).getByRole('button', { name: 'Zapisz zdjęcie na telefonie' }).click();
  const saved = await download;
  expect(saved.suggestedFilename()).toMatch(/^do-zapisania-[a-z0-9]+-1\.jpg$/);
  const server = await request.get(`szkola/1/${paths[0]}`);
  expect(readFileSync(await saved.path()).equals(await server.body())).toBe(true);
  await expect(notice(page)).toContainText('Zapisano zdjęcie');

  // Several photos go as one archive: browsers drop downloads that follow each other closely.
  const archive = page.waitForEvent('download');
  await screen(page).getByRole('button', { name: 'Zapisz wszystkie zdjęcia na telefonie' }).click();
  const zip = await archive;
  expect(zip.suggestedFilename()).toMatch(/^do-zapisania-[a-z0-9]+\.zip$/);
  await expect(notice(page)).toContainText('Zapisano zdjęcia: 2');
  const packed = unzipSync(readFileSync(await zip.path()));
  expect(Object.keys(packed).map((name) => name.replace(/^.*-(\d+\.jpg)$/, '$1'))).toEqual([
    '1.jpg',
    '2.jpg',
  ]);
  const second = await request.get(`szkola/1/${paths[1]}`);
  expect(Buffer.from(Object.values(packed)[1] ?? []).equals(await second.body())).toBe(true);
});

/** The staff member's view of a gallery of their own, made for the test. */
async function openOwnGallery(page: Page, request: APIRequestContext, what: string, photos: Buffer[] = []) {
  const caption = uniqueCaption(what);
  const made = await galleryWith(request, caption, photos);
  await openGalleryList(page, demo.staff3);
  await openGallery(page, caption);
  return { caption, ...made };
}

interface Upload {
  readonly label: string;
  readonly file: () => Buffer;
  readonly type: 'jpg' | 'png';
  readonly sent: readonly [number, number];
  /** The colours the server should find in the quarters. */
  readonly seen: Readonly<Record<keyof typeof QUARTERS, Rgb>>;
}

const photo = (label: string, file: () => Buffer, sent: readonly [number, number]): Upload => ({
  label,
  file,
  type: 'jpg',
  sent,
  seen: QUARTERS,
});

const uploads: readonly Upload[] = [
  photo('4000 × 3000', () => quartersJpeg(4000, 3000), [1200, 900]),
  photo('3000 × 4000', () => quartersJpeg(3000, 4000), [900, 1200]),
  photo('600 × 400, enlarged', () => quartersJpeg(600, 400), [1200, 800]),
  photo('sideways with orientation 6', () => quartersJpeg(1200, 1600, { sideways: true }), [900, 1200]),
  {
    // A JPEG has no transparency: what shows through must be white, not black.
    label: 'a PNG with a transparent and a half-transparent black quarter',
    file: () => quartersPng(800, 600, { topLeft: [0, 0, 0, 0], bottomRight: [0, 0, 0, 128] }),
    type: 'png',
    sent: [1200, 900],
    seen: { ...QUARTERS, topLeft: [255, 255, 255], bottomRight: [127, 127, 127] },
  },
];

test.describe('a level-3 staff member adds photos', () => {
  for (const [mode, withoutOffscreenCanvas] of [
    ['in a worker', false],
    ['on the page’s thread where the web view has no OffscreenCanvas', true],
  ] as const) {
    test(`prepared ${mode}: upright, 1200 on the longer side, a baseline JPEG`, async ({ page, request }) => {
      test.setTimeout(120_000);
      if (withoutOffscreenCanvas)
        await page.addInitScript(() => Reflect.deleteProperty(globalThis, 'OffscreenCanvas'));
      const workers: string[] = [];
      page.on('worker', (worker) => workers.push(worker.url()));
      const sent = await watchCommand(page, 'uploadImage');
      await openOwnGallery(page, request, 'Zdjęcia z aparatu');
      for (const [index, upload] of uploads.entries()) {
        const library = screen(page).getByRole('button', { name: 'Dodaj zdjęcie z galerii telefonu' });
        const name = `IMG_${index}.${upload.type}`;
        await chooseFile(page, library, {
          name,
          mimeType: upload.type === 'png' ? 'image/png' : 'image/jpeg',
          buffer: upload.file(),
        });
        await expect(thumbnails(page)).toHaveCount(index + 1, { timeout: 20_000 });
        const fields = sent[index];
        expect(fields?.get('filename')).toBe(name);
        const received = readPicture(Buffer.from(fields?.get('base64image') ?? '', 'base64'));
        expect([received.width, received.height], upload.label).toEqual(upload.sent);
        expect(received.baseline, upload.label).toBe(true);
        for (const [quarter, colour] of Object.entries(upload.seen)) {
          const seen = received.quarters[quarter as keyof typeof QUARTERS];
          expect(alike(seen, colour), `${upload.label}: ${quarter} is ${seen.join(', ')}`).toBe(true);
        }
      }
      expect(workers.some((url) => url.includes('photo-worker'))).toBe(!withoutOffscreenCanvas);
      if (!withoutOffscreenCanvas) await keepScreenshot(page, 'gallery-photos-staff');
    });
  }

  test('shows its progress while a 12-megapixel photo is prepared, and sends nothing for a file that is no picture', async ({
    page,
    request,
  }) => {
    const sent = await watchCommand(page, 'uploadImage');
    await openOwnGallery(page, request, 'Bez zdjęć');
    await expect(screen(page).getByText('Nie ma jeszcze zdjęć')).toBeVisible();
    await keepScreenshot(page, 'gallery-photos-empty-staff');
    const library = screen(page).getByRole('button', { name: 'Dodaj zdjęcie z galerii telefonu' });
    await chooseFile(page, library, {
      name: 'notatki.jpg',
      mimeType: 'image/jpeg',
      buffer: Buffer.from('to nie zdjęcie'),
    });
    await expect(library).toBeVisible();
    await expect(screen(page).getByText('Nie ma jeszcze zdjęć')).toBeVisible();

    await chooseFile(page, library, {
      name: 'IMG_12MP.jpg',
      mimeType: 'image/jpeg',
      buffer: quartersJpeg(4000, 3000),
    });
    await expect(screen(page).getByRole('progressbar')).toBeVisible();
    await expect(thumbnails(page)).toHaveCount(1, { timeout: 20_000 });
    expect(sent.map((fields) => fields.get('filename'))).toEqual(['IMG_12MP.jpg']);
  });
});

test('a level-3 staff member makes a photo the title photo and deletes one, and the lists are fetched again', async ({
  page,
  request,
}) => {
  const colours = [quartersJpeg(120, 90), quartersJpeg(90, 120), quartersJpeg(100, 100)];
  const { caption, paths } = await openOwnGallery(page, request, 'Do zmiany', colours);
  const listFetches = await watchCommand(page, 'fetchGaleriesListForParent');
  const photoFetches = await watchCommand(page, 'fetchGaleryImages');
  await expect(thumbnails(page)).toHaveCount(3);
  await thumbnails(page).nth(1).click();
  await expect(shownPhoto(page)).toHaveAttribute('alt', 'Zdjęcie 2 z 3');

  await screen(page).getByRole('button', { name: 'Ustaw jako zdjęcie główne' }).click();
  await expect(dialog(page)).toContainText('Ustawić jako zdjęcie główne?');
  await keepScreenshot(page, 'gallery-set-title-dialog');
  await dialog(page).getByRole('button', { name: 'Ustaw' }).click();
  await expect.poll(() => listFetches.length).toBe(1);
  // The viewer comes back from the progress indicator at its first photo.
  await expect(shownPhoto(page)).toHaveAttribute('alt', 'Zdjęcie 1 z 3');
  await thumbnails(page).nth(1).click();
  await expect(shownPhoto(page)).toHaveAttribute('alt', 'Zdjęcie 2 z 3');

  await screen(page).getByRole('button', { name: 'Usuń zdjęcie' }).click();
  await expect(dialog(page)).toContainText('Usunąć zdjęcie?');
  await dialog(page).getByRole('button', { name: 'Usuń' }).click();
  await expect(thumbnails(page)).toHaveCount(2);
  expect(photoFetches).toHaveLength(1);
  // The viewer is back at its first photo, which is current.
  await expect(shownPhoto(page)).toHaveAttribute('alt', 'Zdjęcie 1 z 2');
  await expect(thumbnails(page).first()).toHaveAttribute('aria-current', 'true');
  await expect(screen(page).locator('.swiper-slide img[src$="' + (paths[1] ?? '') + '"]')).toHaveCount(0);

  await pressTopBarLeading(page, /Wstecz/);
  // The deleted photo was the title photo: the list shows the first one again.
  await expect(galleryCard(page, caption).locator('img')).toHaveAttribute('src', new RegExp(`${paths[0]}$`));
});

test('a level-3 staff member makes galleries with and without a title photo', async ({ page }) => {
  const saves = await watchCommand(page, 'saveGallery');
  await openGalleryList(page, demo.staff3);
  await screen(page).getByRole('button', { name: 'Nowa galeria' }).click();
  await expect(topBarTitle(page)).toHaveText('Nowa galeria');
  const title = screen(page).getByLabel('Tytuł galerii');
  await title.fill('Bal');
  await screen(page).getByRole('button', { name: 'Zapisz' }).click();
  await expect(screen(page).getByText('Min. 4 znaki')).toBeVisible();
  expect(saves).toHaveLength(0);
  const plain = uniqueCaption('Bez zdjęcia');
  await title.fill(plain);
  await screen(page).getByRole('button', { name: 'Zapisz' }).click();
  await expect(dialog(page)).toContainText('Zapisano');
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  await expect(topBarTitle(page)).toHaveText('Biedronki');
  expect([saves[0]?.get('filename'), saves[0]?.get('base64image'), saves[0]?.get('grupaId')]).toEqual([
    '',
    '',
    '1',
  ]);
  expect(JSON.parse(saves[0]?.get('gallery') ?? '')).toEqual({
    galId: '',
    nazwa: '',
    podpis: plain,
    zdjecieTytulowe: null,
    typId: null,
  });

  await screen(page).getByRole('button', { name: 'Zdjęcia' }).click();
  await screen(page).getByRole('button', { name: 'Nowa galeria' }).click();
  const withPhoto = uniqueCaption('Ze zdjęciem');
  await screen(page).getByLabel('Tytuł galerii').fill(withPhoto);
  await chooseFile(page, screen(page).getByRole('button', { name: 'Weź z galerii' }), {
    name: 'IMG_TITLE.jpg',
    mimeType: 'image/jpeg',
    buffer: quartersJpeg(2000, 1500),
  });
  await expect(screen(page).getByRole('img', { name: 'Wybrane zdjęcie tytułowe' })).toBeVisible();
  await keepScreenshot(page, 'gallery-form');
  await screen(page).getByRole('button', { name: 'Zapisz' }).click();
  await expect(dialog(page)).toContainText('Zapisano');
  const sent = readPicture(Buffer.from(saves[1]?.get('base64image') ?? '', 'base64'));
  expect([saves[1]?.get('filename'), sent.width, sent.height]).toEqual(['IMG_TITLE.jpg', 1200, 900]);
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  await screen(page).getByRole('button', { name: 'Zdjęcia' }).click();
  await expect(galleryCard(page, withPhoto).locator('img')).toHaveAttribute('src', /\/galerie\/\d+\//);
  await expect(galleryCard(page, plain).locator('.gallery-card__placeholder')).toBeVisible();
});
