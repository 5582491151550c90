import js from '@eslint/js';
import { readdirSync } from 'node:fs';
import path from 'node:path';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// Layers of src/, lowest first. A file imports its own unit and the units its layer uses; an arrow
// up or across fails lint. The composition root (main.tsx, boot.ts, app/startup, app/shell,
// app/buildAppConfig.ts) wires the layers together and may import them all. A new folder of src/
// or module of app/ joins a layer here before the layers below it can reach it.
const ground = ['shared', 'app/config', 'app/theme', 'app/consoleLog'];
const core = [
  'app/AppConfigContext',
  'app/debugPrint',
  'app/featureSettingsHolder',
  'app/navigation',
  'app/state',
  'app/lazy',
];
const features = ['screens', 'ads', 'analytics', 'reporting'];
// The root's services and the context that publishes them: the one door of the features to the
// process-wide services.
const rootDoor = ['app/services'];
const root = ['app/buildAppConfig', 'app/shell', 'app/startup', 'main', 'boot', ...rootDoor];
const units = [...ground, 'platform', ...core, ...features, ...root];
const layers = [
  { units: ['shared'], uses: [], why: 'shared/ is the bottom of the ground: it imports nothing of ours' },
  {
    units: ['app/config', 'app/consoleLog'],
    uses: ['shared'],
    why: 'app/config and app/consoleLog are the ground: they import only shared/',
  },
  {
    units: ['app/theme'],
    uses: ['shared', 'app/config'],
    why: 'app/theme is ground: it imports only shared/ and app/config',
  },
  { units: ['platform'], uses: ground, why: 'platform/ imports nothing of ours above the ground' },
  {
    units: core,
    uses: [...ground, 'platform', ...core],
    why: 'the core of app/ sits below the features and the composition root',
  },
  ...features.map((unit) => ({
    units: [unit],
    uses: [...ground, 'platform', ...core, ...rootDoor],
    why: 'screens, ads, analytics and reporting meet only through app/ and the composition root',
  })),
];

// Test code wires layers as it likes; code that ships never imports it.
const testFiles = ['src/**/*.test.{ts,tsx}', 'src/test/**', 'src/**/testing/**'];
const testHelpers = { regex: '(^|/)(test|testing)/|(^|/)testScreen$', message: 'Test helpers stay out of the app.' };

const escapeRegex = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/** How a file in `dir` (under src/) names `unit`: the shortest relative path, or the one through src/. */
const specifiers = (dir, unit) => {
  const shortest = path.posix.relative(dir, unit) || '.';
  const throughSrc = `${'../'.repeat(dir ? dir.split('/').length : 0)}${unit}`;
  return [
    ...new Set([
      shortest.startsWith('.') ? shortest : `./${shortest}`,
      throughSrc.startsWith('.') ? throughSrc : `./${throughSrc}`,
    ]),
  ];
};
const alternatives = (dir, unit) => specifiers(dir, unit).map(escapeRegex).join('|');
const vendorPatterns = [
  { group: ['@capacitor/*', '@capacitor-community/*', '@velmora/*'], message: 'Go through src/platform/.' },
  { group: ['@sentry/*'], message: 'Go through src/reporting/.' },
];

/** A specifier of a file in `dir` that names `unit` or a module inside it (and does not climb out again). */
const naming = (dir, unit) => `(${alternatives(dir, unit)})(/(?!\\.\\.(/|$))|\\.tsx?$|$)`;

/**
 * The import pattern of a file of `unit`, in folder `dir`: every relative import fails but those
 * of its own unit and of the units its layer uses. A module that no layer lists yet is out of
 * reach from below.
 */
function layerPatterns(dir, unit) {
  const layer = layers.find((l) => l.units.includes(unit));
  if (!layer) return [];
  const uses = [unit, ...layer.uses];
  // The file's own folder and those below it, when the unit is a folder (not one file of app/).
  const own = dir === unit || dir.startsWith(`${unit}/`) ? [naming(dir, dir)] : [];
  const reachable = [...own, ...uses.map((u) => naming(dir, u))].join('|');
  return [{ regex: `^(?!${reachable})\\.`, message: `${layer.why}; it may import ${uses.join(', ')}.` }];
}

/** The unit of a folder under src/, or of one file of the top of app/. */
const unitOf = (relative) =>
  units.find((u) => relative === u || relative.startsWith(`${u}/`) || relative.startsWith(`${u}.`));

function layerConfigs() {
  const src = path.join(import.meta.dirname, 'src');
  const configs = [];
  const restrict = (files, dir, unit) => {
    const vendor = unit === 'platform' || unit === 'reporting' ? [] : vendorPatterns;
    configs.push({
      files,
      ignores: testFiles,
      rules: {
        'no-restricted-imports': ['error', { patterns: [...vendor, testHelpers, ...layerPatterns(dir, unit)] }],
      },
    });
  };
  const walk = (dir) => {
    for (const entry of readdirSync(path.join(src, dir), { withFileTypes: true })) {
      const relative = dir ? `${dir}/${entry.name}` : entry.name;
      if (entry.isDirectory()) {
        const unit = unitOf(relative);
        if (unit) restrict([`src/${relative}/*.{ts,tsx}`], relative, unit);
        walk(relative);
      } else if (/\.tsx?$/.test(entry.name) && (dir === '' || dir === 'app')) {
        const unit = unitOf(relative);
        if (unit) restrict([`src/${relative}`], dir, unit);
      }
    }
  };
  walk('');
  return configs;
}

export default tseslint.config(
  { ignores: ['dist', 'dist-*', 'node_modules', 'android', 'ios', 'test-results', 'playwright-report', 'assets'] },
  {
    files: ['**/*.{ts,tsx}'],
    extends: [js.configs.recommended, ...tseslint.configs.strict],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'src/test/**', 'tests/**'],
    rules: { '@typescript-eslint/no-non-null-assertion': 'off' },
  },
  {
    files: ['**/*.{js,mjs}'],
    extends: [js.configs.recommended],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    // Benchmark code runs partly inside the pages it measures.
    files: ['scripts/bench/**', 'scripts/assets/**'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
  {
    // Only the platform layer and the reporting facade talk to plugins and vendor SDKs.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/reporting/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['@capacitor/*', '@capacitor-community/*', '@velmora/*'], message: 'Go through src/platform/.' },
            { group: ['@sentry/*'], message: 'Go through src/reporting/.' },
          ],
        },
      ],
    },
  },
  ...layerConfigs(),
);
