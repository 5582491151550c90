import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import simpleImportSort from 'eslint-plugin-simple-import-sort';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// The layers of src/, lowest first: each folder and what its files may import besides their own
// folder. Across folders a module is named through the alias, `#src/<folder>/…`; a relative import
// stays inside its own folder. A sub-folder with a row of its own is a unit of its own: the folder
// above it does not reach it. Type-only imports pass where a row says so. A new folder under src/
// joins a row before the layers below can reach it; the root wires them all together.
const ground = ['ground', 'ground/config', 'ground/theme', 'ground/appConfig', 'ground/links', 'ground/webPage'];
const core = ['core'];
const services = 'features/services';
const featureUses = [...ground, 'platform', ...core, services];
const layers = [
  // The ground: small modules every layer may use; its config, then its theme, on top.
  { folder: 'ground', uses: [] },
  { folder: 'ground/config', uses: ['ground'] },
  { folder: 'ground/theme', uses: ['ground', 'ground/config'] },
  // What the build shares with the app: the configuration built from content, link texts, the page bridge.
  { folder: 'ground/appConfig', uses: ['ground', 'ground/config', 'ground/theme'] },
  { folder: 'ground/links', uses: ['ground'] },
  { folder: 'ground/webPage', uses: ['ground'] },
  // Plugins, SDKs, navigator and web view.
  { folder: 'platform', uses: ground },
  // Navigation, state, deferred modules, the configuration's context.
  { folder: 'core', uses: [...ground, 'platform'] },
  // The features meet only through the layers below and the services' door.
  { folder: 'features', uses: featureUses },
  { folder: 'features/screens', uses: featureUses },
  { folder: 'features/ads', uses: featureUses },
  { folder: 'features/analytics', uses: featureUses },
  { folder: 'features/reporting', uses: featureUses },
  // The process's services as the screens take them: it names the features' types, nothing more.
  {
    folder: services,
    uses: [...ground, 'platform', ...core],
    typesOf: ['features/ads', 'features/analytics', 'features/reporting'],
  },
  // The composition root: start-up, the shell and the entries; it imports every layer.
  { folder: 'root', uses: 'all' },
];
const layerFolders = ['ground', 'platform', 'core', 'features', 'root'];

// Plugins and vendor SDKs, each behind the one folder that may import it.
const vendors = [
  {
    group: ['@capacitor/*', '@capacitor-community/*', '@velmora/*'],
    message: 'Go through src/platform/.',
    in: 'platform',
  },
  { group: ['@sentry/*'], message: 'Go through src/features/reporting/.', in: 'features/reporting' },
];
const vendorPatterns = (folder) =>
  vendors.filter((v) => v.in !== folder).map(({ group, message }) => ({ group, message }));

// Test code wires layers as it likes; code that ships never imports it.
const testFiles = ['src/**/*.test.{ts,tsx}', 'src/test/**', 'src/**/testing/**'];
const testHelpers = { regex: '(^|/)(test|testing)/', message: 'Test helpers stay out of the app.' };
const climbing = { regex: '^\\.\\./', message: 'A module outside the own folder is named through #src/….' };
const unlisted = {
  regex: `^#src/(?!(${[...layerFolders, 'test'].join('|')})(/|$))`,
  message: 'This folder of src/ is in no layer: give it a row of the layer table first.',
};

// The build (scripts/: its Vite plugins, checks and tools) reaches only the ground of src/: what it
// shares with the app lives there, so no screen, service or plugin gateway runs at build time.
const buildReach = {
  regex: `^(#src/|(\\.\\.?/)+src/)(?!(${ground.join('|')})(/|$))`,
  message: 'The build reaches only the ground: move what scripts/ shares with the app into src/ground/.',
};
// The Vite config loads its plugins and the ground they import as written: a relative import there
// names its file with the extension, or the build only warns of it. Type-only imports are erased.
const bareRelative = {
  regex: '^\\.\\.?/(?!.*\\.(ts|tsx|mts|js|mjs|json|css)(\\?.*)?$)',
  message: 'The Vite config loads this module: name the file of a relative import with its extension (.ts).',
  allowTypeImports: true,
};
const viteLoaded = (folder) => folder === 'ground' || folder.startsWith('ground/');

/** A specifier that names `folder` or a module in it, and not a sub-folder with a row of its own. */
function naming(folder) {
  const own = layers.map((l) => l.folder).filter((f) => f.startsWith(`${folder}/`));
  const inner = own.map((f) => f.slice(folder.length + 1));
  const below = inner.length ? `/(?!(${inner.join('|')})(/|$))` : '/';
  return `^#src/${folder}(${below}|$)`;
}

function layerPatterns({ folder, uses, typesOf = [] }) {
  if (uses === 'all') return [];
  const reach = new Set([folder, ...uses]);
  return layers
    .filter((l) => !reach.has(l.folder))
    .map((l) => ({
      regex: naming(l.folder),
      message: `${folder} may not import ${l.folder}${typesOf.includes(l.folder) ? ' (its types only)' : ''}; it may import ${[...reach].join(', ')}.`,
      ...(typesOf.includes(l.folder) ? { allowTypeImports: true } : {}),
    }));
}

const importRule = (patterns) => ({ '@typescript-eslint/no-restricted-imports': ['error', { patterns }] });

/** One block per row, the deeper rows after the shallower so a file takes its own folder's row. */
const layerConfigs = () =>
  [...layers]
    .sort((a, b) => a.folder.split('/').length - b.folder.split('/').length)
    .map((layer) => ({
      files: [`src/${layer.folder}/**/*.{ts,tsx}`],
      ignores: testFiles,
      rules: importRule([
        ...vendorPatterns(layer.folder),
        testHelpers,
        climbing,
        unlisted,
        ...layerPatterns(layer),
        ...(viteLoaded(layer.folder) ? [bareRelative] : []),
      ]),
    }));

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
    files: ['**/*.{ts,tsx,js,mjs}'],
    plugins: { 'simple-import-sort': simpleImportSort },
    // Packages, then the alias, then the own folder; side-effect imports (styles) last, in their order.
    rules: {
      'simple-import-sort/imports': ['error', { groups: [['^node:'], ['^@?\\w'], ['^#src/'], ['^\\.'], ['^\\u0000']] }],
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
  // Every file of src/, tests too: vendors behind their folder, no relative climb.
  ...[undefined, ...vendors.map((v) => v.in)].map((folder) => ({
    files: [`src/${folder ? `${folder}/` : ''}**/*.{ts,tsx}`],
    rules: importRule([...vendorPatterns(folder), climbing]),
  })),
  ...layerConfigs(),
  // The build: scripts/ and the Vite config, which loads the plugins of scripts/vite/.
  { files: ['scripts/**/*.{js,mjs}'], rules: { 'no-restricted-imports': ['error', { patterns: [buildReach] }] } },
  { files: ['scripts/**/*.ts', 'vite.config.ts'], rules: importRule([buildReach]) },
  {
    files: ['scripts/vite/**/*.ts', 'vite.config.ts'],
    ignores: ['**/*.test.ts'],
    rules: importRule([buildReach, bareRelative]),
  },
);
