// Installs what is missing, then runs every check in order: types, lint (with the layers), format,
// import cycles, unit tests, the content check, the production build with its start-up size budget,
// the native projects' checks and the browser tests.
// Stops at the first failure.
import { execSync } from 'node:child_process';
import { existsSync, rmSync } from 'node:fs';
import { buildAll, buildFolders } from './buildAll.mjs';
import { capacitorNode } from './cap.mjs';
import { ensureDependencies } from './ensureDependencies.mjs';
import { findChromium, installHint } from './findChromium.mjs';

// The builds go to folders of this run (unless BUILD_DIR names one) and every preview of the
// browser tests takes a free port, so a run never meets `npm start` or another run.
const ownFolders = !process.env.BUILD_DIR;
if (ownFolders) process.env.BUILD_DIR = `dist-test-${process.pid}`;
process.env.TEST_RESULTS_DIR ??= `${process.env.BUILD_DIR}-results`;
let passed = false;
process.on('exit', () => {
  if (!ownFolders) return;
  for (const folder of buildFolders()) rmSync(folder, { recursive: true, force: true });
  // Traces of failed browser tests stay for a look.
  if (passed) rmSync(process.env.TEST_RESULTS_DIR, { recursive: true, force: true });
  else if (existsSync(process.env.TEST_RESULTS_DIR))
    console.error(`\nTraces of the failed browser tests: ${process.env.TEST_RESULTS_DIR}/`);
});

const step = (title, command) => {
  console.log(`\n▶ ${title}`);
  execSync(command, { stdio: 'inherit' });
};

try {
  ensureDependencies();
  // The Capacitor CLI of the native checks needs Node 22: installed once from the npm registry.
  capacitorNode();
  step('Typecheck', 'npx tsc -b');
  step('Lint', 'npx eslint . --max-warnings=0');
  step('Format check', 'npm run --silent format:check');
  step('Import cycles', 'npx tsx scripts/importCycles.ts');
  step('Unit tests', 'npx vitest run');
  step('Content check', 'npx tsx scripts/checkContent.ts');
  step('Asset check', 'node scripts/assets/check.mjs');
  console.log('\n▶ Production build');
  buildAll({ fixtures: true, ownFolders });
  step('Start-up size budget', `node scripts/checkSize.mjs ${process.env.BUILD_DIR ?? 'dist'}`);
  step('Native projects (Java compiled, Swift parsed, settings, cap sync)', 'npx tsx scripts/native/check.ts');
  if (!findChromium()) {
    console.error(`\n${installHint}`);
    process.exit(1);
  }
  step('Browser tests', 'npx playwright test');
  passed = true;
} catch (error) {
  if (error && typeof error === 'object' && 'status' in error) process.exit(Number(error.status) || 1);
  throw error;
}
