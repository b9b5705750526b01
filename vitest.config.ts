import { defineConfig } from 'vitest/config';

// The kindergarten's own time zone, with its clock changes, so that day counting across them is tested
// whatever zone the machine runs in. Set here, before the test threads start, since they inherit it.
process.env.TZ = 'Europe/Warsaw';

export default defineConfig({
  test: {
    include: [
      'src/**/*.test.ts',
      'src/**/*.test.tsx',
      'server/**/*.test.ts',
      'bench/**/*.test.ts',
      'build/**/*.test.ts',
      'scripts/**/*.test.ts',
    ],
    testTimeout: 30_000,
    environment: 'node',
    pool: 'threads',
  },
});
