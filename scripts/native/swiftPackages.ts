// The Swift packages the iOS app resolves: what their manifests ask for (a package by URL in a version
// range, products of it for each target) against a table of what each known package offers in each of
// its version ranges, so a product or module that the allowed versions lack fails here, not in Xcode.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { type CheckResult, filesUnder } from './nativeChecks.ts';

type Version = readonly [number, number, number];

/** Versions from `lower` up to `upper` (`upper` itself only where `upperIncluded`). */
export interface VersionRange {
  readonly lower: Version;
  readonly upper: Version;
  readonly upperIncluded: boolean;
}

/** The products of a package in a range of its versions, each with the modules it brings. */
interface KnownRange {
  readonly from: string;
  readonly below: string;
  readonly products: Readonly<Record<string, readonly string[]>>;
}

/**
 * What each package our manifests name offers, by version range, read from the package's own
 * `Package.swift` (and, for binary frameworks, their module maps) at its tags. A range covers the
 * versions up to the next major unless a release renamed its products; a package or range missing here
 * fails the check until it is read and added.
 */
export const knownSwiftPackages: Readonly<Record<string, readonly KnownRange[]>> = {
  'capacitor-swift-pm': [
    { from: '8.0.0', below: '9.0.0', products: { Capacitor: ['Capacitor'], Cordova: ['Cordova'] } },
  ],
  'swift-package-manager-google-mobile-ads': [
    { from: '13.0.0', below: '14.0.0', products: { GoogleMobileAds: ['GoogleMobileAds'] } },
  ],
  // Up to 11.4.0 the SDK's product was FlurryAnalyticsSPM; 11.4.1 renamed the products, and its SDK
  // module is Flurry_iOS_SDK from then on (read at each tag through 12.4.0).
  flurryswiftpackage: [
    {
      from: '11.4.1',
      below: '13.0.0',
      products: { Flurry: ['Flurry_iOS_SDK'], FlurryMessaging: [], FlurryConfig: [] },
    },
  ],
};

/** Modules of the iOS SDK itself, which no package brings. */
const systemModules = new Set([
  'Foundation',
  'UIKit',
  'WebKit',
  'CoreGraphics',
  'QuartzCore',
  'SwiftUI',
  'Combine',
  'Dispatch',
  'os',
]);

const parseVersion = (text: string): Version => {
  const match = /^(\d+)(?:\.(\d+))?(?:\.(\d+))?$/.exec(text);
  if (!match) throw new Error(`"${text}" is not a version`);
  return [Number(match[1]), Number(match[2] ?? 0), Number(match[3] ?? 0)];
};

const compare = (a: Version, b: Version): number => a[0] - b[0] || a[1] - b[1] || a[2] - b[2];

export function rangeText(range: VersionRange): string {
  const lower = range.lower.join('.');
  if (range.upperIncluded && compare(range.lower, range.upper) === 0) return lower;
  return `${lower}${range.upperIncluded ? '...' : '..<'}${range.upper.join('.')}`;
}

/** The version range of a `.package(...)` requirement, as Swift Package Manager reads it. */
export function requirementRange(requirement: string): VersionRange | undefined {
  const text = requirement.trim();
  let match = /^(?:exact:\s*|\.exact\(\s*)"([^"]+)"\)?$/.exec(text);
  if (match) {
    const version = parseVersion(match[1]);
    return { lower: version, upper: version, upperIncluded: true };
  }
  match = /^(?:from:\s*|\.upToNextMajor\(\s*from:\s*)"([^"]+)"\)?$/.exec(text);
  if (match) {
    const lower = parseVersion(match[1]);
    return { lower, upper: [lower[0] + 1, 0, 0], upperIncluded: false };
  }
  match = /^\.upToNextMinor\(\s*from:\s*"([^"]+)"\)$/.exec(text);
  if (match) {
    const lower = parseVersion(match[1]);
    return { lower, upper: [lower[0], lower[1] + 1, 0], upperIncluded: false };
  }
  match = /^"([^"]+)"\s*(\.\.<|\.\.\.)\s*"([^"]+)"$/.exec(text);
  if (match) return { lower: parseVersion(match[1]), upper: parseVersion(match[3]), upperIncluded: match[2] === '...' };
  return undefined;
}

/** The argument texts of every call `name(...)` in `text`, parentheses balanced, strings skipped. */
function callArguments(text: string, name: string): string[] {
  const found: string[] = [];
  let from = text.indexOf(name);
  while (from >= 0) {
    const start = from + name.length;
    let depth = 1;
    let index = start;
    let inString = false;
    for (; index < text.length && depth > 0; index++) {
      const char = text[index];
      if (inString) {
        if (char === '\\') index++;
        else if (char === '"') inString = false;
      } else if (char === '"') inString = true;
      else if (char === '(') depth++;
      else if (char === ')') depth--;
    }
    found.push(text.slice(start, index - 1));
    from = text.indexOf(name, index);
  }
  return found;
}

const stringArgument = (args: string, label: string) => new RegExp(`\\b${label}:\\s*"([^"]*)"`).exec(args)?.[1];

export interface PackageDependency {
  /** The package's identity: the last part of its URL or path, without `.git`, in lower case. */
  readonly identity: string;
  readonly url?: string;
  readonly path?: string;
  /** The text of the version requirement of a URL dependency. */
  readonly requirement?: string;
}

export interface PackageTarget {
  readonly name: string;
  readonly path?: string;
  readonly products: readonly { readonly name: string; readonly package: string }[];
}

export interface SwiftManifest {
  readonly dependencies: readonly PackageDependency[];
  readonly targets: readonly PackageTarget[];
  /** The names of the library products the package offers. */
  readonly libraries: readonly string[];
}

const identityOf = (location: string) =>
  path.posix
    .basename(location)
    .replace(/\.git$/, '')
    .toLowerCase();

/** The dependencies and targets of a `Package.swift`, as far as this app's manifests write them. */
export function parseManifest(text: string): SwiftManifest {
  const code = text.replace(/"(?:[^"\\\n]|\\.)*"|\/\/[^\n]*/g, (token) => (token.startsWith('"') ? token : ''));
  const dependencies = callArguments(code, '.package(').map((args): PackageDependency => {
    const url = stringArgument(args, 'url');
    if (url) {
      const requirement = args.slice(args.indexOf(`"${url}"`) + url.length + 2).replace(/^\s*,/, '');
      return { identity: identityOf(url), url, requirement };
    }
    // A local package goes by the name the manifest gives it, else by its folder's.
    const location = stringArgument(args, 'path') ?? '';
    return { identity: identityOf(stringArgument(args, 'name') ?? location), path: location };
  });
  const targets = ['.target(', '.executableTarget('].flatMap((call) =>
    callArguments(code, call).map((args): PackageTarget => ({
      name: stringArgument(args, 'name') ?? '',
      path: stringArgument(args, 'path'),
      products: callArguments(args, '.product(').map((product) => ({
        name: stringArgument(product, 'name') ?? '',
        package: identityOf(stringArgument(product, 'package') ?? ''),
      })),
    })),
  );
  const libraries = callArguments(code, '.library(').map((args) => stringArgument(args, 'name') ?? '');
  return { dependencies, targets, libraries };
}

function knownRangeOf(entry: KnownRange): VersionRange {
  return { lower: parseVersion(entry.from), upper: parseVersion(entry.below), upperIncluded: false };
}

const overlaps = (a: VersionRange, b: VersionRange) =>
  (compare(a.lower, b.upper) < 0 || (b.upperIncluded && compare(a.lower, b.upper) === 0)) &&
  (compare(b.lower, a.upper) < 0 || (a.upperIncluded && compare(b.lower, a.upper) === 0));

/** Whether the known ranges, one after another, cover every version of `range`. */
function covered(range: VersionRange, known: readonly VersionRange[]): boolean {
  let reached = range.lower;
  for (const entry of [...known].sort((a, b) => compare(a.lower, b.lower))) {
    if (compare(entry.lower, reached) > 0) break;
    if (compare(entry.upper, reached) > 0) reached = entry.upper;
  }
  const beyond = compare(reached, range.upper);
  return beyond > 0 || (beyond === 0 && !range.upperIncluded);
}

/** What a required range offers: the known entries its versions fall in, or why that is not known. */
function offeredIn(identity: string, range: VersionRange): KnownRange[] | string {
  const known = knownSwiftPackages[identity];
  if (!known) return `${identity} is not in the table of known Swift packages (scripts/native/swiftPackages.ts)`;
  const entries = known.filter((entry) => overlaps(knownRangeOf(entry), range));
  if (!covered(range, entries.map(knownRangeOf)))
    return `${identity} ${rangeText(range)} allows versions the table does not know (it knows ${known
      .map((entry) => rangeText(knownRangeOf(entry)))
      .join(', ')})`;
  return entries;
}

const swiftImports = (source: string) =>
  [
    ...source.matchAll(
      /(?:^[ \t]*(?:@\w+\s+)*import\s+(?:(?:class|struct|enum|protocol|func|var|let)\s+)?|canImport\()(\w+)/gm,
    ),
  ].map((match) => match[1]);

/**
 * Each of our manifests asks only for packages the table knows, in ranges it knows, for products that
 * every allowed version offers; and each target's Swift imports (or asks `canImport` of) only modules
 * that its products bring in every allowed version, or the system's.
 */
export function checkSwiftProducts(root: string, manifests: readonly string[]): CheckResult {
  const problems: string[] = [];
  for (const file of manifests) {
    const full = path.join(root, file);
    if (!existsSync(full)) {
      problems.push(`${file} is missing`);
      continue;
    }
    const manifest = parseManifest(readFileSync(full, 'utf8'));
    const offers = new Map<string, { range: VersionRange; entries: KnownRange[] }>();
    const localLibraries = new Map<string, readonly string[]>();
    for (const dependency of manifest.dependencies) {
      if (dependency.path !== undefined) {
        const local = path.join(path.dirname(full), dependency.path, 'Package.swift');
        localLibraries.set(
          dependency.identity,
          existsSync(local) ? parseManifest(readFileSync(local, 'utf8')).libraries : [],
        );
        continue;
      }
      const range = requirementRange(dependency.requirement ?? '');
      if (!range) {
        problems.push(
          `${file}: ${dependency.identity} is not asked for by a version range (${dependency.requirement})`,
        );
        continue;
      }
      const entries = offeredIn(dependency.identity, range);
      if (typeof entries === 'string') problems.push(`${file}: ${entries}`);
      else offers.set(dependency.identity, { range, entries });
    }
    for (const target of manifest.targets) {
      const modules = new Set(systemModules);
      for (const product of target.products) {
        const libraries = localLibraries.get(product.package);
        if (libraries) {
          if (!libraries.includes(product.name))
            problems.push(
              `${file}: the local package ${product.package} has no product ${product.name} (it offers ${libraries.join(', ') || 'none'})`,
            );
          continue;
        }
        const offer = offers.get(product.package);
        if (!offer) {
          if (!manifest.dependencies.some((dependency) => dependency.identity === product.package))
            problems.push(
              `${file}: target ${target.name} takes ${product.name} of ${product.package}, a package it does not declare`,
            );
          continue;
        }
        const lacking = offer.entries.find((entry) => !(product.name in entry.products));
        if (lacking) {
          const names = Object.keys(lacking.products).join(', ');
          problems.push(
            `${file}: ${product.package} ${rangeText(offer.range)} has no product ${product.name} in ${rangeText(knownRangeOf(lacking))}, which offers ${names}`,
          );
          continue;
        }
        const brought = offer.entries.map((entry) => entry.products[product.name]);
        for (const module of brought[0]) if (brought.every((list) => list.includes(module))) modules.add(module);
      }
      if (target.path === undefined) continue;
      for (const source of filesUnder(path.join(path.dirname(full), target.path), '.swift')) {
        for (const module of new Set(swiftImports(readFileSync(source, 'utf8')))) {
          if (!modules.has(module))
            problems.push(
              `${path.relative(root, source)}: the module ${module} is not one that target ${target.name}'s products bring (${[...modules].filter((name) => !systemModules.has(name)).join(', ')})`,
            );
        }
      }
    }
  }
  return { ok: problems.length === 0, problems };
}

/**
 * Every manifest of the app's package graph (ours, and the local packages the app's manifest lists)
 * asks for a package in ranges that share a version, so Swift Package Manager can pick one copy.
 */
export function checkSwiftVersionsAgree(root: string, appManifest: string, manifests: readonly string[]): CheckResult {
  const appFull = path.join(root, appManifest);
  const local = parseManifest(readFileSync(appFull, 'utf8'))
    .dependencies.flatMap((dependency) => (dependency.path === undefined ? [] : [dependency.path]))
    .map((local) => path.relative(root, path.join(path.dirname(appFull), local, 'Package.swift')));
  const wanted = new Map<string, { file: string; range: VersionRange }[]>();
  for (const file of new Set([appManifest, ...manifests, ...local])) {
    const full = path.join(root, file);
    if (!existsSync(full)) continue;
    for (const dependency of parseManifest(readFileSync(full, 'utf8')).dependencies) {
      const range = dependency.url === undefined ? undefined : requirementRange(dependency.requirement ?? '');
      if (range) wanted.set(dependency.identity, [...(wanted.get(dependency.identity) ?? []), { file, range }]);
    }
  }
  const problems: string[] = [];
  for (const [identity, asks] of wanted) {
    const lower = asks.map((ask) => ask.range.lower).reduce((a, b) => (compare(a, b) >= 0 ? a : b));
    const tightest = asks.reduce((a, b) => {
      const order = compare(a.range.upper, b.range.upper);
      return order < 0 || (order === 0 && !a.range.upperIncluded) ? a : b;
    }).range;
    const order = compare(lower, tightest.upper);
    if (order > 0 || (order === 0 && !tightest.upperIncluded))
      problems.push(
        `no version of ${identity} satisfies every manifest: ${asks.map((ask) => `${ask.file} asks ${rangeText(ask.range)}`).join('; ')}`,
      );
  }
  return { ok: problems.length === 0, problems };
}
