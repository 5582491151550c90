/**
 * How the browser's simulated ads fill, from the preview's query: `?ads=` for every kind, and
 * `?banners=`, `?interstitials=`, `?nativeAds=` for one kind (they win over `ads`).
 *
 * - `ok` (default): loads succeed after a short delay;
 * - `slow`: loads succeed after a few seconds;
 * - `fail` or `off`: loads fail with "no fill";
 * - `showfail` (interstitials only): loads succeed, showing fails.
 */
export type FillMode = 'ok' | 'slow' | 'fail' | 'showfail';

export type AdKind = 'banner' | 'interstitial' | 'native';

export interface SimulatedFill {
  readonly banner: FillMode;
  readonly interstitial: FillMode;
  readonly native: FillMode;
}

const kindKeys: Readonly<Record<AdKind, string>> = {
  banner: 'banners',
  interstitial: 'interstitials',
  native: 'nativeAds',
};

/** Load delays of the simulated SDK, in milliseconds. Interstitials come first, as they load at start-up. */
export const loadDelayMs: Readonly<Record<AdKind, number>> = { banner: 300, interstitial: 150, native: 450 };
export const slowLoadDelayMs = 2500;

function modeOf(value: string | null, kind: AdKind): FillMode | undefined {
  switch (value?.toLowerCase()) {
    case 'ok':
    case 'on':
      return 'ok';
    case 'slow':
      return 'slow';
    case 'fail':
    case 'off':
      return 'fail';
    case 'showfail':
      return kind === 'interstitial' ? 'showfail' : undefined;
    default:
      return undefined;
  }
}

export function parseSimulatedFill(search: string): SimulatedFill {
  const query = new URLSearchParams(search);
  const pick = (kind: AdKind): FillMode =>
    modeOf(query.get(kindKeys[kind]), kind) ?? modeOf(query.get('ads'), kind) ?? 'ok';
  return Object.freeze({ banner: pick('banner'), interstitial: pick('interstitial'), native: pick('native') });
}

/** The delay of a load in this mode. */
export const delayOf = (kind: AdKind, mode: FillMode): number =>
  mode === 'slow' ? slowLoadDelayMs : loadDelayMs[kind];

/** Every request the simulated SDK receives is written to the console, with its non-personalised flag. */
export function logSimulatedRequest(kind: AdKind, unitId: string, nonPersonalisedAds: boolean): void {
  console.info(`Test ads: ${kind} request ${unitId} nonPersonalisedAds=${nonPersonalisedAds}`);
}
