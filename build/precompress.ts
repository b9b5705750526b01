import { readdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import type { Plugin } from 'vite';

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

/** Text formats; pictures and fonts are compressed formats already. */
const TEXT_FILE = /\.(?:html|js|mjs|css|json|webmanifest|svg|txt|xml)$/;

/** The compressed forms a web server picks from by the request's Accept-Encoding. */
export const VARIANTS = [
  {
    extension: '.br',
    compress: (body: Buffer) =>
      brotli(body, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
          [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
          [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
        },
      }),
  },
  { extension: '.gz', compress: (body: Buffer) => gzipped(body, { level: constants.Z_BEST_COMPRESSION }) },
] as const;

/** Every file under the folder, as paths that start with it. */
async function filesUnder(folder: string): Promise<string[]> {
  const entries = await readdir(folder, { recursive: true, withFileTypes: true });
  return entries.filter((entry) => entry.isFile()).map((entry) => path.join(entry.parentPath, entry.name));
}

/**
 * Writes a brotli and a gzip copy beside each text file in the folder ("app.js" gets "app.js.br"
 * and "app.js.gz"), unless the copy would not be smaller. Returns the copies written.
 */
export async function precompressFolder(folder: string): Promise<string[]> {
  const written: string[] = [];
  const texts = (await filesUnder(folder)).filter((file) => TEXT_FILE.test(file));
  await Promise.all(
    texts.map(async (file) => {
      const body = await readFile(file);
      for (const variant of VARIANTS) {
        const compressed = await variant.compress(body);
        if (compressed.length >= body.length) continue;
        await writeFile(file + variant.extension, compressed);
        written.push(file + variant.extension);
      }
    }),
  );
  return written.sort();
}

/** After the build, compressed copies of the text files, for the server to send as they are. */
export function precompress(): Plugin {
  let outDir = '';
  return {
    name: 'tumblewick:precompress',
    apply: 'build',
    configResolved(config) {
      outDir = path.resolve(config.root, config.build.outDir);
    },
    async closeBundle(error) {
      if (error) return;
      await precompressFolder(outDir);
    },
  };
}
