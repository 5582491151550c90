import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';
import { appBuildDir } from './scripts/appBuild.mjs';
import { appContentPaths } from './scripts/vite/appContent.ts';
import { appContentPlugin } from './scripts/vite/appContentPlugin.ts';
import { buildStampPlugin } from './scripts/vite/buildStampPlugin.ts';
import { compileHintPlugin } from './scripts/vite/compileHintPlugin.ts';
import { firstScreenPlugin } from './scripts/vite/firstScreenPlugin.ts';
import { firstScreenPicturesPlugin } from './scripts/vite/firstScreenPictures.ts';
import { pageBridgePlugin } from './scripts/vite/pageBridgePlugin.ts';
import { preactAlias, reactUsers } from './scripts/vite/preactAlias.ts';
import { startupChunkPlugin } from './scripts/vite/startupChunkPlugin.ts';

const { contentDir, assetsDir } = appContentPaths(import.meta.dirname);

// The unit tests resolve packages as Node does, to their CommonJS builds (emotion's, the transition
// library's), whose require of React would pass the aliases by: they take the packages' ES module
// builds instead, as the app's build does.
const testResolve = { conditions: ['module', 'node', 'development|production'], mainFields: ['module', 'main'] };

export default defineConfig({
  base: '/',
  publicDir: assetsDir,
  resolve: { alias: preactAlias },
  ...(process.env.VITEST && { environments: { client: { resolve: testResolve }, ssr: { resolve: testResolve } } }),
  plugins: [
    react(),
    appContentPlugin(contentDir, assetsDir),
    pageBridgePlugin(assetsDir),
    firstScreenPicturesPlugin(contentDir),
    firstScreenPlugin(contentDir),
    startupChunkPlugin('src/main.tsx', /\/(lato|roboto)-latin-\d+-normal-[^/]*\.woff2$/),
    compileHintPlugin('src/main.tsx'),
    buildStampPlugin(import.meta.dirname),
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
    // The static styles of the screens' frame are applied, so tests can see the boxes they draw.
    css: { include: [/src\/screens\/(frame|common)\/[^/]+\.css$/] },
    restoreMocks: true,
    // The toolkit and the testing library render with the app's renderer, through its aliases
    // (the testing library's ES module build: Node's require of its CommonJS one would pass them by).
    server: { deps: { inline: reactUsers } },
    alias: [
      { find: /^@testing-library\/react$/, replacement: '@testing-library/react/dist/@testing-library/react.esm.js' },
    ],
    // A hang guard, not a speed check: CI machines can be busy.
    testTimeout: 15_000,
  },
});
