import { expect, type Locator, type Page } from '@playwright/test';

/** The screen on top: Ionic keeps covered screens in the page, hidden, and tests must not find them. */
export function screen(page: Page): Locator {
  return page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();
}

/** The open dialog (alerts are drawn outside the screens). */
export function dialog(page: Page): Locator {
  return page.locator('ion-alert:not(.overlay-hidden)').last();
}

export const demo = {
  parent: { login: 'rodzic', password: 'rodzic123' },
  parentOfTwo: { login: 'rodzic2', password: 'rodzic123' },
  staff1: { login: 'nauczyciel1', password: 'nauczyciel123' },
  staff2: { login: 'nauczyciel2', password: 'nauczyciel123' },
  staff3: { login: 'dyrektor', password: 'dyrektor123' },
  holiday: { login: 'wakacje', password: 'wakacje123' },
} as const;

export const PUSH_SEND_KEY = 'e2e-push-key';

/** Fills the login form and presses the button. */
export async function logIn(
  page: Page,
  user: { readonly login: string; readonly password: string },
  options: { readonly remember?: boolean } = {},
): Promise<void> {
  const current = screen(page);
  await current.getByLabel('Login', { exact: true }).fill(user.login);
  await current.getByLabel(/Hasło|Password/).fill(user.password);
  if (options.remember) await current.getByRole('switch').click();
  await current.getByRole('button', { name: /ZALOGUJ|LOGIN/ }).click();
}

/** Opens the app fresh, with nothing remembered. */
export async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  await expect(screen(page).getByRole('button', { name: /ZALOGUJ|LOGIN/ })).toBeVisible();
}

/** Keeps a screenshot of the current screen with the test artifacts. */
export async function keepScreenshot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(350); // let the page transition finish
  await page.screenshot({ path: `test-results/screens/${name}.png` });
}
