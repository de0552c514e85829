import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    testTimeout: 120_000,
    hookTimeout: 180_000,
    // Each file drives its own Chromium and servers on free ports; a page's frame loop is bound to
    // one core, so a few files side by side finish the suite sooner.
    maxWorkers: 3,
  },
});
