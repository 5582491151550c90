// Installs what is missing, then runs every check in order: types, lint, unit tests, the
// content check, the production build with its start-up size budget, the native projects' checks
// and the browser tests.
// Stops at the first failure.
import { execSync } from 'node:child_process';
import { buildAll } from './buildAll.mjs';
import { capacitorNode } from './cap.mjs';
import { ensureDependencies } from './ensureDependencies.mjs';
import { findChromium, installHint } from './findChromium.mjs';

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
  step('Unit tests', 'npx vitest run');
  step('Content check', 'npx tsx scripts/checkContent.ts');
  step('Asset check', 'node scripts/assets/check.mjs');
  console.log('\n▶ Production build');
  buildAll({ fixtures: true });
  step('Start-up size budget', `node scripts/checkSize.mjs ${process.env.BUILD_DIR ?? 'dist'}`);
  step('Native projects (Java compiled, Swift parsed, settings, cap sync)', 'npx tsx scripts/native/check.ts');
  if (!findChromium()) {
    console.error(`\n${installHint}`);
    process.exit(1);
  }
  step('Browser tests', 'npx playwright test');
} catch (error) {
  if (error && typeof error === 'object' && 'status' in error) process.exit(Number(error.status) || 1);
  throw error;
}
