import type { Browser, Page } from '@playwright/test';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, openPhonePage } from '../lib/browser.mjs';

const ORIGIN = 'http://bench.test';
let browser: Browser;
const opened: Page[] = [];

beforeAll(async () => {
  browser = await launchBrowser();
});

afterEach(async () => {
  await Promise.all(opened.splice(0).map((page) => page.context().close()));
});

afterAll(async () => {
  await browser.close();
});

async function freshPage(): Promise<Page> {
  const { page } = await openPhonePage(browser);
  opened.push(page);
  return page;
}

/** A fresh page with the probe, showing the given body; service.php answers `{"result":"SUCCESS"}`. */
async function pageWith(body: string): Promise<Page> {
  const page = await freshPage();
  await page.route(`${ORIGIN}/**`, (route) =>
    route.request().url().endsWith('/service.php')
      ? route.fulfill({ contentType: 'application/json', body: '{"result":"SUCCESS"}' })
      : route.fulfill({
          contentType: 'text/html; charset=utf-8',
          body: `<!doctype html><body>${body}</body>`,
        }),
  );
  await page.goto(`${ORIGIN}/`);
  return page;
}

const loginSighting = (page: Page) => page.evaluate(() => window.__bench.sighting('login'));

describe('the login watch', () => {
  it.each([
    [
      'the button appears',
      `<ion-router-outlet><div class="ion-page"><input type="text"><button id="go" hidden>ZALOGUJ</button></div></ion-router-outlet>`,
      `document.getElementById('go').hidden = false`,
    ],
    [
      'the field is enabled',
      `<ion-router-outlet><div class="ion-page"><input id="go" type="text" disabled><button>ZALOGUJ</button></div></ion-router-outlet>`,
      `document.getElementById('go').disabled = false`,
    ],
    [
      'the toolkit button is hydrated',
      `<ion-router-outlet><div class="ion-page"><input type="text"><ion-button id="go">ZALOGUJ</ion-button></div></ion-router-outlet>`,
      `document.getElementById('go').classList.add('hydrated')`,
    ],
    [
      'the covering screen shows a transparent ancestor no more',
      `<ion-router-outlet><div class="ion-page ion-page-hidden"><input type="text"><button>ZALOGUJ</button></div>
       <div class="ion-page" id="go" style="opacity: 0"><input type="text"><button>LOGIN</button></div></ion-router-outlet>`,
      `document.getElementById('go').style.opacity = '1'`,
    ],
  ])('is met only once %s, and marks the field it focused', async (_what, body, change) => {
    const page = await pageWith(`${body}<script>setTimeout(() => { ${change} }, 400)</script>`);
    const sighting = await loginSighting(page);
    expect(sighting.seen).toBeGreaterThanOrEqual(400);
    expect(sighting.drawn).toBeGreaterThanOrEqual(sighting.seen);
    const marked = await page.evaluate(() => {
      const field = document.querySelector('[data-bench-login]');
      return {
        focused: field !== null && document.activeElement === field,
        visible: field?.closest('.ion-page-hidden') === null,
      };
    });
    expect(marked).toEqual({ focused: true, visible: true });
  });

  it('lists the scripts loaded by then', async () => {
    const page = await freshPage();
    const screen = `<ion-router-outlet><div class="ion-page"><input><button>ZALOGUJ</button></div></ion-router-outlet>`;
    const script = `document.body.insertAdjacentHTML('beforeend', '${screen}')`;
    await page.route(`${ORIGIN}/**`, (route) =>
      route.request().url().endsWith('.js')
        ? route.fulfill({ contentType: 'text/javascript', body: script })
        : route.fulfill({
            contentType: 'text/html',
            body: '<!doctype html><body><script src="/app.js"></script></body>',
          }),
    );
    await page.goto(`${ORIGIN}/`);
    const sighting = await loginSighting(page);
    expect(sighting.scripts.map((script) => script.url)).toEqual([`${ORIGIN}/app.js`]);
    expect(sighting.scripts[0]?.end).toBeLessThanOrEqual(sighting.drawn);
    expect(sighting.scripts[0]?.raw).toBe(script.length);
    expect(sighting.scripts[0]?.wire).toBeGreaterThan(0);
  });
});

describe('monthDrawn', () => {
  const screen = (className: string, month: string, titles: string[]) =>
    `<div class="${className}"><table role="grid"><tr><td data-day="${month}-15"><button>15</button></td></tr></table>
     ${titles.map((title) => `<p>${title}</p>`).join('')}</div>`;

  it.each([
    [
      'the month and its first event',
      screen('ion-page', '2026-12', ['Grudzień 1']),
      ['2026-12', 'Grudzień 1', null],
      true,
    ],
    ['another month', screen('ion-page', '2026-11', ['Grudzień 1']), ['2026-12', 'Grudzień 1', null], false],
    [
      'the month without its event',
      screen('ion-page', '2026-12', ['Grudzień 2']),
      ['2026-12', 'Grudzień 1', null],
      false,
    ],
    [
      'the old month still listed',
      screen('ion-page', '2027-01', ['Styczeń 1', 'Grudzień 1']),
      ['2027-01', 'Styczeń 1', 'Grudzień 1'],
      false,
    ],
    [
      'the new month alone',
      screen('ion-page', '2027-01', ['Styczeń 1']),
      ['2027-01', 'Styczeń 1', 'Grudzień 1'],
      true,
    ],
    ['no event named', screen('ion-page', '2026-12', []), ['2026-12', null, null], true],
    [
      'a progress indicator',
      `${screen('ion-page', '2026-12', ['Grudzień 1'])}<div class="ion-page"><span role="progressbar">…</span></div>`,
      ['2026-12', 'Grudzień 1', null],
      false,
    ],
    [
      'a screen still transparent',
      screen('ion-page ion-page-invisible', '2026-12', ['Grudzień 1']),
      ['2026-12', 'Grudzień 1', null],
      false,
    ],
  ])('with %s: %s', async (_what, body, [month, first, gone], expected) => {
    const css = '<style>.ion-page-invisible { opacity: 0 }</style>';
    const page = await pageWith(`${css}<ion-router-outlet>${body}</ion-router-outlet>`);
    const drawn = await page.evaluate(
      ([m, f, g]) => window.__bench.monthDrawn(m ?? '', f ?? null, g ?? null),
      [month, first, gone] as const,
    );
    expect(drawn).toBe(expected);
  });
});

describe('what else the probe notes', () => {
  it('tells whether the screen on top shows a text', async () => {
    const page = await pageWith(
      `<ion-router-outlet><div class="ion-page ion-page-hidden"><p>Dzieci</p></div>
       <div class="ion-page"><p>Menu</p><p hidden>Ukryte</p></div></ion-router-outlet>`,
    );
    const shows = (text: string) => page.evaluate((t) => window.__bench.screenShows(t), text);
    expect([await shows('Menu'), await shows('Dzieci'), await shows('Ukryte')]).toEqual([true, false, false]);
  });

  const ANIMATION_MS = 1000;
  it.each([
    ['a screen animation', { duration: ANIMATION_MS }, true],
    ['a spinner, which never ends', { duration: 100, iterations: Infinity }, false],
  ])('settles after %s: %s', async (_what, timing, waited) => {
    const page = await pageWith(
      `<ion-router-outlet><div class="ion-page" id="screen"><p>Menu</p></div></ion-router-outlet>`,
    );
    const { started, sighting } = await page.evaluate(async (animation) => {
      const started = performance.now();
      document.getElementById('screen')?.animate({ transform: ['translateY(40px)', 'none'] }, animation);
      window.__bench.watch('menu', () => window.__bench.screenShows('Menu'));
      return { started, sighting: await window.__bench.sighting('menu') };
    }, timing);
    expect(sighting.settled).toBeGreaterThan(sighting.drawn);
    expect(sighting.settled - started >= ANIMATION_MS).toBe(waited);
  });

  it('reports the longest task of 50 ms or more in a span of time', async () => {
    const page = await pageWith(
      `<p>busy</p><script>
        setTimeout(() => {
          window.busyFrom = performance.now();
          while (performance.now() < window.busyFrom + 150);
          setTimeout(() => (window.busyTo = performance.now()), 100);
        }, 100);
      </script>`,
    );
    await page.waitForFunction(() => 'busyTo' in window);
    const span = await page.evaluate(() => ({
      from: Number(Reflect.get(window, 'busyFrom')),
      to: Number(Reflect.get(window, 'busyTo')),
    }));
    const longest = (from: number, to: number) =>
      page.evaluate(([f, t]) => window.__bench.longestTask(f ?? 0, t ?? 0), [from, to]);
    expect(await longest(span.from, span.to)).toBeGreaterThanOrEqual(150);
    expect(await longest(span.to, span.to + 10_000)).toBe(0);
  });

  it('notes when a command reply arrived, by its todo', async () => {
    const page = await pageWith('<p>replies</p>');
    const { before, after } = await page.evaluate(async () => {
      const before = performance.now();
      const body = new URLSearchParams({ token: 't', todo: 'fetchEventsForParent' });
      await (await fetch('/service.php', { method: 'POST', body })).text();
      return { before, after: performance.now() };
    });
    const arrival = await page.evaluate(() => window.__bench.replyArrival('fetchEventsForParent'));
    expect(arrival).toBeGreaterThan(before);
    expect(arrival).toBeLessThanOrEqual(after);
    expect(await page.evaluate(() => window.__bench.replyArrival('login'))).toBeNull();
  });

  it('notes the time of a tap', async () => {
    const page = await pageWith('<button id="tap" style="width: 100px; height: 50px">tap</button>');
    const before = await page.evaluate(() => performance.now());
    await page.locator('#tap').tap();
    const taps = await page.evaluate(() => window.__bench.taps);
    expect(taps.length).toBeGreaterThan(0);
    expect(Math.min(...taps)).toBeGreaterThan(before);
  });
});
