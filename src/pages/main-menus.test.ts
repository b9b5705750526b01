import { describe, expect, it } from 'vitest';
import staffMeals from '../assets/jedzenie2.svg';
import parentMeals from '../assets/jedzenie3.svg';
import { resolveMenu, type MenuCell, type MenuRow } from '../components/menu-rows';
import { modelWith } from '../model/testing/model-fixture';
import { PARENT_MENU_ROWS } from './parent/parent-menu-rows';
import { TEACHER_MENU_ROWS } from './teacher/teacher-menu-rows';

type Shown = [title: string, subtitle: string, route: string, reset: boolean];

function cellsOf(rows: readonly MenuRow[], language: 'pl' | 'en', messagesToRead = false) {
  const { model } = modelWith();
  model.setLanguage(language);
  if (messagesToRead) model.setNewIncomingMessage(true);
  return resolveMenu(rows, model)
    .flatMap((row) => (row.kind === 'entries' ? row.cells : []))
    .filter((cell): cell is MenuCell => cell !== null);
}

function shown(cells: MenuCell[]): Shown[] {
  return cells.map((cell) => [cell.title, cell.subtitle, cell.route, cell.reset]);
}

function layout(rows: readonly MenuRow[]): string[] {
  return rows.map((row) =>
    row.kind === 'space'
      ? `space ${row.height}`
      : row.kind === 'divider'
        ? 'line'
        : `${row.cells.length} cells`,
  );
}

const menus = [
  {
    name: 'parent',
    rows: PARENT_MENU_ROWS,
    mealsAsset: parentMeals,
    layout: ['space 30', '3 cells', 'space 30', '3 cells', 'space 17', 'line', 'space 17', '3 cells'].concat([
      'space 17',
      'line',
      'space 17',
      '3 cells',
      'space 20',
    ]),
    pl: [
      ['Odwoływanie', 'posiłków', '/parent-catering-cancellation', false],
      ['Kalendarz', 'wydarzeń', '/parent-calendar', false],
      ['Zdjęcia', '', '/parent-gallery', false],
      ['Wiadomości', '', '/parent-messages-list', false],
      ['Menu', '', '/catering-menu', false],
      ['Kontakt', '', '/parent-contact-info', false],
      ['Dzieci', '', '/', true],
      ['Posiłki', 'i aktywność', '/my-child-meals', false],
      ['Aplikacja', '', '/app-info', false],
      ['Ustawienia', '', '/parent-settings', false],
    ] satisfies Shown[],
    en: ['Catering', 'Events', 'Galleries', 'Messages', 'Menu', 'Contact', 'Children', 'Meals'].concat([
      'Application',
      'Settings',
    ]),
  },
  {
    name: 'staff',
    rows: TEACHER_MENU_ROWS,
    mealsAsset: staffMeals,
    layout: ['space 30', '3 cells', 'space 17', 'line', 'space 17', '3 cells'].concat([
      'space 17',
      'line',
      'space 17',
      '3 cells',
      'space 20',
    ]),
    pl: [
      ['Wiadomości', '', '/teacher-messages-list', false],
      ['Kalendarz', 'wydarzeń', '/teacher-calendar', false],
      ['Zdjęcia', '', '/teacher-gallery', false],
      ['Grupy', '', '/teacher-groups-list', true],
      ['Posiłki', 'i aktywność', '/meals-activity-select-child', false],
      ['Menu', '', '/catering-menu', false],
      ['Ustawienia', '', '/teacher-settings', false],
      ['Aplikacja', '', '/app-info', false],
    ] satisfies Shown[],
    en: ['Messages', 'Events', 'Galleries', 'Groups', 'Meals', 'Menu', 'Settings', 'Application'],
  },
];

describe.each(menus)('the $name menu', (menu) => {
  it('has its rows of entries, spaces and lines in order', () => {
    expect(layout(menu.rows)).toEqual(menu.layout);
  });

  it('shows its entries in Polish with their routes', () => {
    expect(shown(cellsOf(menu.rows, 'pl'))).toEqual(menu.pl);
  });

  it('follows the language', () => {
    expect(cellsOf(menu.rows, 'en').map((cell) => cell.title)).toEqual(menu.en);
  });

  it('puts the badge on the messages entry alone, and only while messages are to be read', () => {
    expect(cellsOf(menu.rows, 'pl').filter((cell) => cell.badge)).toEqual([]);
    const badged = cellsOf(menu.rows, 'pl', true).filter((cell) => cell.badge);
    expect(badged.map((cell) => cell.title)).toEqual(['Wiadomości']);
  });

  it('draws a picture for every entry: the meals asset, an icon otherwise', () => {
    for (const cell of cellsOf(menu.rows, 'pl')) {
      if (cell.title === 'Posiłki') expect(cell.asset).toBe(menu.mealsAsset);
      else
        expect([cell.asset, cell.icon]).toEqual([undefined, expect.stringMatching(/^data:image\/svg\+xml/)]);
    }
  });
});
