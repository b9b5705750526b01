import { readdirSync } from 'node:fs';
import { Builder, By, until, type WebDriver, type WebElement } from 'selenium-webdriver';
import { afterAll, beforeAll } from 'vitest';
import { answering, freePort, startQuiet, stop, temporaryFolder } from './processes';

export interface WebKit {
  readonly driver: WebDriver;
  /** The files the browser has downloaded so far, by name. */
  downloads(): string[];
  /** The folder the downloads land in. */
  readonly downloadFolder: string;
  close(): Promise<void>;
}

/**
 * WebKitGTK's browser through its own WebDriver (Debian's webkit2gtk-driver), on the display the run
 * was given (xvfb-run). Each journey file gets a driver, a browser and a home folder of its own: the
 * browser saves downloads straight into that folder. The window has a phone's size, but WebKitGTK is
 * the desktop port: no touch events and no pinch, a mouse pointer instead, and Ionic's Material look
 * (the iPhone gets the iOS look).
 */
export async function startWebKit(): Promise<WebKit> {
  const home = temporaryFolder('tumblewick-webkit-home-');
  const port = await freePort();
  const driverProcess = startQuiet('WebKitWebDriver', [`--port=${port}`], {
    ...process.env,
    HOME: home.path,
    XDG_CONFIG_HOME: `${home.path}/.config`,
    XDG_DATA_HOME: `${home.path}/.local/share`,
    XDG_CACHE_HOME: `${home.path}/.cache`,
    // The kindergarten's own zone, as in the Chromium runs.
    TZ: 'Europe/Warsaw',
    LANG: 'pl_PL.UTF-8',
  });
  const server = `http://127.0.0.1:${port}`;
  try {
    await answering(`${server}/status`, driverProcess, 20_000);
    const driver = await new Builder()
      .usingServer(server)
      .withCapabilities({
        browserName: 'MiniBrowser',
        'webkitgtk:browserOptions': { args: ['--automation'] },
      })
      .build();
    await driver.manage().window().setRect({ width: 390, height: 844 });
    return {
      driver,
      downloadFolder: home.path,
      // A download in progress has a name of its own until it is complete.
      downloads: () =>
        readdirSync(home.path, { withFileTypes: true })
          .filter((entry) => entry.isFile() && !entry.name.endsWith('.wkdownload'))
          .map((entry) => entry.name)
          .sort(),
      close: async () => {
        await driver.quit().catch(() => undefined);
        await stop(driverProcess);
        home.remove();
      },
    };
  } catch (error) {
    await stop(driverProcess);
    home.remove();
    throw error;
  }
}

/** The journey file's browser: started before its journeys and closed after them; call it inside a journey. */
export function webKitPerFile(): () => WebKit {
  let webkit: WebKit | undefined;
  beforeAll(async () => {
    webkit = await startWebKit();
  });
  afterAll(() => webkit?.close());
  return () => {
    if (!webkit) throw new Error('WebKit did not start');
    return webkit;
  };
}

export const WAIT_MS = 10_000;

/** Waits until the condition gives a value other than undefined or false, and gives it. */
export async function eventually<T>(
  driver: WebDriver,
  condition: () => Promise<T | undefined | false>,
  what: string,
  timeoutMs = WAIT_MS,
): Promise<T> {
  let last: unknown;
  const found = await driver.wait(
    async () => {
      try {
        return (await condition()) ?? false;
      } catch (error) {
        last = error;
        return false;
      }
    },
    timeoutMs,
    `${what}${last instanceof Error ? ` (${last.message})` : ''}`,
  );
  return found as T;
}

/** The screen on top: Ionic keeps covered screens in the page, hidden, and journeys must not find them. */
export async function topScreen(driver: WebDriver): Promise<WebElement> {
  return eventually(
    driver,
    async () => {
      const screens = await driver.findElements(
        By.css('ion-router-outlet > .ion-page:not(.ion-page-hidden)'),
      );
      return screens.at(-1);
    },
    'no screen shown',
  );
}

/** What the elements may be that a user operates: the toolkit's and the page's own controls. */
const CONTROLS =
  'ion-button, button, [role="button"], ion-item, ion-card, a[href], ion-segment-button, ion-toggle, ion-checkbox, ion-fab-button';

/** A name to compare: the whole text, or a pattern. */
export type Name = string | RegExp;

function matches(name: Name, text: string): boolean {
  return typeof name === 'string' ? text.trim() === name : name.test(text);
}

/**
 * A control's name: as WebKit's accessibility tree computes it, or, where the tree names the
 * toolkit's element itself nothing (Ionic's buttons carry the name on the button inside them), the
 * inner button's label or the element's text.
 */
async function nameOf(element: WebElement): Promise<string> {
  const computed = await element.getAccessibleName();
  if (computed) return computed;
  // Ionic moves a button's aria-label onto the native button in its shadow root.
  const inner = await element
    .getDriver()
    .executeScript<string | null>(
      "return arguments[0].shadowRoot?.querySelector('button, a')?.getAttribute('aria-label') ?? null",
      element,
    );
  return inner ?? (await element.getText());
}

/**
 * The shown control of the screen on top (or of the open dialog) whose accessible name, as WebKit's
 * accessibility tree computes it, is the given one.
 */
export async function control(driver: WebDriver, name: Name, within?: WebElement): Promise<WebElement> {
  return eventually(
    driver,
    async () => {
      const root = within ?? (await topScreen(driver));
      for (const candidate of await root.findElements(By.css(CONTROLS))) {
        try {
          if (matches(name, await nameOf(candidate)) && (await candidate.isDisplayed())) return candidate;
        } catch {
          // Gone from the page while being read.
        }
      }
      return undefined;
    },
    `no control named ${String(name)}`,
  );
}

/** Taps (clicks: WebKitGTK has no touch) the control of the screen on top named so. */
export async function tap(driver: WebDriver, name: Name, within?: WebElement): Promise<void> {
  await press(driver, () => control(driver, name, within), `could not tap ${String(name)}`);
}

/**
 * Clicks the element the finder gives. While a screen makes its entrance its controls are not yet
 * where a click lands, so the click is tried again until it is taken.
 */
export async function press(
  driver: WebDriver,
  find: () => Promise<WebElement | undefined>,
  what: string,
): Promise<void> {
  await eventually(
    driver,
    async () => {
      const target = await find();
      if (!target) return false;
      await driver.wait(until.elementIsEnabled(target), WAIT_MS);
      await target.click();
      return true;
    },
    what,
  );
}

/** The text field of the screen on top labelled so. */
export async function field(driver: WebDriver, label: string): Promise<WebElement> {
  return eventually(
    driver,
    async () => {
      const root = await topScreen(driver);
      for (const input of await root.findElements(By.css('input, textarea'))) {
        if ((await input.getAccessibleName()) === label) return input;
      }
      return undefined;
    },
    `no field labelled ${label}`,
  );
}

/** All the element's text, slotted text too, trimmed. */
export async function textContent(driver: WebDriver, element: WebElement): Promise<string> {
  return (
    (await driver.executeScript<string | null>('return arguments[0].textContent', element))?.trim() ?? ''
  );
}

/** Waits until the top bar of the screen on top has the title. */
export async function titled(driver: WebDriver, title: Name): Promise<void> {
  let shown = '';
  await eventually(
    driver,
    async () => {
      const bar = await (await topScreen(driver)).findElement(By.css('ion-header ion-title'));
      // The title's text sits in a slot of the toolkit's element, which WebKit's visible text leaves out.
      shown = await textContent(driver, bar);
      return matches(title, shown);
    },
    `no screen titled ${String(title)}`,
  ).catch((error: unknown) => {
    throw new Error(`${error instanceof Error ? error.message : String(error)}; the title is "${shown}"`);
  });
}

/** Waits until the screen on top shows the text somewhere. */
export async function shows(driver: WebDriver, text: string): Promise<void> {
  await eventually(
    driver,
    async () => (await (await topScreen(driver)).getText()).includes(text),
    `the screen does not show ${text}`,
  );
}

/** The notice at the bottom of the screen (drawn outside the screens), once it says something. */
export async function noticeText(driver: WebDriver): Promise<string> {
  return eventually(
    driver,
    async () => {
      const text = await driver.executeScript<string>(
        `const toast = [...document.querySelectorAll('ion-toast:not(.overlay-hidden)')].at(-1);
         return toast?.shadowRoot?.querySelector('.toast-message')?.textContent ?? '';`,
      );
      return text || undefined;
    },
    'no notice shown',
  );
}

/** The script errors the page has had since the journey began (see `watchErrors`). */
export async function pageErrors(driver: WebDriver): Promise<string[]> {
  return driver.executeScript<string[]>('return window.__journeyErrors ?? []');
}

/** Starts collecting the page's uncaught errors and rejected promises. */
export async function watchErrors(driver: WebDriver): Promise<void> {
  await driver.executeScript(`
    window.__journeyErrors = [];
    addEventListener('error', (event) => window.__journeyErrors.push(String(event.message)));
    addEventListener('unhandledrejection', (event) => window.__journeyErrors.push(String(event.reason)));
  `);
}
