import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['**/*.test.ts'],
    exclude: ['node_modules/**', 'dist/**', '.site-*/**'],
    environment: 'node',
    globalSetup: ['test/global-setup.ts'],
    reporters: ['default', './test/count-reporter.ts'],
    // Browser tests each drive a whole Chromium: half the cores keeps a loaded machine from starving them.
    maxWorkers: '50%',
    testTimeout: 30_000,
    hookTimeout: 60_000,
  },
});
