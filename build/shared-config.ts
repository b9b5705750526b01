import react from '@vitejs/plugin-react';
import type { UserConfig } from 'vite';
import { precompress } from './precompress.ts';

/**
 * Ionic's packages do not say that their component modules are free of side effects, so the
 * bundler would keep all of them. Declared free here, only the components some screen draws
 * are bundled; importing a component module registers nothing until its wrapper is drawn.
 */
export const IONIC_COMPONENTS_WITHOUT_SIDE_EFFECTS = [
  { test: /[\\/]node_modules[\\/]@ionic[\\/]core[\\/]components[\\/]/, sideEffects: false },
];

/** What the app and the bench's floor page are built with, so that both are bundled alike. */
export function sharedConfig(): UserConfig {
  return {
    plugins: [react(), precompress()],
    base: './',
    build: {
      target: 'es2022',
      chunkSizeWarningLimit: 900,
      rolldownOptions: { treeshake: { moduleSideEffects: IONIC_COMPONENTS_WITHOUT_SIDE_EFFECTS } },
    },
  };
}
