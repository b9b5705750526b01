import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig, mergeConfig } from 'vite';
import { sharedConfig } from '../build/shared-config.ts';

// Built with the app's own settings (build/shared-config.ts), from bench/floor.
const here = path.dirname(fileURLToPath(import.meta.url));

export default defineConfig(
  mergeConfig(sharedConfig(), {
    root: path.join(here, 'floor'),
    publicDir: false,
    logLevel: 'warn',
    build: {
      outDir: path.join(here, '..', 'bench-results', 'floor-dist'),
      emptyOutDir: true,
    },
  }),
);
