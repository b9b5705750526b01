import { expect, type Page } from '@playwright/test';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { englishTexts, polishTexts } from '../src/models/localization-texts';
import { ownTexts } from '../src/models/own-texts';

export type Language = 'pl' | 'en';

interface Pair {
  readonly pl: string;
  readonly en: string;
}

const SOURCE_ROOT = join(import.meta.dirname, '..', 'src');

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

const QUOTED = String.raw`'((?:[^'\\]|\\.)*)'|"((?:[^"\\]|\\.)*)"`;
/** Pairs written `{ pl: '…', en: '…' }`, and the screens' `localizedText('…', '…', …)` or `text('…', '…')`. */
const PAIR_PATTERNS = [
  new RegExp(String.raw`\bpl:\s*(?:${QUOTED}),\s*en:\s*(?:${QUOTED})`, 'g'),
  new RegExp(String.raw`\b(?:localizedText|text)\(\s*(?:${QUOTED}),\s*(?:${QUOTED})`, 'g'),
];

function unquote(text: string): string {
  return text.replace(/\\(.)/g, '$1');
}

/** Every text the app holds in both languages: the text table, its own texts and the screens' pairs. */
function appPairs(): Pair[] {
  const table = Object.entries(polishTexts).flatMap(([key, pl]) => {
    const en = (englishTexts as Readonly<Record<string, string>>)[key];
    return en === undefined ? [] : [{ pl, en }];
  });
  const own = Object.values(ownTexts);
  const screens = sourceFiles(SOURCE_ROOT).flatMap((file) => {
    const source = readFileSync(file, 'utf8');
    return PAIR_PATTERNS.flatMap((pattern) =>
      [...source.matchAll(pattern)].map((match) => ({
        pl: unquote(match[1] ?? match[2] ?? ''),
        en: unquote(match[3] ?? match[4] ?? ''),
      })),
    );
  });
  return [...table, ...own, ...screens];
}

/** The literal parts of a text with "{name}" places, long enough to be told apart from other words. */
function fragments(text: string): string[] {
  return text
    .split(/\{\w+\}/)
    .map((part) => part.trim())
    .filter((part) => (part.match(/\p{L}/gu) ?? []).length >= 3);
}

/** The texts that belong to the other language only: none of them may be shown in `language`. */
export function otherLanguageTexts(language: Language): string[] {
  const other: Language = language === 'pl' ? 'en' : 'pl';
  const pairs = appPairs();
  const own = new Set(pairs.flatMap((pair) => fragments(pair[language])));
  const foreign = pairs
    .filter((pair) => pair.pl !== pair.en)
    .flatMap((pair) => fragments(pair[other]))
    .filter((text) => !own.has(text));
  return [...new Set(foreign)];
}

/** Where the server's own data is drawn: its words are not the app's. */
const SERVER_DATA = ['.meal-card__value', '.message-details__content', '.contact-info__school'];
/** The demo school describes its staff as the contact screen's heading does. */
const SERVER_WORDS = ['Nauczyciel'];

/**
 * The texts of what is shown: the screen on top and any open dialog, notice or sheet, with the names
 * and hints given to screen readers. The date and time pickers' own texts follow the device, as the
 * toolkit's texts do, and are left out.
 */
async function shownTexts(page: Page): Promise<string[]> {
  return page.evaluate((serverData) => {
    const roots = [...document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden)')].slice(
      -1,
    );
    roots.push(
      ...document.querySelectorAll(
        'ion-alert:not(.overlay-hidden), ion-modal:not(.overlay-hidden), ion-action-sheet:not(.overlay-hidden), ion-toast:not(.overlay-hidden)',
      ),
    );
    const texts: string[] = [];
    const visit = (node: Node) => {
      if (node instanceof Element) {
        if (node.matches('ion-datetime') || serverData.some((selector) => node.matches(selector))) return;
        for (const name of ['aria-label', 'placeholder', 'title', 'alt']) {
          const value = node.getAttribute(name);
          if (value) texts.push(value);
        }
        if (node.shadowRoot) node.shadowRoot.childNodes.forEach(visit);
      } else if (node.nodeType === Node.TEXT_NODE) {
        texts.push(node.textContent ?? '');
      }
      node.childNodes.forEach(visit);
    };
    roots.forEach(visit);
    return texts.map((text) => text.replace(/\s+/g, ' ').trim()).filter((text) => text !== '');
  }, SERVER_DATA);
}

function isWordAt(text: string, start: number, length: number): boolean {
  const letter = /\p{L}/u;
  return !letter.test(text.charAt(start - 1)) && !letter.test(text.charAt(start + length));
}

/**
 * Whether a shown text is, or holds, the foreign text. A single word counts only as the whole text (or
 * as a label: "Parent:" in front of a name), since the server's own words may begin with it; a longer
 * phrase counts wherever it stands.
 */
function holds(text: string, foreign: string): boolean {
  if (text === foreign) return true;
  const phrase = foreign.includes(' ') || foreign.endsWith(':');
  if (!phrase) return false;
  const at = text.indexOf(foreign);
  return at >= 0 && isWordAt(text, at, foreign.length);
}

/** The shown texts that hold a text of the other language, each with the text it holds. */
export function foreignIn(shown: readonly string[], foreign: readonly string[]): string[] {
  return shown.flatMap((text) =>
    foreign
      .filter((word) => !SERVER_WORDS.includes(text) && holds(text, word))
      .map((word) => `${JSON.stringify(text)} holds ${JSON.stringify(word)}`),
  );
}

/** Checks that nothing shown now is a text of the other language; `where` names it in the failure. */
export async function expectOnlyLanguage(
  page: Page,
  language: Language,
  foreign: readonly string[],
  where: string,
): Promise<void> {
  const shown = await shownTexts(page);
  expect(shown.length, `${where}: something is shown`).toBeGreaterThan(0);
  expect.soft(foreignIn(shown, foreign), `${where} in ${language}`).toEqual([]);
}
