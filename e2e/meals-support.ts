import { expect, type Locator, type Page, type Request } from '@playwright/test';
import { demo, openStaffMenu, screen, topBarTitle, underFinger } from './support';

type Login = { readonly login: string; readonly password: string };

/** The form fields of a service request. */
export function fieldsOf(request: Request): URLSearchParams {
  return new URLSearchParams(request.postData() ?? '');
}

/**
 * A reply the test gives instead of the demo server's (or a promise of it, to hold the reply back);
 * undefined lets the request through.
 */
export type Crafted = (fields: URLSearchParams) => unknown;

/**
 * Answers the named commands with crafted replies (the rest go to the demo server) and keeps the
 * fields of every request sent, in order.
 */
export async function craftReplies(page: Page, replies: Readonly<Record<string, Crafted>>) {
  const sent: URLSearchParams[] = [];
  await page.route('**/service.php', async (route) => {
    const fields = fieldsOf(route.request());
    sent.push(fields);
    const reply: unknown = await replies[fields.get('todo') ?? '']?.(fields);
    if (reply === undefined) return route.continue();
    return route.fulfill({
      status: 200,
      contentType: 'application/json; charset=utf-8',
      body: JSON.stringify(reply),
    });
  });
  return {
    /** The fields of the requests sent with the todo. */
    sent: (todo: string) => sent.filter((fields) => fields.get('todo') === todo),
  };
}

/** Logs in as staff, chooses the group and opens the day's child list from the menu. */
export async function openChildList(
  page: Page,
  user: Login = demo.staff1,
  group = 'Biedronki',
): Promise<void> {
  await openStaffMenu(page, user, group);
  await screen(page).getByRole('button', { name: 'Posiłki i aktywność', exact: true }).click();
  await expect(topBarTitle(page)).toHaveText(/^Posiłki, \d\d\.\d\d, /);
}

/** The child's entry in the day's child list. */
export function childEntry(page: Page, name: string): Locator {
  return screen(page).getByRole('button', { name, exact: true });
}

/**
 * Drags a finger across most of the day's cards, toward the next or the previous child, and waits until
 * the page it lands on has come to rest (a drag that begins while the pages still glide is another gesture).
 */
export async function swipeCards(page: Page, toward: 'next' | 'previous'): Promise<void> {
  const pages = screen(page).locator('.meal-pages');
  await cardsAtRest(pages);
  const box = await pages.boundingBox();
  if (!box) throw new Error('the day’s cards are not shown');
  const [from, to] = toward === 'next' ? [0.85, 0.1] : [0.1, 0.85];
  await page.mouse.move(box.x + box.width * from, box.y + 60);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * to, box.y + 60, { steps: 8 });
  await page.mouse.up();
  await cardsAtRest(pages);
}

/** Waits until the shown page lies exactly where the pages begin and its neighbours' cards are built. */
async function cardsAtRest(pages: Locator): Promise<void> {
  await underFinger(pages);
  await expect(
    pages.locator('.swiper-slide-prev, .swiper-slide-next').locator('.meal-page-pending'),
  ).toHaveCount(0);
  await expect
    .poll(async () => {
      const [outer, shown] = await Promise.all([
        pages.boundingBox(),
        pages.locator('.swiper-slide-active').boundingBox(),
      ]);
      return outer && shown ? Math.round(shown.x - outer.x) : undefined;
    })
    .toBe(0);
}

/** The card of the page shown (Swiper marks it active). */
export function shownCard(page: Page): Locator {
  return screen(page).locator('.swiper-slide-active .meal-card');
}

/** A meal's carrot rating on the card shown. */
export function rating(page: Page, meal: string): Locator {
  return shownCard(page).getByRole('radiogroup', { name: meal, exact: true });
}

/** A day record as the staff list gives it. */
export function childDay(id: string, first: string, last: string, extra: Record<string, unknown> = {}) {
  return {
    dzi_id: id,
    dzi_imie: first,
    dzi_nazwisko: last,
    meals: [
      { cat_id: '1', cat_nazwa: 'Śniadanie', cat_skrot: 'Śniadanie', mec_id: null, mec_poziom: '0' },
      { cat_id: '3', cat_nazwa: 'Obiad', cat_skrot: 'Obiad', mec_id: null, mec_poziom: '0' },
    ],
    acc_mood_type_id: null,
    moo_nazwa: null,
    acc_pee: null,
    acc_poo: null,
    acc_sleep_od: null,
    acc_sleep_do: null,
    acc_info: null,
    accId: '',
    ...extra,
  };
}

/**
 * The shown dialog of the kind (its class). The toolkit draws the dialog role inside its own shadow
 * tree, around the slotted content, so the content is found from the dialog element itself.
 */
export function shownModal(page: Page, kind: string): Locator {
  return page.locator(`ion-modal.${kind}:not(.overlay-hidden)`);
}

/** Chooses a mood on the card shown. */
export async function chooseMood(page: Page, mood: string): Promise<void> {
  await shownCard(page).locator('ion-select').click();
  await page.locator('ion-action-sheet:not(.overlay-hidden)').getByRole('radio', { name: mood }).click();
}
