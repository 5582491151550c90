import { defineConfig } from 'vitest/config';

import { webkitWorkers } from './tests/webkit/workers.ts';

// The WebKit tests: the production builds in WebKitGTK's MiniBrowser over WebDriver. The global
// set-up starts the display and a driver per worker; each test opens its own browser.
export default defineConfig({
  test: {
    include: ['tests/webkit/**/*.test.ts'],
    globalSetup: ['tests/webkit/globalSetup.ts'],
    environment: 'node',
    pool: 'forks',
    maxWorkers: webkitWorkers,
    // Bounds for a busy machine; the tests wait for states, so a long bound costs only a real failure's time.
    testTimeout: 120_000,
    hookTimeout: 60_000,
  },
});
