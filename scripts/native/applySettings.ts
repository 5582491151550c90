// Applies the generated app's settings to android/ and ios/ (ids, name, versions, each phone's AdMob
// app id, launcher schemes). Run by `npm run cap -- sync` after the CLI; running it again changes
// nothing. `APP_ID` and the other setting variables override settings.json, so another app gets its
// own ids.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { admobAppIdOf, admobAppIdSettings, adPlatforms, platformNames } from '#src/ground/config/adPlatforms.ts';

import { appContentPaths, loadAppContent } from '../vite/appContent.ts';
import { applyToFile, type NativeAppSettings, type NativeFile, nativeFiles } from './nativeSettings.ts';

/** The native settings of the generated app in the content folder. */
export function nativeAppSettings(contentDir: string, env: NodeJS.ProcessEnv = process.env): NativeAppSettings {
  const { content, settings } = loadAppContent(contentDir, env);
  const android = admobAppIdOf(settings, 'android')?.id;
  const ios = admobAppIdOf(settings, 'ios')?.id;
  if (!android || !ios) {
    const missing = adPlatforms.filter((phone) => !admobAppIdOf(settings, phone));
    const what = missing.map((phone) => `${platformNames[phone]} (${admobAppIdSettings[phone].join(' or ')})`);
    throw new Error(
      `settings: no AdMob app id for ${what.join(' and ')}: the Google Mobile Ads SDK stops an app without it`,
    );
  }
  return {
    appId: content.appId,
    appName: content.title,
    versionName: content.appVersion,
    versionCode: content.versionCode,
    admobAppIds: { android, ios },
    links: {
      scheme: content.appId.toLowerCase(),
      ...(content.links
        ? { web: { domain: content.links.webDomain, paths: content.screens.map((screen) => screen.route) } }
        : {}),
    },
  };
}

/** Writes the settings into the native projects under `root` (those that exist); returns the files it changed. */
export function applySettingsTo(root: string, settings: NativeAppSettings): string[] {
  const changed: string[] = [];
  for (const platform of ['android', 'ios']) {
    if (!existsSync(path.join(root, platform))) continue;
    const files = (Object.keys(nativeFiles) as NativeFile[]).filter((file) =>
      nativeFiles[file].startsWith(`${platform}/`),
    );
    const missing = files.filter((file) => file !== 'entitlements' && !existsSync(path.join(root, nativeFiles[file])));
    if (missing.length > 0)
      throw new Error(
        `The ${platform} project is incomplete: ${missing.map((file) => nativeFiles[file]).join(', ')} missing`,
      );
    for (const file of files) {
      const full = path.join(root, nativeFiles[file]);
      const before = existsSync(full) ? readFileSync(full, 'utf8') : '';
      const after = applyToFile[file](before, settings);
      if (after === before) continue;
      writeFileSync(full, after);
      changed.push(nativeFiles[file]);
    }
  }
  return changed;
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const root = process.cwd();
  try {
    const changed = applySettingsTo(root, nativeAppSettings(appContentPaths(root).contentDir));
    console.log(changed.length ? `Native settings applied: ${changed.join(', ')}` : 'Native settings are up to date.');
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
