import { execSync } from 'node:child_process';
import { fixtureApps, fixtureBuild } from '../tests/fixtures/apps.mjs';

/** Builds the app, and with `fixtures` the fixture apps of the browser tests. */
export function buildAll({ fixtures = false } = {}) {
  const run = (env) => execSync('npx vite build --logLevel warn', { stdio: 'inherit', env: { ...process.env, ...env } });
  run({ BUILD_DIR: process.env.BUILD_DIR ?? 'dist' });
  if (!fixtures) return;
  for (const app of fixtureApps) {
    const { outDir, contentDir, assetsDir } = fixtureBuild(app.name);
    run({ BUILD_DIR: outDir, APP_CONTENT_DIR: contentDir, ...(assetsDir ? { APP_ASSETS_DIR: assetsDir } : {}) });
  }
}

// `node scripts/buildAll.mjs` builds the app and the fixture apps (into BUILD_DIR, default dist).
if (import.meta.url === `file://${process.argv[1]}`) buildAll({ fixtures: true });
