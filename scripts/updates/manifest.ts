// The manifest of an update: the small file the app asks for, naming the newest bundle and what it
// needs. Versions are dotted numbers ("3", "2.8.8"), compared number by number.
import { ReleaseError } from './signing.ts';

export const manifestFormat = 1;
export const manifestName = 'manifest.json';

export interface UpdateManifest {
  readonly format: typeof manifestFormat;
  /** The app the bundle is of: a phone never takes a bundle of another app. */
  readonly appId: string;
  /** The bundle's own version; a phone takes only a newer one than it has. */
  readonly version: string;
  /** The version of the runtime the bundle was built with. */
  readonly runtimeVersion: string;
  /** The oldest store release (native version) whose plugins and native settings the bundle works with. */
  readonly minNativeVersion: string;
  readonly bundle: {
    /** The bundle's address, relative to the manifest's. */
    readonly url: string;
    readonly size: number;
    /** SHA-256 of the bundle, lower-case hex. */
    readonly sha256: string;
    /** RSASSA-PKCS1-v1_5 SHA-256 signature of the bundle, base64. */
    readonly signature: string;
  };
}

const dotted = /^\d{1,9}(?:\.\d{1,9}){0,3}$/;

/** Whether a text is a version this system compares: up to four dotted numbers. */
export const isVersion = (text: string): boolean => dotted.test(text);

/** Below zero when `a` is older than `b`, zero when the same, above zero when newer ("1.2" equals "1.2.0"). */
export function compareVersions(a: string, b: string): number {
  const left = a.split('.').map(Number);
  const right = b.split('.').map(Number);
  for (let i = 0; i < Math.max(left.length, right.length); i++) {
    const difference = (left[i] ?? 0) - (right[i] ?? 0);
    if (difference !== 0) return Math.sign(difference);
  }
  return 0;
}

/** The file name of a version's bundle: each release keeps its own, so a phone mid-download is not cut off. */
export const bundleName = (version: string): string => `bundle-${version}.zip`;

export interface ManifestInput {
  readonly appId: string;
  readonly version: string;
  readonly runtimeVersion: string;
  readonly minNativeVersion: string;
  readonly size: number;
  readonly sha256: string;
  readonly signature: string;
}

/** The manifest of a release, or the one reason its input is not one. */
export function makeManifest(input: ManifestInput): UpdateManifest {
  const versions = {
    version: input.version,
    runtimeVersion: input.runtimeVersion,
    minNativeVersion: input.minNativeVersion,
  };
  for (const [name, value] of Object.entries(versions)) {
    if (!isVersion(value))
      throw new ReleaseError(
        `The ${name} "${value}" is not a version of up to four dotted numbers, such as "3" or "2.8.8"`,
      );
  }
  if (!/^[A-Za-z][A-Za-z0-9_]*(?:\.[A-Za-z][A-Za-z0-9_]*)+$/.test(input.appId))
    throw new ReleaseError(`The app id "${input.appId}" is not a reverse-domain id, such as "com.example.app"`);
  if (!/^[0-9a-f]{64}$/.test(input.sha256)) throw new ReleaseError('The checksum is not a SHA-256 in hex');
  return {
    format: manifestFormat,
    appId: input.appId,
    ...versions,
    bundle: { url: bundleName(input.version), size: input.size, sha256: input.sha256, signature: input.signature },
  };
}

/** The version of the manifest already in a folder's text, if it is one this release wrote. */
export function publishedVersion(text: string | undefined): string | undefined {
  if (text === undefined) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    const version = value && typeof value === 'object' ? (value as { version?: unknown }).version : undefined;
    return typeof version === 'string' && isVersion(version) ? version : undefined;
  } catch {
    return undefined;
  }
}
