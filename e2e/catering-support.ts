import { expect, type Locator, type Page } from '@playwright/test';
import { calendar } from './calendar-support';
import { demo, openAppAs, screen } from './support';

type Fields = URLSearchParams;
/** A crafted reply: an object sent as JSON, a text sent as it is. */
type Crafted = object | string | ((fields: Fields) => object | string);

/** What the crafted service saw: every request's fields, in the order sent. */
export interface Service {
  /** The fields of the requests with this `todo`. */
  sent(todo: string): Fields[];
  /** The `todo`s in the order they were sent. */
  readonly order: string[];
}

/** Answers the named commands with crafted replies; every other command goes to the demo server. */
export async function craftService(page: Page, replies: Readonly<Record<string, Crafted>>): Promise<Service> {
  const requests: Fields[] = [];
  await page.route('**/service.php', async (route) => {
    const fields = new URLSearchParams(route.request().postData() ?? '');
    const todo = fields.get('todo') ?? '';
    requests.push(fields);
    const crafted = replies[todo];
    if (crafted === undefined) return route.continue();
    const reply = typeof crafted === 'function' ? crafted(fields) : crafted;
    // Without a declared character set the app reads a reply as Latin-1, as the school's servers expect.
    return route.fulfill({
      contentType: 'application/json; charset=utf-8',
      body: typeof reply === 'string' ? reply : JSON.stringify(reply),
    });
  });
  return {
    sent: (todo) => requests.filter((fields) => fields.get('todo') === todo),
    get order() {
      return requests.map((fields) => fields.get('todo') ?? '');
    },
  };
}

/** A calendar reply item. */
export function event(date: string, typ: '1' | '2', kolor: string) {
  return {
    kal_id: date,
    kal_tytul: 'Wydarzenie',
    kal_start: date,
    kal_opis: null,
    kal_typ_id: typ,
    kal_kolor: kolor,
  };
}

/** Logs in as the parent of Zosia and opens her menu. */
export async function openParentMenu(page: Page): Promise<void> {
  await openAppAs(page, demo.parent, 'Dzieci');
  await screen(page).getByRole('button', { name: /Zosia/ }).click();
  await expect(screen(page).getByRole('button', { name: 'Menu', exact: true })).toBeVisible();
}

/** From the parent menu, opens the catering cancellation and waits for its calendar. */
export async function openCancellation(page: Page): Promise<void> {
  await screen(page)
    .getByRole('button', { name: /Odwoływanie posiłków/ })
    .click();
  await expect(calendar(page)).toBeVisible();
}

/** The tab of the cancellation screen (the toolkit's tab takes the tap on its outer element). */
export function tab(page: Page, name: string | RegExp): Locator {
  return screen(page)
    .locator('ion-segment-button')
    .filter({ has: page.getByRole('tab', { name }) });
}

/** The days shown in the cards of the screen on top, in order. */
export function dayCards(page: Page): Locator {
  return screen(page).locator('.catering-day-card__day');
}

/** Taps the cell of a day ("YYYY-MM-DD") of the shown month. */
export async function tapDay(page: Page, day: string): Promise<void> {
  await calendar(page).locator(`td[data-day="${day}"]`).getByRole('button').click();
}

/** The send button. */
export function submitButton(page: Page): Locator {
  return screen(page).getByRole('button', { name: /^(Potwierdź|Submit)$/ });
}
