import { defineConfig, devices } from '@playwright/test';

import { findChromium, installHint } from './scripts/findChromium.mjs';
import { fixtureApps, fixtureBuild, mainApp, portVariable, previewPort } from './tests/fixtures/apps.mjs';
import { staticHosts } from './tests/helpers/staticHosts.ts';

const executablePath = findChromium();
if (!executablePath) throw new Error(installHint);

const buildDir = process.env.BUILD_DIR ?? 'dist';

/**
 * A preview of a build on a free port (port 0), whatever else runs on this machine: Playwright
 * reads the port from the preview's address line into the app's port variable, where the test
 * workers, started after the previews, find it.
 */
const server = (name: string, outDir: string) => ({
  name,
  command: `npx vite preview --outDir ${outDir} --host 127.0.0.1 --port 0 --bypass-lock`,
  wait: { stdout: new RegExp(`Local:\\s+http://127\\.0\\.0\\.1:(?<${portVariable(name)}>\\d+)`) },
  timeout: 60_000,
});
/** A build on a plain static file server (no headers but Content-Type), as any hosting serves it. */
const staticServer = (name: string, outDir: string) => ({
  name,
  command: `node tests/helpers/staticServer.mjs ${outDir} 0`,
  wait: { stdout: new RegExp(`on http://127\\.0\\.0\\.1:(?<${portVariable(name)}>\\d+)/`) },
  timeout: 60_000,
});
const mainPort = previewPort(mainApp);

export default defineConfig({
  testDir: 'tests',
  // Its own folder per run of `npm test`: Playwright empties it when a run starts.
  outputDir: process.env.TEST_RESULTS_DIR ?? 'test-results',
  testMatch: '**/*.test.ts',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  // Bounds for a busy machine (more Chromium instances than cores, a second run beside this one):
  // a step that takes half a second alone can take ten there. Tests wait for states, so a longer
  // bound costs only the time a real failure takes to be reported.
  timeout: 120_000,
  expect: { timeout: 20_000 },
  reporter: process.env.CI ? 'line' : 'list',
  use: {
    ...devices['Pixel 7'],
    viewport: { width: 412, height: 915 },
    hasTouch: true,
    isMobile: true,
    baseURL: mainPort ? `http://127.0.0.1:${mainPort}` : undefined,
    launchOptions: {
      executablePath,
      args: [
        '--disable-gpu',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'retain-on-failure',
  },
  projects: [
    { name: 'phone', use: { browserName: 'chromium' }, testIgnore: [/\/tests\/phone\//, /\/tests\/webkit\//] },
    // The build as the Android and iOS hosts run it: Capacitor's bridge script and a fake native side.
    { name: 'phone-hosts', use: { browserName: 'chromium' }, testDir: 'tests/phone' },
  ],
  webServer: [
    server(mainApp, buildDir),
    ...fixtureApps.map((app) => server(app.name, fixtureBuild(app.name).outDir)),
    staticServer(staticHosts.main, buildDir),
    staticServer(staticHosts.pages, fixtureBuild('pages').outDir),
  ],
});
