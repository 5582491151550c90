// Applies the generated app's settings to android/ and ios/ (ids, name, versions, AdMob id, launcher
// schemes). Run by `npm run cap -- sync` after the CLI; running it again changes nothing.
// `APP_ID` and the other setting variables override settings.json, so another app gets its own ids.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { appContentPaths, loadAppContent } from '../vite/appContent.ts';
import { applyToFile, type NativeAppSettings, type NativeFile, nativeFiles } from './nativeSettings.ts';

/** The native settings of the generated app in the content folder. */
export function nativeAppSettings(contentDir: string, env: NodeJS.ProcessEnv = process.env): NativeAppSettings {
  const { content, settings } = loadAppContent(contentDir, env);
  const admobAppId = settings.admobAppId;
  if (!admobAppId) throw new Error('settings.admobAppId is missing: the Google Mobile Ads SDK stops an app without it');
  return {
    appId: content.appId,
    appName: content.title,
    versionName: content.appVersion,
    versionCode: content.versionCode,
    admobAppId,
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
    const missing = files.filter((file) => !existsSync(path.join(root, nativeFiles[file])));
    if (missing.length > 0)
      throw new Error(
        `The ${platform} project is incomplete: ${missing.map((file) => nativeFiles[file]).join(', ')} missing`,
      );
    for (const file of files) {
      const full = path.join(root, nativeFiles[file]);
      const before = readFileSync(full, 'utf8');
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
