import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { demo, openAppAs, screen, topBarTitle } from './support';

type Login = { readonly login: string; readonly password: string };

const SERVICE = 'szkola/1/service.php';

/** One command of the demo school's service, as the app would send it. */
export async function serviceCall(
  request: APIRequestContext,
  fields: Record<string, string>,
): Promise<Record<string, unknown>> {
  const reply = await request.post(SERVICE, { form: fields });
  return (await reply.json()) as Record<string, unknown>;
}

/** A session token of the demo user. */
export async function tokenOf(request: APIRequestContext, user: Login): Promise<string> {
  const reply = await serviceCall(request, { todo: 'login', login: user.login, password: user.password });
  expect(reply.result).toBe('SUCCESS');
  return String(reply.token);
}

/** A caption no other test uses, so that parallel tests each have a gallery of their own. */
export function uniqueCaption(what: string): string {
  return `${what} ${Date.now().toString(36)}${Math.random().toString(36).slice(2, 6)}`;
}

/**
 * Makes a gallery in the level-3 staff member's group Biedronki (which the demo parent's child is
 * in) and adds the photos; gives its id and the photos' paths.
 */
export async function galleryWith(
  request: APIRequestContext,
  caption: string,
  photos: readonly Buffer[] = [],
): Promise<{ galleryId: string; paths: string[] }> {
  const token = await tokenOf(request, demo.staff3);
  const gallery = JSON.stringify({
    galId: '',
    nazwa: '',
    podpis: caption,
    zdjecieTytulowe: null,
    typId: null,
  });
  const saved = await serviceCall(request, {
    token,
    todo: 'saveGallery',
    grupaId: '1',
    filename: '',
    base64image: '',
    gallery,
  });
  expect(saved.result).toBe('SUCCESS');
  const list = await serviceCall(request, {
    token,
    dziecko_id: '',
    grupa_id: '1',
    todo: 'fetchGaleriesListForParent',
  });
  const galleries = list.galeries as { gal_id: string; gal_podpis: string | null }[];
  const galleryId = galleries.find((item) => item.gal_podpis === caption)?.gal_id ?? '';
  const paths: string[] = [];
  for (const photo of photos) {
    const reply = await serviceCall(request, {
      token,
      base64image: photo.toString('base64'),
      filename: 'zdjecie.jpg',
      gallery_id: galleryId,
      todo: 'uploadImage',
    });
    paths.push(String(reply.image_url));
  }
  return { galleryId, paths };
}

/** Logs in and opens the gallery list: a parent through the child, staff through the group Biedronki. */
export async function openGalleryList(page: Page, user: Login): Promise<void> {
  if (user.login === demo.parent.login) {
    await openAppAs(page, user, 'Dzieci');
    await screen(page).getByRole('button', { name: /Zosia/ }).click();
  } else {
    await openAppAs(page, user, 'Dostępne grupy');
    await screen(page).getByRole('button', { name: 'Biedronki Filia Centrum' }).click();
  }
  await screen(page).getByRole('button', { name: 'Zdjęcia' }).click();
  await expect(topBarTitle(page)).toHaveText('Galerie');
}

/** The gallery's card in the list on top. */
export function galleryCard(page: Page, caption: string): Locator {
  return screen(page).locator('.gallery-card').filter({ hasText: caption });
}

/** Opens a gallery from the list and waits for its photos (or its empty text). */
export async function openGallery(page: Page, caption: string): Promise<void> {
  await galleryCard(page, caption).getByRole('button').click();
  await expect(topBarTitle(page)).toHaveText('Zdjęcia');
  await expect(page.getByRole('progressbar')).toHaveCount(0);
}

/** The thumbnails of the viewer on top, one button a photo. */
export function thumbnails(page: Page): Locator {
  return screen(page).getByRole('button', { name: /^Pokaż zdjęcie \d+$/ });
}

/**
 * Collects the fields of every request the page sends with the `todo`, as the server receives them.
 * The requests are read on their way (a photo's body is not shown in the page's request events).
 */
export async function watchCommand(page: Page, todo: string): Promise<URLSearchParams[]> {
  const sent: URLSearchParams[] = [];
  await page.route('**/service.php', async (route) => {
    const fields = new URLSearchParams(route.request().postDataBuffer()?.toString('utf8') ?? '');
    if (fields.get('todo') === todo) sent.push(fields);
    await route.fallback();
  });
  return sent;
}

/** Chooses a file in the chooser the button opens. */
export async function chooseFile(
  page: Page,
  button: Locator,
  file: { name: string; mimeType: string; buffer: Buffer },
): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await button.click();
  await (await chooser).setFiles(file);
}
