// @vitest-environment node
import path from 'node:path';

import { describe, expect, it } from 'vitest';

import { importArrows } from './importCycles.ts';
import { buildArrows, layerArrows, layerFolder } from './importLayers.ts';

// Tests the two reductions from file imports to folder arrows, first on hand-written arrows, then
// on the project itself. The hand-written cases fix the folder a file is drawn in, the counts and
// the upward mark. The last two tests scan the real tree, so a new import elsewhere in the project
// can fail them.
describe('the drawing of the imports between layers', () => {
  it.each([
    ['src/ground/colour.ts', 'ground'],
    ['src/ground/config/types.ts', 'ground'],
    ['src/platform/webview/WebView.tsx', 'platform'],
    ['src/core/lazy/afterStartup.ts', 'core'],
    ['src/features/screens/frame/TitleBar.tsx', 'features/screens'],
    ['src/features/ads/setUpAds.ts', 'features/ads'],
    ['src/root/main.tsx', 'root'],
    ['src/test/content.ts', undefined],
    ['scripts/importCycles.ts', undefined],
  ])('draws %s in %s', (file, folder) => {
    // Only `features` keeps a second path segment, so `src/ground/config/types.ts` is drawn in
    // plain `ground`. `src/test` is no layer and `scripts` is not under src/, hence undefined for
    // both.
    expect(layerFolder(file)).toBe(folder);
  });

  it('counts the imports of each arrow and marks the one that runs up', () => {
    const arrows = layerArrows([
      { from: 'src/root/main.tsx', to: 'src/core/lazy/afterStartup.ts' },
      { from: 'src/root/shell/AppShell.tsx', to: 'src/core/state/StateHolder.ts' },
      { from: 'src/core/lazy/useDeferredModule.ts', to: 'src/features/reporting/uncaughtErrors.ts' },
      { from: 'src/features/screens/frame/BannerSlot.tsx', to: 'src/features/ads/BannerManager.ts' },
      { from: 'src/ground/config/lookups.ts', to: 'src/ground/colour.ts' },
      { from: 'src/ground/theme/appTheme.test.ts', to: 'src/root/main.tsx' },
    ]);
    // Six imports leave three arrows: the two from root to core merge, the one inside ground is
    // dropped, and the test file's is skipped. The order counts too: highest source layer first.
    expect(arrows).toEqual([
      { from: 'root', to: 'core', imports: 2, up: false },
      { from: 'features/screens', to: 'features/ads', imports: 1, up: false },
      { from: 'core', to: 'features/reporting', imports: 1, up: true },
    ]);
  });

  it('marks each arrow from the build into src/ beyond the ground', () => {
    const arrows = buildArrows([
      { from: 'scripts/vite/appThemePlugin.ts', to: 'src/ground/appConfig/buildAppConfig.ts' },
      { from: 'scripts/assets/check.mjs', to: 'src/ground/links/urlText.ts' },
      { from: 'scripts/vite/pageLinks.ts', to: 'src/features/screens/pages/decideNavigation.ts' },
      { from: 'scripts/vite/firstScreen.test.ts', to: 'src/root/shell/showShell.tsx' },
      { from: 'scripts/vite/firstScreen.ts', to: 'src/test/content.ts' },
      { from: 'scripts/vite/firstScreenPlugin.ts', to: 'scripts/vite/firstScreen.ts' },
      { from: 'src/root/main.tsx', to: 'src/core/lazy/afterStartup.ts' },
    ]);
    // Unlike layerArrows, this keeps imports made by test files, which gives the arrow to `root`.
    // `src/test/content.ts` lies in no layer, so its first two path segments name the target.
    expect(arrows).toEqual([
      { from: 'scripts', to: 'features/screens', imports: 1, up: true },
      { from: 'scripts', to: 'ground', imports: 2, up: false },
      { from: 'scripts', to: 'root', imports: 1, up: true },
      { from: 'scripts', to: 'src/test', imports: 1, up: true },
    ]);
  });

  it('shows no arrow from the build beyond the ground in this tree', () => {
    const arrows = buildArrows(importArrows(path.join(import.meta.dirname, '..'), ['src', 'scripts']));
    expect(arrows.map((a) => a.to)).toEqual(['ground']);
  });

  it('shows no arrow running up in this tree', () => {
    const arrows = layerArrows(importArrows(path.join(import.meta.dirname, '..')));
    // An empty scan would satisfy the next check without testing anything.
    expect(arrows.length).toBeGreaterThan(0);
    expect(arrows.filter((a) => a.up)).toEqual([]);
  });
});
