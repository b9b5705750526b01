import { defineConfig } from 'vitest/config';

// The journeys in WebKit (webkit/): run under a display of their own, `xvfb-run -a`, by `npm run test:webkit`.
export default defineConfig({
  test: {
    include: ['webkit/**/*.test.ts'],
    globalSetup: ['webkit/support/global-setup.ts'],
    environment: 'node',
    pool: 'forks',
    // Each file drives a browser of its own; three at once keep a shared machine usable.
    maxWorkers: 3,
    testTimeout: 60_000,
    hookTimeout: 60_000,
  },
});
