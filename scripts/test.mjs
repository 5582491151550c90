// Installs what is missing, then runs every check in order: types, lint (with the layers), format,
// import cycles, unit tests, the content and asset checks, the production build with its start-up
// size budget, the native projects' checks, the browser tests (Chromium) and the WebKit tests.
// Stops at the first failure and ends with one line: what passed, or the step that failed and the
// steps that did not run.
import { execSync } from 'node:child_process';
import { existsSync, rmSync } from 'node:fs';

import { removeBuildStamp } from './appBuild.mjs';
import { buildAll, buildFolders } from './buildAll.mjs';
import { capacitorNode } from './cap.mjs';
import { ensureDependencies } from './ensureDependencies.mjs';
import { ensurePrerequisites } from './prerequisites.mjs';
import { closingLine, runSteps } from './steps.mjs';

// The builds go to folders of this run (unless BUILD_DIR names one) and every preview of the
// browser tests takes a free port, so a run never meets `npm start` or another run.
const ownFolders = !process.env.BUILD_DIR;
if (ownFolders) process.env.BUILD_DIR = `dist-test-${process.pid}`;
process.env.TEST_RESULTS_DIR ??= `${process.env.BUILD_DIR}-results`;

let cleaned = false;
function cleanUp(passed) {
  if (cleaned || !ownFolders) return;
  cleaned = true;
  for (const folder of buildFolders()) {
    // The build's folder, and the one of the files for the app's web domain beside it.
    for (const made of [folder, `${folder}-domain`]) rmSync(made, { recursive: true, force: true });
    removeBuildStamp(folder);
  }
  // Traces of failed browser tests stay for a look.
  if (passed) rmSync(process.env.TEST_RESULTS_DIR, { recursive: true, force: true });
  else if (existsSync(process.env.TEST_RESULTS_DIR))
    console.error(`\nTraces of the failed browser tests: ${process.env.TEST_RESULTS_DIR}/`);
}
process.on('exit', () => cleanUp(false));

const command = (line) => () => execSync(line, { stdio: 'inherit' });

// The one list of steps: the run and its closing line both come from it.
const steps = [
  // Chromium, WebKit's driver and Xvfb, the JDK and Android's org.json: before anything runs, installed or asked for.
  { name: 'system packages', setup: true, run: () => ensurePrerequisites() },
  { name: 'npm packages', setup: true, run: ensureDependencies },
  // The Capacitor CLI of the native checks needs Node 22: installed once from the npm registry.
  { name: 'Node 22 for the Capacitor CLI', setup: true, run: capacitorNode },
  { name: 'typecheck', title: 'Typecheck', run: command('npx tsc -b') },
  { name: 'lint', title: 'Lint', run: command('npx eslint . --max-warnings=0') },
  { name: 'format check', title: 'Format check', run: command('npm run --silent format:check') },
  { name: 'import cycles', title: 'Import cycles', run: command('npx tsx scripts/importCycles.ts') },
  { name: 'unit tests', title: 'Unit tests', run: command('npx vitest run') },
  { name: 'content check', title: 'Content check', run: command('npx tsx scripts/checkContent.ts') },
  { name: 'asset check', title: 'Asset check', run: command('npx tsx scripts/assets/check.mjs') },
  { name: 'production build', title: 'Production build', run: () => buildAll({ fixtures: true, ownFolders }) },
  {
    name: 'start-up size budget',
    title: 'Start-up size budget',
    run: command(`node scripts/checkSize.mjs ${process.env.BUILD_DIR}`),
  },
  {
    name: 'native checks',
    title: 'Native projects (Java compiled, Swift parsed, settings, cap sync)',
    run: command('npx tsx scripts/native/check.ts'),
  },
  { name: 'browser tests', title: 'Browser tests', run: command('npx playwright test') },
  // The same builds in WebKit, the engine of iOS's web view: WebKitGTK's MiniBrowser over WebDriver, under Xvfb.
  { name: 'WebKit tests', title: 'WebKit tests', run: command('npx vitest run --config vitest.webkit.config.ts') },
];

const result = runSteps(steps);
cleanUp(!result.failed);
console.log(`\n${closingLine(result)}`);
process.exit(result.failed ? 1 : 0);
