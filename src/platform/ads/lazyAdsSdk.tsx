import { useSyncExternalStore } from 'react';

import { errorText, warnLine } from '#src/ground/consoleLog';
import { Store } from '#src/ground/store';

import type { AdError, AdRequest, AdSize, AdsSdk, BannerAd, InterstitialLoadCallbacks } from './AdsSdk';
import { BannerBox } from './BannerFirstDraw';
import { retryingLoad } from './retryingLoad';

const notLoaded = (error: unknown): AdError => ({ code: -1, message: `The ads SDK did not load: ${errorText(error)}` });

const nothingYet = () => undefined;

/** A banner whose calls wait for the SDK's own banner, made once the SDK is there. */
class LazyBanner implements BannerAd {
  private readonly real = new Store<BannerAd | undefined>(undefined);
  private readonly waiting: ((banner: BannerAd) => void)[] = [];
  private disposed = false;

  constructor(
    readonly unitId: string,
    private readonly size: AdSize,
    request: AdRequest,
    sdk: Promise<AdsSdk>,
  ) {
    sdk.then(
      (loaded) => {
        if (this.disposed) return;
        const banner = loaded.createBanner(unitId, size, request);
        for (const call of this.waiting.splice(0)) call(banner);
        this.real.set(banner);
      },
      // The banner stays an empty box; the next banner asks for the SDK again.
      (error: unknown) => warnLine(`Banner ${unitId} -> ${errorText(error)}`),
    );
  }

  private run(call: (banner: BannerAd) => void): void {
    if (this.disposed) return;
    const banner = this.real.getSnapshot();
    if (banner) call(banner);
    else this.waiting.push(call);
  }

  load(): void {
    this.run((banner) => banner.load());
  }

  setVisible(visible: boolean): void {
    this.run((banner) => banner.setVisible(visible));
  }

  view() {
    return <LazyBannerView real={this.real} size={this.size} />;
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.waiting.length = 0;
    this.real.getSnapshot()?.dispose();
    this.real.clear();
  }
}

/** The box the first screen draws, until the SDK's own banner is there; its view from then. */
function LazyBannerView({ real, size }: { real: Store<BannerAd | undefined>; size: AdSize }) {
  const banner = useSyncExternalStore(real.subscribe, real.getSnapshot, nothingYet);
  return banner ? banner.view() : <BannerBox size={size} />;
}

/**
 * An ads SDK whose implementation loads apart from the start-up (a chunk of its own): it asks
 * for it at once and forwards every call once it is there. A failed load fails what waited for
 * it (an interstitial's load through its callbacks) and is tried again at the next call.
 */
export function createLazyAdsSdk(load: () => Promise<AdsSdk>): AdsSdk {
  const sdk = retryingLoad(load);
  // Asked for at once, so that it is there by the time the first ad is; a failure waits for the next call.
  sdk().catch(() => undefined);

  return {
    initialise: () => sdk().then((loaded) => loaded.initialise()),
    createBanner: (unitId, size, request) => new LazyBanner(unitId, size, request, sdk()),
    loadInterstitial(unitId: string, request: AdRequest, callbacks: InterstitialLoadCallbacks): void {
      sdk().then(
        (loaded) => loaded.loadInterstitial(unitId, request, callbacks),
        (error: unknown) => callbacks.onFailedToLoad(notLoaded(error)),
      );
    },
  };
}
