import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

import { appBuildDir } from './scripts/appBuild.mjs';
import { appContentPaths } from './scripts/vite/appContent.ts';
import { appContentPlugin } from './scripts/vite/appContentPlugin.ts';
import { appThemePlugin } from './scripts/vite/appThemePlugin.ts';
import { buildStampPlugin } from './scripts/vite/buildStampPlugin.ts';
import { compileHintPlugin } from './scripts/vite/compileHintPlugin.ts';
import { domainFilesPlugin } from './scripts/vite/domainFiles.ts';
import { errorPagePlugin } from './scripts/vite/errorPagePlugin.ts';
import { firstScreenPicturesPlugin } from './scripts/vite/firstScreenPictures.ts';
import { firstScreenPlugin } from './scripts/vite/firstScreenPlugin.ts';
import { pageBridgePlugin } from './scripts/vite/pageBridgePlugin.ts';
import { startupChunkPlugin } from './scripts/vite/startupChunkPlugin.ts';

const { contentDir, assetsDir } = appContentPaths(import.meta.dirname);

export default defineConfig({
  base: '/',
  publicDir: assetsDir,
  plugins: [
    react(),
    appContentPlugin(contentDir, assetsDir),
    appThemePlugin(contentDir),
    pageBridgePlugin(assetsDir),
    errorPagePlugin(assetsDir),
    firstScreenPicturesPlugin(contentDir),
    firstScreenPlugin(contentDir),
    // The toolkit and its styling engine come only with the parts that need them, after the first screen.
    startupChunkPlugin('src/root/main.tsx', /\/(lato|roboto)-latin-\d+-normal-[^/]*\.woff2$/, /^@(mui|emotion)\//),
    compileHintPlugin('src/root/main.tsx'),
    buildStampPlugin(import.meta.dirname),
    domainFilesPlugin(contentDir),
  ],
  // Workers are ES modules, split into chunks as the page's code is.
  worker: { format: 'es' },
  build: {
    // Each app builds into a folder of its own (BUILD_DIR, else dist/ for this app).
    outDir: appBuildDir(import.meta.dirname),
    assetsDir: 'static',
    target: 'es2022',
  },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    // The static styles of the screens' frame and of the ads' parts are applied, so tests can see the boxes they draw.
    css: { include: [/src\/features\/(screens\/(frame|common)|ads)\/[^/]+\.css$/] },
    restoreMocks: true,
    // A hang guard, not a speed check: CI machines can be busy.
    testTimeout: 15_000,
  },
});
