import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { afterEach, describe, expect, it } from 'vitest';
import * as z from 'zod/mini';

import { loadAppContent } from './appContent.ts';
import { domainFilesDir, signingIds, writeDomainFiles } from './domainFiles.ts';

const { content, settings } = loadAppContent(path.join(process.cwd(), 'src/generated'), {});
const temps: string[] = [];
afterEach(() => {
  for (const dir of temps.splice(0)) rmSync(dir, { recursive: true, force: true });
});

// The two formats as Google's and Apple's documentation give them.
const fingerprint = z.string().check(z.regex(/^(?:[0-9A-F]{2}:){31}[0-9A-F]{2}$/));
const assetLinksFormat = z.array(
  z.strictObject({
    relation: z.array(z.literal('delegate_permission/common.handle_all_urls')),
    target: z.strictObject({
      namespace: z.literal('android_app'),
      package_name: z.string().check(z.regex(/^[A-Za-z]\w*(\.[A-Za-z]\w*)+$/)),
      sha256_cert_fingerprints: z.array(fingerprint).check(z.minLength(1)),
    }),
  }),
);
const associationFormat = z.strictObject({
  applinks: z.strictObject({
    details: z.array(
      z.strictObject({
        appIDs: z.array(z.string().check(z.regex(/^[A-Z0-9]{10}\.[A-Za-z0-9.-]+$/))).check(z.minLength(1)),
        components: z.array(
          z.strictObject({ '/': z.string().check(z.regex(/^\/[^?#*\s]+$/)), comment: z.optional(z.string()) }),
        ),
      }),
    ),
  }),
});

function written(given = content) {
  const dir = path.join(mkdtempSync(path.join(tmpdir(), 'domain-files-')), 'dist-domain');
  temps.push(path.dirname(dir));
  const files = writeDomainFiles(dir, given, settings);
  return { dir, files, read: (name: string) => JSON.parse(readFileSync(path.join(dir, '.well-known', name), 'utf8')) };
}

describe("the web domain's files", () => {
  it('go into a folder of their own beside the build', () => {
    expect(domainFilesDir('dist')).toBe('dist-domain');
    expect(domainFilesDir('/x/dist-other-abc123/')).toBe('/x/dist-other-abc123-domain');
  });

  it('are in their formats, naming the app, its certificates and team, and every screen', () => {
    const { files, read } = written();
    expect(files.map((file) => path.basename(file))).toEqual(['assetlinks.json', 'apple-app-site-association']);
    const links = assetLinksFormat.parse(read('assetlinks.json'));
    expect(links[0]!.target.package_name).toBe(content.appId);
    expect(links[0]!.target.sha256_cert_fingerprints).toEqual([settings.androidCertificateSha256]);
    const association = associationFormat.parse(read('apple-app-site-association'));
    const [details] = association.applinks.details;
    expect(details!.appIDs).toEqual([`${settings.iosTeamId}.${content.appId}`]);
    expect(details!.components.map((c) => c['/'])).toEqual(content.screens.map((s) => s.route));
  });

  it('are none without a web domain, and a build without one drops those of an earlier build', () => {
    const { dir } = written();
    expect(existsSync(dir)).toBe(true);
    expect(writeDomainFiles(dir, { ...content, links: undefined }, settings)).toEqual([]);
    expect(existsSync(dir)).toBe(false);
  });

  it('need the iOS team id and the Android certificates in their forms', () => {
    const fingerprint = settings.androidCertificateSha256!;
    expect(signingIds({ ...settings, androidCertificateSha256: `${fingerprint}, ${fingerprint}` })).toEqual({
      iosTeamId: settings.iosTeamId,
      androidCertificateSha256: [fingerprint, fingerprint],
    });
    expect(() => signingIds({ ...settings, iosTeamId: 'team' })).toThrow(
      "settings: the web domain's files need iosTeamId is not 10 upper-case letters and digits",
    );
    expect(() => signingIds({ ...settings, androidCertificateSha256: fingerprint.toLowerCase() })).toThrow(
      /androidCertificateSha256 is not SHA-256 fingerprints/,
    );
  });
});
