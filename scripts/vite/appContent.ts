import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { checkContent, type ContentReport } from '../../src/app/config/contentCheck.ts';
import type { GeneratedContent, Settings } from '../../src/app/config/contentSchema';
import { ContentError, fillSettings, parseContent } from '../../src/app/config/loadContent.ts';

export interface AppContentPaths {
  /** Folder with `content.json` and `settings.json`. */
  readonly contentDir: string;
  /** Folder with the `downloaded_assets/` tree and the error page. */
  readonly assetsDir: string;
}

/** Where the build takes the generated app from: `APP_CONTENT_DIR` and `APP_ASSETS_DIR`, else this app's folders. */
export function appContentPaths(root: string, env: NodeJS.ProcessEnv = process.env): AppContentPaths {
  return {
    contentDir: path.resolve(root, env.APP_CONTENT_DIR ?? 'src/generated'),
    assetsDir: path.resolve(root, env.APP_ASSETS_DIR ?? 'assets'),
  };
}

/** The environment variable that overrides a setting: `sentryDsn` is `SENTRY_DSN`. */
export function settingEnvName(name: string): string {
  return name.replace(/([a-z0-9])([A-Z])/g, '$1_$2').toUpperCase();
}

function readJson(file: string): unknown {
  if (!existsSync(file)) throw new ContentError([`${file} does not exist`]);
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch (error) {
    throw new ContentError([`${file} is not valid JSON: ${(error as Error).message}`]);
  }
}

/** The settings file with every setting that the environment overrides. */
export function loadSettings(contentDir: string, env: NodeJS.ProcessEnv = process.env): Settings {
  const raw = readJson(path.join(contentDir, 'settings.json'));
  if (raw === null || typeof raw !== 'object' || Array.isArray(raw)) {
    throw new ContentError([`${path.join(contentDir, 'settings.json')} must hold an object of texts`]);
  }
  const settings: Record<string, string> = {};
  for (const [name, value] of Object.entries(raw)) {
    if (typeof value !== 'string') throw new ContentError([`settings.${name}: a setting is a text`]);
    settings[name] = env[settingEnvName(name)] ?? value;
  }
  return settings;
}

export interface LoadedContent {
  readonly content: GeneratedContent;
  readonly settings: Settings;
  readonly report: ContentReport;
}

/** Reads, fills, validates and checks the generated content of the folder. */
export function loadAppContent(contentDir: string, env: NodeJS.ProcessEnv = process.env): LoadedContent {
  const settings = loadSettings(contentDir, env);
  const content = parseContent(fillSettings(readJson(path.join(contentDir, 'content.json')), settings));
  return { content, settings, report: checkContent(content) };
}
