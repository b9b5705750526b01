import { expect, type Locator, type Page } from '@playwright/test';
import { demo, fingerTap, openAppAs, openStaffMenu, screen } from './support';

type Login = { readonly login: string; readonly password: string };

/** "YYYY-MM-DD" of a date's local day. */
export function ymd(date: Date): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The day `day` of the month `offset` months from the month of `today`, as "YYYY-MM-DD". */
export function dayInMonth(offset: number, day: number, today: Date): string {
  return ymd(new Date(today.getFullYear(), today.getMonth() + offset, day));
}

/** A "#RRGGBB" colour as the browser reports computed colours. */
export function rgb(hex: string): string {
  const value = Number.parseInt(hex.slice(1), 16);
  return `rgb(${(value >> 16) & 255}, ${(value >> 8) & 255}, ${value & 255})`;
}

/** Logs in as a parent with one child and opens the events calendar from the child's menu. */
export async function openParentCalendar(page: Page, user: Login = demo.parent): Promise<void> {
  await openAppAs(page, user, 'Dzieci');
  await screen(page).getByRole('button', { name: /Zosia/ }).click();
  await screen(page)
    .getByRole('button', { name: /Kalendarz/ })
    .click();
  await expect(calendar(page)).toBeVisible();
}

/** Logs in as staff, chooses the group and opens its events calendar. */
export async function openStaffCalendar(
  page: Page,
  user: Login = demo.staff1,
  group = 'Biedronki',
): Promise<void> {
  await openStaffMenu(page, user, group);
  await openCalendarFromMenu(page);
}

/** Opens the events calendar from the main menu on top. */
export async function openCalendarFromMenu(page: Page): Promise<void> {
  await screen(page)
    .getByRole('button', { name: /Kalendarz/ })
    .click();
  await expect(calendar(page)).toBeVisible();
}

/** The month calendar of the screen on top. */
export function calendar(page: Page): Locator {
  return screen(page).locator('.tep-calendar');
}

/** The month and year in the calendar's header. */
export function monthCaption(page: Page): Locator {
  return calendar(page).locator('.rdp-caption_label');
}

/** The cell of a date ("YYYY-MM-DD") of the shown month. */
export function dayCell(page: Page, date: string): Locator {
  return calendar(page).locator(`td[data-day="${date}"]`);
}

/** The background colour the cell of a date is drawn in. */
export async function cellColor(page: Page, date: string): Promise<string> {
  return dayCell(page, date)
    .getByRole('button')
    .evaluate((button) => getComputedStyle(button).backgroundColor);
}

/** The titles of the event cards of the shown month, in order. */
export function cardTitles(page: Page): Locator {
  return screen(page).locator('.event-card__title');
}

/** Counts the service requests with the given `todo` from now on. */
export function countRequests(page: Page, todo: string): { readonly count: () => number } {
  let count = 0;
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URLSearchParams(request.postData() ?? '').get('todo') === todo)
      count += 1;
  });
  return { count: () => count };
}

/** The editor's fields on the screen on top. */
export function editorField(page: Page, label: 'Data' | 'Tytuł' | 'Treść'): Locator {
  // Ionic keeps a disabled copy of a focused input for scrolling; the real one comes first.
  return screen(page).getByRole('textbox', { name: label }).first();
}

/** Chooses a date ("YYYY-MM-DD") of the month the date picker opens on, and confirms it. */
export async function pickDate(page: Page, date: string): Promise<void> {
  const [year, month, day] = date.split('-').map(Number);
  await screen(page).getByRole('button', { name: 'Wybierz datę' }).click();
  const picker = page.locator('ion-modal.event-date-modal ion-datetime');
  await fingerTap(picker.locator(`button[data-year="${year}"][data-month="${month}"][data-day="${day}"]`));
  await picker.getByRole('button', { name: 'OK' }).click();
  await expect(editorField(page, 'Data')).toHaveValue(date);
}

/** The open colour key (its rows are slotted into the modal, outside the shadow element with the dialog role). */
export function colourKey(page: Page): Locator {
  return page.locator('ion-modal').filter({ has: page.getByRole('heading', { name: 'Legenda kolorów' }) });
}
