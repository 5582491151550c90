import { defineConfig, devices } from '@playwright/test';
import { findChromium, installHint } from './scripts/findChromium.mjs';
import { fixtureApps, fixtureBuild, mainPort } from './tests/fixtures/apps.mjs';

const executablePath = findChromium();
if (!executablePath) throw new Error(installHint);

const buildDir = process.env.BUILD_DIR ?? 'dist';

const server = (outDir: string, port: number) => ({
  command: `npx vite preview --outDir ${outDir} --host 127.0.0.1 --port ${port} --strictPort --bypass-lock`,
  url: `http://127.0.0.1:${port}`,
  reuseExistingServer: false,
  timeout: 60_000,
});

export default defineConfig({
  testDir: 'tests',
  testMatch: '**/*.test.ts',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  reporter: process.env.CI ? 'line' : 'list',
  use: {
    ...devices['Pixel 7'],
    viewport: { width: 412, height: 915 },
    hasTouch: true,
    isMobile: true,
    baseURL: `http://127.0.0.1:${mainPort}`,
    launchOptions: {
      executablePath,
      args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
    trace: 'retain-on-failure',
  },
  projects: [
    { name: 'phone', use: { browserName: 'chromium' }, testIgnore: /\/tests\/phone\// },
    // The build as the Android and iOS hosts run it: Capacitor's bridge script and a fake native side.
    { name: 'phone-hosts', use: { browserName: 'chromium' }, testDir: 'tests/phone' },
  ],
  webServer: [
    server(buildDir, mainPort),
    ...fixtureApps.map((app) => {
      const { outDir, port } = fixtureBuild(app.name);
      return server(outDir, port);
    }),
  ],
});
