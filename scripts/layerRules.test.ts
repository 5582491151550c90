// @vitest-environment node
import path from 'node:path';

import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

/**
 * Lints one-line sources as if they stood in a given file, and compares what the import
 * restrictions report. The first table holds imports that must pass, the second those that must be
 * stopped, each with a piece of the expected message. Both go through importFindings and share
 * this one ESLint instance. Its working directory is the project root, so the configuration is
 * looked up there and the relative file names in the tables resolve against it.
 */
const eslint = new ESLint({ cwd: path.join(import.meta.dirname, '..') });

/** The messages of the import rule on one import (a specifier, or a whole import line), as lint sees it in that file. */
async function importFindings(file: string, imported: string): Promise<string[]> {
  // A bare specifier becomes a side-effect import: `./types.ts` is linted as `import
  // './types.ts';`. Cases that depend on a type-only import have to pass the whole line, because
  // the specifier alone can't express `import type`.
  const line = imported.startsWith('import ') ? imported : `import '${imported}';`;
  // The code to lint is the string, not what the named file holds on disk. The path decides which
  // parts of the configuration apply, so the same import can pass in one file and be stopped in
  // another. One text gives one result, hence the single element taken from the array.
  const [result] = await eslint.lintText(`${line}\n`, { filePath: file });
  // The restriction can be reported under the core rule's id or the typescript-eslint one, so both
  // are accepted. Findings of other rules are dropped, since these bare imports may break rules
  // that have nothing to do with layers.
  return result.messages
    .filter((m) => m.ruleId === '@typescript-eslint/no-restricted-imports' || m.ruleId === 'no-restricted-imports')
    .map((m) => m.message);
}

// Several rows of the two tables form pairs that mark the exact edge of a rule. The services may
// import the types of the ads but not the module itself, and `contentCheck.ts` may leave out the
// extension in a type import but not in a plain one. When a rule changes, look for its counterpart
// in the other table.
describe('the layers lint keeps', () => {
  // Each row holds a label for the test name, the importing file and the import. Tests get more
  // freedom than shipped code here: they may reach across layers, use the helpers below their
  // folder and leave out the extension. The screens may leave it out too, while shipped files of
  // the ground and the build appear with it.
  it.each([
    ['the ground, between its own files', 'src/ground/config/lookups.ts', './types.ts'],
    [
      'the ground, on the types of its own file without the extension',
      'src/ground/config/contentCheck.ts',
      "import type { GeneratedContent } from './contentSchema';",
    ],
    ['a test of the ground, on its own file without the extension', 'src/ground/earlyTaps.test.ts', './earlyTaps'],
    ['a test of a Vite plugin, on its file without the extension', 'scripts/vite/firstScreen.test.ts', './firstScreen'],
    ['a screen, on its own file without the extension', 'src/features/screens/pages/ShareAction.tsx', './share'],
    ['the theme, on the configuration', 'src/ground/theme/appTheme.ts', '#src/ground/config/types'],
    ['the configuration, on the ground', 'src/ground/config/lookups.ts', '#src/ground/colour'],
    ['the platform, on the ground', 'src/platform/ads/TemplateView.tsx', '#src/ground/consoleLog'],
    ['the platform, on its own folders', 'src/platform/webview/WebView.tsx', '#src/platform/navigator/RouteScope'],
    ['the platform, on a plugin', 'src/platform/device.ts', '@capacitor/device'],
    ['reporting, on its vendor SDK', 'src/features/reporting/sentryTracker.ts', '@sentry/capacitor'],
    ['the core, on the platform', 'src/core/navigation/NavigationCoordinator.ts', '#src/platform/navigator/Navigator'],
    ['a screen, on the core', 'src/features/screens/frame/ScreenFrame.tsx', '#src/core/lazy/deferredModule'],
    [
      'a screen, on another folder of screens',
      'src/features/screens/dashboard/DashboardBody.tsx',
      '#src/features/screens/frame/ToolbarRow',
    ],
    [
      'the page screen, on the screen frame',
      'src/features/screens/pages/CustomPageScreen.tsx',
      '#src/features/screens/frame/ScreenFrame',
    ],
    ['a screen, on the services', 'src/features/screens/frame/BannerSlot.tsx', '#src/features/services/services'],
    [
      'the services, on the types of the ads',
      'src/features/services/services.ts',
      "import type { BannerManager } from '#src/features/ads/BannerManager';",
    ],
    ['ads, on the navigation', 'src/features/ads/InterstitialPacer.ts', '#src/core/navigation/NavigationCoordinator'],
    ['the shell, on a screen', 'src/root/shell/buildScreen.tsx', '#src/features/screens/dashboard/DashboardScreen'],
    ['start-up, on reporting', 'src/root/startup/startServices.ts', '#src/features/reporting/errorTracking'],
    ['the entry, on everything', 'src/root/main.tsx', '#src/features/ads/setUpAds'],
    [
      'a test, across the layers',
      'src/features/analytics/AnalyticsClient.test.ts',
      '#src/features/ads/InterstitialPacer',
    ],
    ['a test, on its helpers below its folder', 'src/features/ads/setUpAds.test.ts', './testing/fakeAdsSdk'],
    ['the configuration builder, on the theme', 'src/ground/appConfig/buildAppConfig.ts', '#src/ground/theme/appTheme'],
    ['the platform, on the page bridge', 'src/platform/webview/WebView.tsx', '#src/ground/webPage/bridgeProtocol'],
    ['a Vite plugin, on the ground', 'scripts/vite/appThemePlugin.ts', '#src/ground/appConfig/buildAppConfig.ts'],
    ['a Vite plugin, on its own folder', 'scripts/vite/firstScreenPlugin.ts', './firstScreen.ts'],
    ['an asset script, on the link texts', 'scripts/assets/check.mjs', '#src/ground/links/urlText.ts'],
    ['the Vite config, on a plugin', 'vite.config.ts', './scripts/vite/appThemePlugin.ts'],
  ])('lets through %s', async (_, file, imported) => {
    // Comparing the messages with an empty list, instead of counting them, makes a failure print
    // the rule's own explanation.
    expect(await importFindings(file, imported)).toEqual([]);
  });

  // The fourth column is a fragment of the message, so a row proves which rule stopped the import
  // and not merely that one did. The semicolon in `features/screens may not import features;`
  // matters: without it the fragment would also match a message about `features/ads`. The two
  // spread groups at the end append a reason shared by all their rows, and the first of them also
  // completes the label.
  it.each([
    [
      'the configuration, on the theme',
      'src/ground/config/buildTheme.ts',
      '#src/ground/theme/appTheme',
      'ground/config may not import ground/theme',
    ],
    [
      'the ground, on its configuration',
      'src/ground/colour.ts',
      '#src/ground/config/types',
      'ground may not import ground/config',
    ],
    ['the log helper, on the core', 'src/ground/consoleLog.ts', '#src/core/debugPrint', 'ground may not import core'],
    [
      'the theme, on the core',
      'src/ground/theme/appTheme.ts',
      '#src/core/featureHolder',
      'ground/theme may not import core',
    ],
    [
      'the platform, on the ads',
      'src/platform/ads/admobSdk.tsx',
      '#src/features/ads/BannerManager',
      'platform may not import features/ads',
    ],
    [
      'the platform, on the core',
      'src/platform/http.ts',
      '#src/core/navigation/NavigationCoordinator',
      'platform may not import core',
    ],
    [
      'the platform, on the types of reporting',
      'src/platform/http.ts',
      "import type { ErrorOrigin } from '#src/features/reporting/tracker';",
      'platform may not import features/reporting',
    ],
    [
      'the core, on a screen',
      'src/core/lazy/whenIdle.ts',
      '#src/features/screens/dashboard/firstRowMark',
      'core may not import features/screens',
    ],
    ['the core, on the shell', 'src/core/featureHolder.ts', '#src/root/shell/AppShell', 'core may not import root'],
    [
      'a screen, on the ads',
      'src/features/screens/dashboard/PageTile.tsx',
      '#src/features/ads/NativeAdManager',
      'features/screens may not import features/ads',
    ],
    [
      'a screen, on the types of the ads',
      'src/features/screens/frame/BannerSlot.tsx',
      "import type { BannerManager } from '#src/features/ads/BannerManager';",
      'features/screens may not import features/ads',
    ],
    [
      'analytics, on reporting',
      'src/features/analytics/AnalyticsClient.ts',
      '#src/features/reporting/errorTracking',
      'features/analytics may not import features/reporting',
    ],
    [
      'the services, on the ads beyond their types',
      'src/features/services/services.ts',
      '#src/features/ads/BannerManager',
      'features/services may not import features/ads (its types only)',
    ],
    [
      'ads, on start-up',
      'src/features/ads/setUpAds.ts',
      '#src/root/startup/startServices',
      'features/ads may not import root',
    ],
    [
      'reporting, on the entry',
      'src/features/reporting/errorTracking.ts',
      '#src/root/main',
      'features/reporting may not import root',
    ],
    [
      'a screen, on a new folder of the features',
      'src/features/screens/frame/TitleBar.tsx',
      '#src/features/somethingNew/part',
      'features/screens may not import features;',
    ],
    ['the platform, on a folder that no layer lists', 'src/platform/http.ts', '#src/somethingNew/part', 'in no layer'],
    ['a screen, on a plugin', 'src/features/screens/frame/TitleBar.tsx', '@capacitor/core', 'src/platform/'],
    ['ads, on the reporting SDK', 'src/features/ads/setUpAds.ts', '@sentry/react', 'src/features/reporting/'],
    [
      'a screen, climbing out of its folder',
      'src/features/screens/frame/TitleBar.tsx',
      '../dashboard/PageTile',
      'through #src/',
    ],
    [
      'a test, climbing out of its folder',
      'src/features/ads/setUpAds.test.ts',
      '../analytics/AnalyticsClient',
      'through #src/',
    ],
    ['shipped code, on a test helper', 'src/features/ads/setUpAds.ts', './testing/fakeAdsSdk', 'Test helpers'],
    ['shipped code, on the test content', 'src/root/shell/AppShell.tsx', '#src/test/content', 'Test helpers'],
    [
      'the link texts, on the configuration',
      'src/ground/links/urlText.ts',
      '#src/ground/config/types',
      'ground/links may not import ground/config',
    ],
    ...[
      ['the ground, on its own file', 'src/ground/config/contentCheck.ts', './lookups'],
      ['a Vite plugin, on its own folder', 'scripts/vite/firstScreenPlugin.ts', './firstScreen'],
      ['the Vite config, on a plugin', 'vite.config.ts', './scripts/vite/appThemePlugin'],
    ].map(([what, file, imported]) => [
      `${what} without the extension`,
      file,
      imported,
      'name the file of a relative import with its extension',
    ]),
    ...[
      ['a Vite plugin, on start-up', 'scripts/vite/appThemePlugin.ts', '#src/root/startup/launchApp.ts'],
      ['a Vite plugin, on a screen', 'scripts/vite/pageLinks.ts', '#src/features/screens/pages/decideNavigation.ts'],
      ['a Vite plugin, on the core', 'scripts/vite/firstScreen.ts', '#src/core/lazy/afterStartup.ts'],
      ['a Vite plugin, on the platform', 'scripts/vite/pageBridgeHtml.ts', '#src/platform/webview/WebView.tsx'],
      ['an asset script, on a screen', 'scripts/assets/check.mjs', '#src/features/screens/pages/errorPage.ts'],
      ['a new script, climbing into the app', 'scripts/content/update.ts', '../../src/root/main.tsx'],
      ['the Vite config, on the shell', 'vite.config.ts', '#src/root/shell/firstScreenPlugin.ts'],
      ['the Vite config, on the shell by its path', 'vite.config.ts', './src/root/shell/renderFirstScreen.tsx'],
    ].map(([what, file, imported]) => [what, file, imported, 'The build reaches only the ground']),
  ])('stops %s', async (_, file, imported, reason) => {
    // The label is only for the test name, so it is ignored here; the other three columns drive
    // the check.
    const findings = await importFindings(file, imported);
    // Exactly one finding is required, so the restrictions must not overlap on these imports.
    // `../../src/root/main.tsx` in a script, for instance, both climbs out of its folder and
    // enters the app, yet may be reported only once. The length check also guarantees that the
    // element read next exists.
    expect(findings).toHaveLength(1);
    // Matching a fragment leaves the rest of the message free to be reworded, but a change to the
    // quoted words has to be made in the table as well.
    expect(findings[0]).toContain(reason);
  });
});
