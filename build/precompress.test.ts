import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterEach, describe, expect, it } from 'vitest';
import { precompressFolder } from './precompress.ts';

const folders: string[] = [];
afterEach(() => {
  for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true });
});

/** A folder holding the given files (paths relative to it). */
function folderWith(files: Record<string, string | Buffer>): string {
  const folder = mkdtempSync(path.join(tmpdir(), 'tumblewick-precompress-'));
  folders.push(folder);
  for (const [name, body] of Object.entries(files)) {
    mkdirSync(path.dirname(path.join(folder, name)), { recursive: true });
    writeFileSync(path.join(folder, name), body);
  }
  return folder;
}

const SCRIPT = 'export const greeting = "dzień dobry";\n'.repeat(200);
const STYLES = '.list-card { margin: 8px; padding: 4px; }\n'.repeat(100);
const HTML = `<!doctype html><title>App</title>${'<p>Tekst</p>'.repeat(50)}`;

describe('compressed copies of a build', () => {
  it('writes a brotli and a gzip copy of every text file, in every folder, that decode to it', async () => {
    const texts = { 'index.html': HTML, 'assets/index-Ab12.js': SCRIPT, 'assets/style-Cd34.css': STYLES };
    const folder = folderWith(texts);
    const written = await precompressFolder(folder);
    expect(written.map((file) => path.relative(folder, file))).toEqual([
      'assets/index-Ab12.js.br',
      'assets/index-Ab12.js.gz',
      'assets/style-Cd34.css.br',
      'assets/style-Cd34.css.gz',
      'index.html.br',
      'index.html.gz',
    ]);
    for (const [name, text] of Object.entries(texts)) {
      const file = path.join(folder, name);
      expect(brotliDecompressSync(readFileSync(`${file}.br`)).toString('utf8')).toBe(text);
      expect(gunzipSync(readFileSync(`${file}.gz`)).toString('utf8')).toBe(text);
      expect(readFileSync(`${file}.br`).length).toBeLessThan(text.length / 4);
    }
  });

  it('leaves pictures and fonts, copies that would not be smaller, and its own copies alone', async () => {
    const folder = folderWith({
      'assets/photo-Ef56.png': Buffer.from('not really a picture, but a png all the same'),
      'assets/font-Gh78.woff2': Buffer.from('wOF2'.repeat(100)),
      'tiny.txt': 'a',
    });
    expect(await precompressFolder(folder)).toEqual([]);
    const built = folderWith({ 'app.js': SCRIPT });
    await precompressFolder(built);
    expect((await precompressFolder(built)).map((file) => path.basename(file))).toEqual([
      'app.js.br',
      'app.js.gz',
    ]);
  });
});
