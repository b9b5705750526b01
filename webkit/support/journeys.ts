import type { WebDriver } from 'selenium-webdriver';
import { field, tap, titled, watchErrors, type Name } from './webkit';

export const demo = {
  parent: { login: 'rodzic', password: 'rodzic123' },
  staff3: { login: 'dyrektor', password: 'dyrektor123' },
  staff1: { login: 'nauczyciel1', password: 'nauczyciel123' },
} as const;

/** Opens the app fresh and logs in; waits for the start page with the title. */
export async function logIn(
  driver: WebDriver,
  appUrl: string,
  user: { readonly login: string; readonly password: string },
  startTitle: Name,
): Promise<void> {
  await driver.get(appUrl);
  await watchErrors(driver);
  await (await field(driver, 'Login')).sendKeys(user.login);
  await (await field(driver, 'Hasło')).sendKeys(user.password);
  await tap(driver, 'ZALOGUJ');
  await titled(driver, startTitle);
}

/** Presses the top bar's back arrow. */
export async function back(driver: WebDriver): Promise<void> {
  await tap(driver, /^Wstecz/);
}
