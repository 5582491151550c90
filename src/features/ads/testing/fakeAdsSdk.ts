/*
 * Stands in for the ads SDK and leaves the timing of interstitial loads to the test.
 * `loadInterstitial` queues its callbacks under the unit, and `settle` takes the oldest of them
 * and answers with a failure or with an ad. Showing that ad puts it in `showing`, where the test
 * can reach the full-screen callbacks set on it. Banners are recorded with what was done to them.
 */
import type {
  AdRequest,
  AdSize,
  AdsSdk,
  BannerAd,
  FullScreenCallbacks,
  InterstitialAd,
  InterstitialLoadCallbacks,
} from '#src/platform/ads/AdsSdk';

/** Google's public test interstitial units, as the two units of the tests. */
export const unitIds = {
  A: 'ca-app-pub-3940256099942544/1033173712',
  B: 'ca-app-pub-3940256099942544/8691691433',
} as const;
export type UnitName = keyof typeof unitIds;
/**
 * Gives A or B for the two known units and the id itself for any other, which keeps log lines
 * short.
 */
const nameOf = (unitId: string) => (Object.keys(unitIds) as UnitName[]).find((n) => unitIds[n] === unitId) ?? unitId;

export interface FakeInterstitial extends InterstitialAd {
  /**
   * Undefined until `setFullScreenCallbacks` is called on the ad.
   */
  callbacks: FullScreenCallbacks | undefined;
  disposed: boolean;
}

/** An ads SDK in memory: loads wait until the test settles them; everything is written to `log`. */
export class FakeAdsSdk implements AdsSdk {
  readonly log: string[] = [];
  readonly requests: { kind: 'banner' | 'interstitial'; unitId: string; request: AdRequest }[] = [];
  readonly banners: (BannerAd & { visible: boolean[]; disposed: boolean; loaded: boolean })[] = [];
  showing: FakeInterstitial | undefined;
  initialised = 0;
  /**
   * Waiting loads by unit id, oldest first.
   */
  private readonly pending = new Map<string, InterstitialLoadCallbacks[]>();

  async initialise(): Promise<void> {
    this.initialised += 1;
  }

  createBanner(unitId: string, _size: AdSize, request: AdRequest): BannerAd {
    this.requests.push({ kind: 'banner', unitId, request });
    // The methods write to this same object, so a test sees the changes through `banners`.
    const banner = {
      unitId,
      visible: [] as boolean[],
      disposed: false,
      loaded: false,
      load: () => void (banner.loaded = true),
      view: () => null,
      setVisible: (visible: boolean) => void banner.visible.push(visible),
      dispose: () => void (banner.disposed = true),
    };
    this.banners.push(banner);
    return banner;
  }

  loadInterstitial(unitId: string, request: AdRequest, callbacks: InterstitialLoadCallbacks): void {
    this.requests.push({ kind: 'interstitial', unitId, request });
    this.log.push(`load ${nameOf(unitId)}`);
    this.pending.set(unitId, [...(this.pending.get(unitId) ?? []), callbacks]);
  }

  /** Settles the oldest load of the unit. */
  settle(unitId: string, outcome: 'loaded' | 'noFill'): void {
    const [callbacks, ...rest] = this.pending.get(unitId) ?? [];
    // Settling a load that was not requested is a mistake in the test, so it fails at once.
    if (!callbacks) throw new Error(`No load of ${nameOf(unitId)} is pending`);
    // Stored before the callbacks run, so a new load started from inside one is queued after the
    // rest and not overwritten.
    this.pending.set(unitId, rest);
    if (outcome === 'noFill') {
      callbacks.onFailedToLoad({ code: 3, message: 'No fill' });
      return;
    }
    const ad: FakeInterstitial = {
      unitId,
      callbacks: undefined,
      disposed: false,
      setFullScreenCallbacks: (c) => void (ad.callbacks = c),
      show: () => {
        this.log.push(`show ${nameOf(unitId)}`);
        this.showing = ad;
      },
      dispose: () => void (ad.disposed = true),
    };
    callbacks.onLoaded(ad);
  }
}
