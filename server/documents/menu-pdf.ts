import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import path from 'node:path';
import fontkit from '@pdf-lib/fontkit';
import { PDFDocument, rgb, type PDFFont, type PDFPage } from 'pdf-lib';
import { WEEKDAYS, weekOf, type Diet } from './menu-dishes.js';

export interface MenuPdfInput {
  schoolName: string;
  title: string;
  dateFrom: string;
  dateTo: string;
  diet: Diet;
  /** Where in the dish list the menu's week starts, so that menus differ. */
  start: number;
}

/**
 * Mulish, the app's own font, comes split by script: basic Latin (with ó) in one file and the other
 * Polish letters in another. Each run of text is drawn in the file that has its letters.
 */
interface FontPair {
  readonly latin: PDFFont;
  readonly extended: PDFFont;
  readonly latinSet: ReadonlySet<number>;
}

const require = createRequire(import.meta.url);
const FONT_DIR = path.join(path.dirname(require.resolve('@fontsource/mulish/package.json')), 'files');

async function embedPair(doc: PDFDocument, weight: 400 | 700): Promise<FontPair> {
  const file = (subset: string) => readFile(path.join(FONT_DIR, `mulish-${subset}-${weight}-normal.woff`));
  const latin = await doc.embedFont(await file('latin'), { subset: true });
  const extended = await doc.embedFont(await file('latin-ext'), { subset: true });
  return { latin, extended, latinSet: new Set(latin.getCharacterSet()) };
}

/** The text cut into runs, each with the font that draws it. */
function runsOf(text: string, fonts: FontPair): { text: string; font: PDFFont }[] {
  const runs: { text: string; font: PDFFont }[] = [];
  for (const char of text) {
    const font = fonts.latinSet.has(char.codePointAt(0) ?? 0) ? fonts.latin : fonts.extended;
    const last = runs.at(-1);
    if (last && last.font === font) last.text += char;
    else runs.push({ text: char, font });
  }
  return runs;
}

function drawText(page: PDFPage, text: string, x: number, y: number, size: number, fonts: FontPair): void {
  let left = x;
  for (const run of runsOf(text, fonts)) {
    page.drawText(run.text, { x: left, y, size, font: run.font, color: INK });
    left += run.font.widthOfTextAtSize(run.text, size);
  }
}

const INK = rgb(0.17, 0.2, 0.25);
const BAND = rgb(0.78, 0.9, 0.79);
const RULE = rgb(0.8, 0.84, 0.88);
const A4: [number, number] = [595, 842];
const MARGIN = 50;
const DISH_X = 170;

const MEALS = [
  ['Śniadanie', 'breakfast'],
  ['Obiad', 'lunch'],
  ['Podwieczorek', 'snack'],
] as const;

/** A one-page A4 menu: the school, the title and period, five days of three meals, and a closing note. */
export async function menuPdf(input: MenuPdfInput): Promise<Uint8Array> {
  const doc = await PDFDocument.create();
  doc.registerFontkit(fontkit);
  doc.setTitle(input.title);
  doc.setAuthor(input.schoolName);
  doc.setLanguage('pl-PL');
  const regular = await embedPair(doc, 400);
  const bold = await embedPair(doc, 700);
  const page = doc.addPage(A4);
  const [width, height] = A4;

  page.drawRectangle({ x: 0, y: height - 130, width, height: 130, color: BAND });
  drawText(page, input.schoolName, MARGIN, height - 55, 13, bold);
  drawText(page, input.title, MARGIN, height - 88, 24, bold);
  drawText(page, `Okres: ${input.dateFrom} – ${input.dateTo}`, MARGIN, height - 114, 12, regular);

  let y = height - 175;
  weekOf(input.diet, input.start).forEach((meals, index) => {
    drawText(page, WEEKDAYS[index] ?? '', MARGIN, y, 15, bold);
    y -= 22;
    for (const [label, key] of MEALS) {
      drawText(page, label, MARGIN + 10, y, 11, bold);
      drawText(page, meals[key], DISH_X, y, 11, regular);
      y -= 18;
    }
    y -= 8;
    page.drawLine({
      start: { x: MARGIN, y: y + 8 },
      end: { x: width - MARGIN, y: y + 8 },
      thickness: 0.7,
      color: RULE,
    });
    y -= 12;
  });

  drawText(page, 'Jadłospis powtarza się co tydzień w podanym okresie.', MARGIN, 90, 10, regular);
  drawText(
    page,
    'Informacje o alergenach i składzie potraw – u intendentki przedszkola.',
    MARGIN,
    74,
    10,
    regular,
  );
  drawText(page, 'Smacznego!', MARGIN, 50, 13, bold);
  return doc.save();
}
