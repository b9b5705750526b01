import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';

/** The screen on top: Ionic keeps covered screens in the page, hidden, and tests must not find them. */
export function screen(page: Page): Locator {
  return page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();
}

/**
 * Waits until a finger at the middle of the element reaches it. While a screen makes its entrance the
 * touches still go to the screen it covers, so a drag begun then is lost.
 */
export async function underFinger(target: Locator): Promise<void> {
  await expect
    .poll(() =>
      target.evaluate((element) => {
        const box = element.getBoundingClientRect();
        // Inside a shadow root the document only sees the host; the root itself sees the element.
        const root = element.getRootNode() as Document | ShadowRoot;
        const hit = root.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
        return hit !== null && element.contains(hit);
      }),
    )
    .toBe(true);
}

/**
 * Taps the middle of the element as a finger does, once the finger reaches it. Unlike a locator's
 * click or tap, nothing is scrolled first: a scroll into view can move a paged strip (the date
 * picker's months) by a page under the finger.
 */
export async function fingerTap(target: Locator): Promise<void> {
  // A dialog slides into place as it opens: wait until what is tapped has stopped moving.
  await expect
    .poll(() =>
      target.evaluate(
        (element) =>
          new Promise<boolean>((settled) => {
            const before = element.getBoundingClientRect();
            requestAnimationFrame(() =>
              requestAnimationFrame(() => {
                const after = element.getBoundingClientRect();
                settled(before.x === after.x && before.y === after.y);
              }),
            );
          }),
      ),
    )
    .toBe(true);
  await underFinger(target);
  const box = await target.boundingBox();
  if (box === null) throw new Error('The element to tap is not on screen');
  await target.page().touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/** The open dialog (alerts are drawn outside the screens). */
export function dialog(page: Page): Locator {
  return page.locator('ion-alert:not(.overlay-hidden)').last();
}

/** The notice at the bottom of the screen. */
export function notice(page: Page): Locator {
  return page.locator('ion-toast:not(.overlay-hidden)').last();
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

const LOGIN_BUTTON = /^(ZALOGUJ|LOGIN)$/;

/** The login screen's button, found by its label in either language. */
export function loginButton(page: Page): Locator {
  return screen(page).getByRole('button', { name: LOGIN_BUTTON });
}

/** Fills the login form and presses the button. */
export async function logIn(
  page: Page,
  user: { readonly login: string; readonly password: string },
  options: { readonly remember?: boolean } = {},
): Promise<void> {
  const current = screen(page);
  await current.getByLabel('Login', { exact: true }).fill(user.login);
  await current.getByLabel(/^(Hasło|Password)$/).fill(user.password);
  if (options.remember) {
    // The toggle redraws its state a frame after the tap.
    const remember = current.getByRole('switch');
    await remember.click();
    await expect(remember).toBeChecked();
  }
  await loginButton(page).click();
}

/** Opens the app fresh, with nothing remembered. */
export async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  await expect(loginButton(page)).toBeVisible();
}

/**
 * Waits until the remembered session token is in the browser's credential store: the app writes it
 * after the login without waiting, so a reload right after the login could come before it.
 */
export async function rememberedLoginStored(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      new Promise<boolean>((resolve) => {
        // The app has opened (and so made) its store by now: this only reads it.
        const opened = indexedDB.open('tumblewick-secure');
        opened.onerror = () => resolve(false);
        opened.onsuccess = () => {
          const db = opened.result;
          if (!db.objectStoreNames.contains('values')) {
            db.close();
            resolve(false);
            return;
          }
          const read = db.transaction('values').objectStore('values').get('token');
          read.onerror = () => {
            db.close();
            resolve(false);
          };
          read.onsuccess = () => {
            db.close();
            const sealed: unknown = read.result;
            const data = (sealed as { data?: unknown } | undefined)?.data;
            // An empty text seals to the 16 bytes of the cipher's tag alone.
            resolve(data instanceof ArrayBuffer && data.byteLength > 16);
          };
        };
      }),
  );
}

/** Opens the app and logs in; waits for the start page with the given title. */
export async function openAppAs(
  page: Page,
  user: { readonly login: string; readonly password: string },
  startTitle: string | RegExp,
  options: { readonly remember?: boolean } = {},
): Promise<void> {
  await openApp(page);
  await logIn(page, user, options);
  await expect(topBarTitle(page)).toHaveText(startTitle);
  if (options.remember) await rememberedLoginStored(page);
}

/** Logs a staff member in and opens the menu of the group. */
export async function openStaffMenu(
  page: Page,
  user: { readonly login: string; readonly password: string },
  group: string,
) {
  await openAppAs(page, user, 'Dostępne grupy');
  await screen(page)
    .getByRole('button', { name: new RegExp(`^${group}`) })
    .click();
  await expect(topBarTitle(page)).toHaveText(group);
}

/**
 * What is left of the server's HTML once drawn in the block: event handler attributes, elements that
 * run, load or take input, attributes that borrow the app's looks, and every address.
 */
export function whatServerHtmlLeft(block: Locator) {
  return block.evaluate((root) => {
    const elements = [...root.querySelectorAll('*')];
    return {
      handlers: elements.flatMap((element) =>
        [...element.attributes].filter((attribute) => /^on/i.test(attribute.name)).map((a) => a.name),
      ),
      active: elements
        .filter((element) =>
          /^(script|iframe|object|embed|form|input|button|style|link|base|meta|map|area|svg)$/i.test(
            element.tagName,
          ),
        )
        .map((element) => element.tagName),
      looks: elements.flatMap((element) =>
        ['class', 'id', 'style'].filter((name) => element.hasAttribute(name)),
      ),
      links: elements.flatMap((element) =>
        ['href', 'src', 'action', 'formaction', 'xlink:href', 'data']
          .map((name) => element.getAttribute(name))
          .filter((value): value is string => value !== null),
      ),
    };
  });
}

/** The title in the top bar of the screen on top. */
export function topBarTitle(page: Page): Locator {
  return screen(page).locator('ion-header ion-title');
}

/** Presses the top bar's leading button (back arrow or home). */
export async function pressTopBarLeading(page: Page, name: RegExp): Promise<void> {
  await screen(page).locator('ion-header').getByRole('button', { name }).click();
}

/** Sends a push message to every device the user is logged in on; gives how many open streams got it. */
export async function sendPush(request: APIRequestContext, login: string, to?: Page): Promise<number> {
  // Tests run side by side with the same demo users: a push meant for one page goes to its device only.
  const device = to ? await to.evaluate(() => localStorage.getItem('tumblewick.pushDevice') ?? '') : '';
  const reply = await request.post('push/send', {
    form: { login, key: PUSH_SEND_KEY, title: 'Nowa wiadomość', body: 'Test', device },
  });
  const answer: unknown = await reply.json();
  expect(answer).toMatchObject({ result: 'SUCCESS', delivered: expect.any(Number) });
  return (answer as { readonly delivered: number }).delivered;
}

/**
 * Runs the page's clock (installed with `page.clock.install()`) the given time ahead, so that every
 * timer due by then has fired, and waits for two of the page's frames, in which what those timers
 * started (a notice being added, say) reaches the page. A check for "nothing happened" follows this
 * instead of a pause that a slow machine could outlast.
 */
export async function timersPast(page: Page, ms: number): Promise<void> {
  await page.clock.runFor(ms);
  await page.evaluate(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))),
  );
}

/** Waits until no page transition or other finite animation is running. */
async function settleAnimations(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== 'running' || animation.effect?.getComputedTiming().endTime === Infinity,
      ),
  );
}

/** Keeps a screenshot of the current screen with the test artifacts. */
export async function keepScreenshot(page: Page, name: string): Promise<void> {
  await settleAnimations(page);
  await page.screenshot({ path: `test-results/screens/${name}.png` });
}

/** Waits until the service worker has installed the app shell and controls the page. */
export async function shellInstalled(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller)
      await new Promise((controlled) =>
        navigator.serviceWorker.addEventListener('controllerchange', controlled),
      );
  });
}

/**
 * Brings the new-message notice onto the screen on top (a push to `login`) and checks that it shows
 * above `button`, leaving it free to tap.
 */
export async function expectNoticeAbove(
  page: Page,
  request: APIRequestContext,
  login: string,
  button: Locator,
): Promise<void> {
  await expect(async () => {
    await sendPush(request, login, page);
    await expect(notice(page)).toContainText('Nowa wiadomość.', { timeout: 2500 });
  }).toPass({ timeout: 15_000 });
  const toast = await notice(page).locator('.toast-wrapper').boundingBox();
  const box = await button.boundingBox();
  if (!toast || !box) throw new Error('the notice or the button is not drawn');
  expect(toast.y + toast.height).toBeLessThanOrEqual(box.y);
}
