import { devices, expect, type Browser, type Locator, type Page } from '@playwright/test';
import { baseURL } from '../playwright.config';
import { SCHOOL_TIME_ZONE } from '../server/dates';
import { dialog, openAppAs, screen, topBarTitle } from './support';

/** A second phone: a browser context of its own, set up like the test's page. */
export async function secondPhone(browser: Browser): Promise<Page> {
  const context = await browser.newContext({
    ...devices['Pixel 7'],
    baseURL,
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    locale: 'pl-PL',
    timezoneId: SCHOOL_TIME_ZONE,
  });
  return context.newPage();
}

/** Logs the parent in and opens the messages of the only child. */
export async function openParentMessages(
  page: Page,
  user: { login: string; password: string },
  child: string,
) {
  await openAppAs(page, user, 'Dzieci');
  await screen(page)
    .getByRole('button', { name: new RegExp(`^${child}`) })
    .click();
  await messagesEntry(page).click();
  await expect(topBarTitle(page)).toHaveText('Wiadomości');
}

/** The messages entry of either menu. */
export function messagesEntry(page: Page): Locator {
  return screen(page).getByRole('button', { name: /^Wiadomości/ });
}

/** The message cards of the tab on show, by their subject. */
export function messageCard(page: Page, subject: string): Locator {
  return screen(page)
    .locator('.message-card')
    .filter({ has: page.getByRole('heading', { name: subject, exact: true }) });
}

/** The subjects of the cards on show, in order. */
export function cardSubjects(page: Page): Locator {
  return screen(page).locator('.message-card__subject');
}

/** A tab of the message list (the toolkit's tab element takes the taps for its inner button). */
export function tab(page: Page, name: 'Przychodzące' | 'Wychodzące'): Locator {
  return screen(page)
    .locator('ion-segment-button')
    .filter({ has: page.getByRole('tab', { name }) });
}

/** The recipient (or group) tick box by its label. */
export function tick(page: Page, name: string | RegExp): Locator {
  return screen(page).getByRole('checkbox', { name });
}

export function nextButton(page: Page): Locator {
  return screen(page).getByRole('button', { name: 'Dalej' });
}

export function composerField(page: Page, label: 'Tytuł' | 'Treść'): Locator {
  return screen(page).getByRole('textbox', { name: label });
}

/** Fills and sends the composer's form and confirms the success notice. */
export async function sendMessage(page: Page, subject: string | undefined, content: string): Promise<void> {
  if (subject !== undefined) await composerField(page, 'Tytuł').fill(subject);
  await composerField(page, 'Treść').fill(content);
  await screen(page).getByRole('button', { name: 'Wyślij' }).click();
  await expect(dialog(page)).toContainText('Pomyślnie wysłano');
  await dialog(page).getByRole('button', { name: 'OK' }).click();
}
