import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { checkContent, type ContentReport } from '#src/ground/config/contentCheck.ts';
import type { GeneratedContent, Settings } from '#src/ground/config/contentSchema';
import { ContentError, fillSettings, parseContent } from '#src/ground/config/loadContent.ts';

import { appContentPaths, settingEnvName, settingEnvNames } from '../appBuild.mjs';
import { applyPatch, ContentPatchError, type Json } from './contentPatch.ts';
import { JsonFileError, parseJsonFile } from './jsonFile.ts';

/**
 * The app's own content, the base that a folder of patches changes: `src/generated` of the project
 * the tools run in (npm scripts, Vite, Vitest and the Capacitor CLI all run in its root).
 */
export const ownContentDir = path.resolve('src/generated');

export interface AppContentPaths {
  /** Folder with `content.json` and `settings.json` (or patches of the app's own, see `readContentFile`). */
  readonly contentDir: string;
  /** Folder with the `downloaded_assets/` tree and the error page. */
  readonly assetsDir: string;
}

// Where the build takes the app from (APP_CONTENT_DIR, APP_ASSETS_DIR) and the variable that overrides
// a setting (`sentryDsn`: SENTRY_DSN) are the build folder's concern too, in plain Node.
export { appContentPaths, settingEnvName };

function readJson(file: string): unknown {
  if (!existsSync(file)) throw new ContentError([`${file} does not exist`]);
  try {
    return parseJsonFile(readFileSync(file, 'utf8'), file);
  } catch (error) {
    if (error instanceof JsonFileError) throw new ContentError([error.problem]);
    throw error;
  }
}

/** The two files of a content folder. */
export type ContentFile = 'content' | 'settings';

/**
 * The files that one file of the content folder is made of: the file itself (`content.json`),
 * or, as the fixture apps of the tests have it, the app's own file and the folder's patch of it.
 * A folder with a `content.patch.json` or `settings.patch.json` takes each file from the app's own
 * folder, patched where it has a patch (see `contentPatch.ts`), unless it holds that file whole.
 */
export function contentSources(
  contentDir: string,
  file: ContentFile,
  baseDir = ownContentDir,
): { base: string; patch?: string } {
  const whole = path.join(contentDir, `${file}.json`);
  const patchOf = (name: ContentFile) => path.join(contentDir, `${name}.patch.json`);
  const patched = existsSync(patchOf('content')) || existsSync(patchOf('settings'));
  if (existsSync(whole) || !patched || path.resolve(contentDir) === path.resolve(baseDir)) return { base: whole };
  const base = path.join(baseDir, `${file}.json`);
  return existsSync(patchOf(file)) ? { base, patch: patchOf(file) } : { base };
}

/** One file of the content folder as its JSON, and the files it was made of. */
export function readContentFile(
  contentDir: string,
  file: ContentFile,
  baseDir = ownContentDir,
): { json: unknown; files: string[] } {
  const { base, patch } = contentSources(contentDir, file, baseDir);
  if (patch === undefined) return { json: readJson(base), files: [base] };
  try {
    return { json: applyPatch(readJson(base) as Json, readJson(patch) as Json), files: [base, patch] };
  } catch (error) {
    if (error instanceof ContentPatchError) throw new ContentError([`${patch}: ${error.message}`]);
    throw error;
  }
}

function settingsFrom(raw: unknown, file: string, env: NodeJS.ProcessEnv): Settings {
  if (raw === null || typeof raw !== 'object' || Array.isArray(raw)) {
    throw new ContentError([`${file} must hold an object of texts`]);
  }
  const settings: Record<string, string> = {};
  for (const [name, value] of Object.entries(raw)) {
    if (typeof value !== 'string') throw new ContentError([`settings.${name}: a setting is a text`]);
    const override = settingEnvNames(name)
      .map((variable) => env[variable])
      .find((given) => given !== undefined);
    settings[name] = override ?? value;
  }
  return settings;
}

/** The settings file with every setting that the environment overrides. */
export function loadSettings(contentDir: string, env: NodeJS.ProcessEnv = process.env): Settings {
  const { json, files } = readContentFile(contentDir, 'settings');
  return settingsFrom(json, files.join(' patched by '), env);
}

export interface LoadedContent {
  readonly content: GeneratedContent;
  readonly settings: Settings;
  readonly report: ContentReport;
}

/** Reads, fills, validates and checks the generated content of the folder. */
export function loadAppContent(contentDir: string, env: NodeJS.ProcessEnv = process.env): LoadedContent {
  const settings = loadSettings(contentDir, env);
  const content = parseContent(fillSettings(readContentFile(contentDir, 'content').json, settings));
  return { content, settings, report: checkContent(content, settings) };
}
