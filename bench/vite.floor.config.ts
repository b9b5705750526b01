import react from '@vitejs/plugin-react';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';

// Built the same way as the app (see the root vite.config.ts), from bench/floor.
const here = path.dirname(fileURLToPath(import.meta.url));

export default defineConfig({
  root: path.join(here, 'floor'),
  plugins: [react()],
  base: './',
  publicDir: false,
  logLevel: 'warn',
  build: {
    outDir: path.join(here, '..', 'bench-results', 'floor-dist'),
    emptyOutDir: true,
    target: 'es2022',
    chunkSizeWarningLimit: 1500,
  },
});
