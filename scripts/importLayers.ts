// The imports between the layer folders of src/, drawn as arrows: `npx tsx scripts/importLayers.ts`
// prints each arrow with its count of imports and fails on one that runs up. The features are
// drawn a folder each; tests and their helpers join no folder to another. The build (scripts/) is
// drawn too: it reaches only the ground, and an arrow from it to any other folder fails as well.
import { pathToFileURL } from 'node:url';

import { type ImportArrow, importArrows, isTestCode } from './importCycles.ts';

/** The layers, lowest first. */
export const layerOrder = ['ground', 'platform', 'core', 'features', 'root'] as const;

/** The folder a file of src/ is drawn in: its layer, or its feature's folder; undefined outside the layers. */
export function layerFolder(file: string): string | undefined {
  const [src, layer, feature] = file.split('/');
  if (src !== 'src' || !(layerOrder as readonly string[]).includes(layer ?? '')) return undefined;
  return layer === 'features' && feature && !/\.[^/]+$/.test(feature) ? `${layer}/${feature}` : layer;
}

const rank = (folder: string) => (layerOrder as readonly string[]).indexOf(folder.split('/')[0] ?? '');

export interface LayerArrow extends ImportArrow {
  /** How many imports between files make it. */
  readonly imports: number;
  /** It runs from a lower layer to a higher one. */
  readonly up: boolean;
}

/** The arrows between the layer folders that the imports of shipped code make, sorted. */
export function layerArrows(arrows: readonly ImportArrow[]): LayerArrow[] {
  const counts = new Map<string, number>();
  for (const { from, to } of arrows) {
    if (isTestCode(from) || isTestCode(to)) continue;
    const a = layerFolder(from);
    const b = layerFolder(to);
    if (a && b && a !== b) counts.set(`${a} ${b}`, (counts.get(`${a} ${b}`) ?? 0) + 1);
  }
  return [...counts]
    .map(([key, imports]) => {
      const [from = '', to = ''] = key.split(' ');
      return { from, to, imports, up: rank(from) < rank(to) };
    })
    .sort((x, y) => rank(y.from) - rank(x.from) || x.from.localeCompare(y.from) || x.to.localeCompare(y.to));
}

/**
 * The arrows from the build (scripts/, tests of it too) into src/ beyond the ground, each with its
 * count of imports: what the build shares with the app lives in the ground.
 */
export function buildArrows(arrows: readonly ImportArrow[]): LayerArrow[] {
  const counts = new Map<string, number>();
  for (const { from, to } of arrows) {
    if (!from.startsWith('scripts/') || !to.startsWith('src/')) continue;
    const folder = layerFolder(to) ?? to.split('/').slice(0, 2).join('/');
    counts.set(folder, (counts.get(folder) ?? 0) + 1);
  }
  return [...counts]
    .map(([to, imports]) => ({ from: 'scripts', to, imports, up: to !== 'ground' }))
    .sort((x, y) => x.to.localeCompare(y.to));
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const all = importArrows(process.cwd(), ['src', 'scripts']);
  const arrows = [...buildArrows(all), ...layerArrows(all)];
  for (const a of arrows) console.log(`${a.up ? 'UP ' : '   '}${a.from} -> ${a.to} (${a.imports})`);
  const up = arrows.filter((a) => a.up);
  if (up.length) {
    console.error(`${up.length} arrow(s) run up.`);
    process.exit(1);
  }
  console.log('No arrow runs up.');
}
