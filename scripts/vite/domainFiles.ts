// The files a builder puts on the app's web domain so that its links open the app: Android's
// Digital Asset Links statement and Apple's app site association, made from the content by the
// build into a folder of their own beside the build (never inside it: they belong to the domain,
// not to the app).
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { Plugin } from 'vite';

import type { GeneratedContent, Settings } from '#src/ground/config/contentSchema.ts';

import { loadAppContent } from './appContent.ts';

/** The folder of the domain's files for a build folder: `<build folder>-domain/`. */
export const domainFilesDir = (outDir: string) => `${outDir.replace(/[/\\]+$/, '')}-domain`;

/** What the domain's files name besides the content: the iOS team and the Android signing certificates. */
export interface SigningIds {
  readonly iosTeamId: string;
  readonly androidCertificateSha256: readonly string[];
}

/**
 * The settings `iosTeamId` (10 upper-case letters and digits) and `androidCertificateSha256` (SHA-256
 * fingerprints, 32 upper-case hex pairs joined by ":", several joined by ","); fails naming what is
 * wrong, as a content with a web domain needs both.
 */
export function signingIds(settings: Settings): SigningIds {
  const iosTeamId = settings.iosTeamId ?? '';
  const androidCertificateSha256 = (settings.androidCertificateSha256 ?? '').split(',').map((f) => f.trim());
  const problems = [
    ...(/^[A-Z0-9]{10}$/.test(iosTeamId) ? [] : ['iosTeamId is not 10 upper-case letters and digits']),
    ...(androidCertificateSha256.every((f) => /^(?:[0-9A-F]{2}:){31}[0-9A-F]{2}$/.test(f))
      ? []
      : ['androidCertificateSha256 is not SHA-256 fingerprints (32 upper-case hex pairs joined by ":")']),
  ];
  if (problems.length > 0) throw new Error(`settings: the web domain's files need ${problems.join('; ')}`);
  return { iosTeamId, androidCertificateSha256 };
}

/** `/.well-known/assetlinks.json`: the app (its id and signing certificates) handles all the domain's links it declares. */
export function assetLinks(content: GeneratedContent, ids: SigningIds): unknown[] | undefined {
  if (!content.links) return undefined;
  return [
    {
      relation: ['delegate_permission/common.handle_all_urls'],
      target: {
        namespace: 'android_app',
        package_name: content.appId,
        sha256_cert_fingerprints: ids.androidCertificateSha256,
      },
    },
  ];
}

/** `/.well-known/apple-app-site-association`: the app (team id and bundle id) opens the screens' paths. */
export function appSiteAssociation(content: GeneratedContent, ids: SigningIds): Record<string, unknown> | undefined {
  if (!content.links) return undefined;
  return {
    applinks: {
      details: [
        {
          appIDs: [`${ids.iosTeamId}.${content.appId}`],
          components: content.screens.map((screen) => ({ '/': screen.route, comment: screen.title })),
        },
      ],
    },
  };
}

/** Writes the domain's files for the content into `dir`; nothing (and no folder) without a web domain. */
export function writeDomainFiles(dir: string, content: GeneratedContent, settings: Settings): string[] {
  rmSync(dir, { recursive: true, force: true });
  if (!content.links) return [];
  const ids = signingIds(settings);
  const links = assetLinks(content, ids);
  const association = appSiteAssociation(content, ids);
  if (!links || !association) return [];
  const wellKnown = path.join(dir, '.well-known');
  mkdirSync(wellKnown, { recursive: true });
  const files: [string, unknown][] = [
    ['assetlinks.json', links],
    ['apple-app-site-association', association],
  ];
  for (const [name, value] of files) writeFileSync(path.join(wellKnown, name), `${JSON.stringify(value, null, 2)}\n`);
  return files.map(([name]) => path.join(wellKnown, name));
}

/** Writes the domain's files once the build's own are written. */
export function domainFilesPlugin(contentDir: string): Plugin {
  return {
    name: 'domain-files',
    apply: 'build',
    writeBundle(options) {
      if (!options.dir) return;
      const { content, settings, report } = loadAppContent(contentDir);
      if (report.errors.length === 0) writeDomainFiles(domainFilesDir(options.dir), content, settings);
    },
  };
}
