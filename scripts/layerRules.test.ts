// @vitest-environment node
import path from 'node:path';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

const eslint = new ESLint({ cwd: path.join(import.meta.dirname, '..') });

/** The messages of the import rule on one import line, as lint sees it in that file. */
async function importFindings(file: string, specifier: string): Promise<string[]> {
  const [result] = await eslint.lintText(`import '${specifier}';\n`, { filePath: file });
  return result.messages.filter((m) => m.ruleId === 'no-restricted-imports').map((m) => m.message);
}

describe('the layers lint keeps', () => {
  it.each([
    ['the ground, between its own files', 'src/app/config/lookups.ts', './types'],
    ['the theme, on the configuration', 'src/app/theme/appTheme.ts', '../config/types'],
    ['the platform, on the shared ground', 'src/platform/ads/TemplateView.tsx', '../../shared/colour'],
    ['the platform, on the ground', 'src/platform/ads/nativeAdTemplate.ts', '../../app/consoleLog'],
    ['the platform, on its own folders', 'src/platform/webview/WebView.tsx', '../navigator/RouteScope'],
    ['the platform, on a plugin', 'src/platform/device.ts', '@capacitor/device'],
    ['reporting, on the platform and its vendor SDK', 'src/reporting/sentryTracker.ts', '@sentry/capacitor'],
    [
      'the core of app/, on the platform',
      'src/app/navigation/NavigationCoordinator.ts',
      '../../platform/navigator/Navigator',
    ],
    ['a screen, on the core of app/', 'src/screens/frame/ScreenFrame.tsx', '../../app/lazy/deferredModule'],
    ['a screen, on another folder of screens', 'src/screens/dashboard/DashboardBody.tsx', '../frame/ToolbarRow'],
    ['ads, on the navigation coordinator', 'src/ads/InterstitialPacer.ts', '../app/navigation/NavigationCoordinator'],
    ['the shell, on a screen', 'src/app/shell/buildScreen.tsx', '../../screens/dashboard/DashboardScreen'],
    ['start-up, on the ads and reporting', 'src/app/startup/startServices.ts', '../../reporting/errorTracking'],
    ['the page screen, in the screen frame', 'src/screens/pages/CustomPageScreen.tsx', '../frame/ScreenFrame'],
    ['the entry, on everything', 'src/main.tsx', './ads/setUpAds'],
    ['a test, across the layers', 'src/analytics/AnalyticsClient.test.ts', '../ads/InterstitialPacer'],
    ['a banner slot, on the type of the services', 'src/screens/frame/BannerSlot.tsx', '../../app/services/services'],
  ])('lets through %s', async (_, file, specifier) => {
    expect(await importFindings(file, specifier)).toEqual([]);
  });

  it.each([
    ['the configuration, on the theme', 'src/app/config/buildTheme.ts', '../theme/appTheme', 'ground'],
    ['the log helper, on the debug print', 'src/app/consoleLog.ts', './debugPrint', 'ground'],
    ['the theme, on the core of app/', 'src/app/theme/appTheme.ts', '../featureSettingsHolder', 'ground'],
    ['the platform, on the ads', 'src/platform/ads/admobSdk.tsx', '../../ads/BannerManager', 'platform/'],
    [
      'the platform, on the core of app/',
      'src/platform/http.ts',
      '../app/navigation/NavigationCoordinator',
      'platform/',
    ],
    ['the platform, on reporting', 'src/platform/http.ts', '../reporting/uncaughtErrors', 'platform/'],
    [
      'the core of app/, on a screen',
      'src/app/lazy/whenIdle.ts',
      '../../screens/dashboard/firstRowMark',
      'core of app/',
    ],
    ['the core of app/, on the shell', 'src/app/featureSettingsHolder.ts', './shell/AppShell', 'core of app/'],
    ['a screen, on the ads', 'src/screens/dashboard/PageTile.tsx', '../../ads/NativeAdManager', 'meet only'],
    ['a screen, on the ads', 'src/screens/pages/CustomPageScreen.tsx', '../../ads/NativeAdManager', 'meet only'],
    ['analytics, on reporting', 'src/analytics/AnalyticsClient.ts', '../reporting/errorTracking', 'meet only'],
    ['ads, on start-up', 'src/ads/setUpAds.ts', '../app/startup/startServices', 'meet only'],
    ['reporting, on the entry', 'src/reporting/errorTracking.ts', '../main', 'meet only'],
    ['a screen, on a plugin', 'src/screens/frame/TitleBar.tsx', '@capacitor/core', 'src/platform/'],
    [
      'a banner slot, on the banner manager',
      'src/screens/frame/BannerSlot.tsx',
      '../../ads/BannerManager',
      'meet only',
    ],
    ['the platform, on a module that no layer lists yet', 'src/platform/http.ts', '../app/somethingNew', 'platform/'],
    [
      'a screen, climbing out of its own folder',
      'src/screens/frame/TitleBar.tsx',
      '../../screens/../ads/BannerManager',
      'meet only',
    ],
    ['shipped code, on a test helper', 'src/ads/setUpAds.ts', './testing/fakeAdsSdk', 'Test helpers'],
    ['shipped code, on the test content', 'src/app/shell/AppShell.tsx', '../../test/content', 'Test helpers'],
  ])('stops %s', async (_, file, specifier, reason) => {
    const findings = await importFindings(file, specifier);
    expect(findings).toHaveLength(1);
    expect(findings[0]).toContain(reason);
  });
});
