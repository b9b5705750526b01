/*
 * Two journeys, one per role, share one browser: each logs in, picks a child or a group, and hands
 * its table of entries to one common walk. A login loads the app anew and starts an empty list of
 * script errors, which the walk reads after each screen. Every step back must reach the menu again
 * before the next entry is tapped.
 */
import { describe, expect, inject, it } from 'vitest';
import { demo, logIn, back } from './support/journeys';
import { pageErrors, shows, webKitPerFile, tap, titled, type Name } from './support/webkit';

// Every entry of both main menus, opened once in WebKit: the screen comes up with its title and the
// page has no script error on the way.

/** A menu entry, the title of the screen it opens, and whether it starts over at the start page. */
type Entry = readonly [entry: string, title: Name, startsOver?: boolean];

/**
 * A string must equal the whole trimmed title; the pattern accepts any title starting with
 * "Posiłki".
 */
const parentEntries: readonly Entry[] = [
  ['Odwoływanie posiłków', 'Odwołania posiłków'],
  ['Kalendarz wydarzeń', 'Kalendarz wydarzeń'],
  ['Zdjęcia', 'Galerie'],
  ['Wiadomości', 'Wiadomości'],
  ['Menu', 'Menu cateringu'],
  ['Kontakt', 'Kontakt'],
  ['Posiłki i aktywność', /^Posiłki/],
  ['Aplikacja', 'O aplikacji'],
  ['Ustawienia', 'Ustawienia'],
  ['Dzieci', 'Dzieci', true],
];

/**
 * The date in "Posiłki, 16.03, pon." follows from JOURNEY_MOMENT, a Monday, and must change with
 * it.
 */
const staffEntries: readonly Entry[] = [
  ['Wiadomości', 'Wiadomości'],
  ['Kalendarz wydarzeń', 'Kalendarz wydarzeń'],
  ['Zdjęcia', 'Galerie'],
  ['Posiłki i aktywność', 'Posiłki, 16.03, pon.'],
  ['Menu', 'Menu cateringu'],
  ['Ustawienia', 'Ustawienia'],
  ['Aplikacja', 'O aplikacji'],
  ['Grupy', 'Dostępne grupy', true],
];

/**
 * Registers the hooks that start and close the browser, so it runs here; the function it returns
 * throws until the browser is up.
 */
const webkit = webKitPerFile();
const appUrl = inject('appUrl');

async function openEach(entries: readonly Entry[], menuTitle: string, reopenMenu: () => Promise<void>) {
  const { driver } = webkit();
  for (const [entry, title, startsOver] of entries) {
    await tap(driver, entry);
    await titled(driver, title);
    // The list is not emptied between entries, so an error raised on the way back is reported
    // under the next one.
    expect(await pageErrors(driver), entry).toEqual([]);
    // From the start page the child or group must be chosen again to reach the menu.
    if (startsOver) await reopenMenu();
    else await back(driver);
    await titled(driver, menuTitle);
  }
}

describe('the main menus in WebKit', () => {
  it('a parent logs in, sees the children list and opens every entry of a child’s menu', async () => {
    const { driver } = webkit();
    await logIn(driver, appUrl, demo.parent, 'Dzieci');
    await shows(driver, 'Biedronki');
    const chooseZosia = async () => {
      await tap(driver, /^Zosia Kowalska/);
      await titled(driver, 'Zosia Kowalska');
    };
    await chooseZosia();
    await openEach(parentEntries, 'Zosia Kowalska', chooseZosia);
  });

  it('a staff member logs in, sees the groups and opens every entry of a group’s menu', async () => {
    const { driver } = webkit();
    await logIn(driver, appUrl, demo.staff3, 'Dostępne grupy');
    const choosePszczolki = async () => {
      await tap(driver, /^Pszczółki/);
      await titled(driver, 'Pszczółki');
    };
    await choosePszczolki();
    await openEach(staffEntries, 'Pszczółki', choosePszczolki);
  });
});
