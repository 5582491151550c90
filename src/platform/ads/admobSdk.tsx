import { AdMob, type AdMobError, InterstitialAdPluginEvents } from '@capacitor-community/admob';

import { deviceInfo } from '#src/platform/device';

import type {
  AdError,
  AdRequest,
  AdSize,
  AdsSdk,
  BannerAd,
  FullScreenCallbacks,
  InterstitialAd,
  InterstitialLoadCallbacks,
} from './AdsSdk';
import { BannerFirstDraw } from './BannerFirstDraw';
import { BannerOverlayHost, type BannerOverlayRequest, type BannerPlacement } from './bannerOverlay';
import { BannerOverlayBox } from './BannerOverlayBox';
import { restingBottomGap, safeAreaBottom, watchPlace } from './restingPlace';

const errorOf = (error: unknown): AdError => {
  if (typeof error === 'object' && error !== null) {
    const { code, message } = error as Partial<AdMobError>;
    return {
      code: typeof code === 'number' ? code : -1,
      message: typeof message === 'string' ? message : String(error),
    };
  }
  return { code: -1, message: String(error) };
};

class AdmobBanner implements BannerAd, BannerOverlayRequest {
  private element: HTMLElement | null = null;
  private wanted = false;
  private disposed = false;

  constructor(
    readonly unitId: string,
    private readonly size: AdSize,
    readonly nonPersonalisedAds: boolean,
    private readonly host: BannerOverlayHost,
  ) {}

  private unwatch: (() => void) | undefined;

  readonly anchor = {
    attach: (element: HTMLElement | null) => {
      this.unwatch?.();
      this.unwatch = undefined;
      this.element = element;
      if (element) this.unwatch = watchPlace(element, () => this.host.moved(this));
    },
  };

  /** Where the box rests: a screen still sliding in is measured at its final place. */
  readonly bottomGap = (): number => (this.element ? restingBottomGap(this.element) : 0);

  /** The plugin loads a banner as it shows it, so the load waits for the first time the banner can be seen. */
  load(): void {
    this.wanted = true;
  }

  view() {
    return (
      <BannerFirstDraw size={this.size}>
        <BannerOverlayBox anchor={this.anchor} size={this.size} />
      </BannerFirstDraw>
    );
  }

  setVisible(visible: boolean): void {
    if (this.disposed || !this.wanted) return;
    if (visible) this.host.show(this);
    else this.host.hide(this);
  }

  dispose(): void {
    this.disposed = true;
    this.unwatch?.();
    this.unwatch = undefined;
    this.host.release(this);
  }
}

/**
 * The plugin reports full-screen events without saying which ad they are about; one
 * interstitial shows at a time, so they belong to the one asked to show last.
 */
class FullScreenEvents {
  private showing: AdmobInterstitial | undefined;
  private listening: Promise<unknown> | undefined;

  listen(): Promise<unknown> {
    return (this.listening ??= Promise.all([
      // The plugin's "impression" event carries paid-revenue data (Android fires it on the paid
      // event), so the impression is taken from the event of the ad being shown.
      AdMob.addListener(InterstitialAdPluginEvents.Showed, () => this.showing?.impression()),
      AdMob.addListener(InterstitialAdPluginEvents.Dismissed, () => this.end()?.dismissed()),
      AdMob.addListener(InterstitialAdPluginEvents.FailedToShow, (error) => this.end()?.failedToShow(errorOf(error))),
    ]));
  }

  begin(ad: AdmobInterstitial): void {
    this.showing = ad;
  }

  end(ad = this.showing): AdmobInterstitial | undefined {
    if (ad !== this.showing) return undefined;
    this.showing = undefined;
    return ad;
  }
}

class AdmobInterstitial implements InterstitialAd {
  private callbacks: FullScreenCallbacks | undefined;
  private shown = false;

  constructor(
    readonly unitId: string,
    private readonly events: FullScreenEvents,
  ) {}

  setFullScreenCallbacks(callbacks: FullScreenCallbacks): void {
    this.callbacks = callbacks;
  }

  show(): void {
    if (this.shown) {
      queueMicrotask(() => this.failedToShow({ code: -1, message: 'The interstitial was already shown' }));
      return;
    }
    this.shown = true;
    void this.events
      .listen()
      .then(() => {
        this.events.begin(this);
        return AdMob.showInterstitial({ adId: this.unitId });
      })
      .catch((error: unknown) => {
        if (this.events.end(this)) this.failedToShow(errorOf(error));
      });
  }

  impression(): void {
    this.callbacks?.onImpression();
  }

  dismissed(): void {
    this.callbacks?.onDismissed();
  }

  failedToShow(error: AdError): void {
    this.callbacks?.onFailedToShow(error);
  }

  /** The plugin forgets an interstitial once it was dismissed or failed; nothing is held here. */
  dispose(): void {
    this.callbacks = undefined;
  }
}

/** The first Android API level whose window is edge-to-edge; the banner plugin adds the bottom inset there. */
const edgeToEdgeApiLevel = 35;

/**
 * Whether the plugin's margin counts from the bottom of the safe area rather than of the web
 * view: on iOS it is pinned to the safe area's guide, on Android 15 and later it adds the
 * system's bottom inset.
 */
function marginAboveSafeArea(): Promise<boolean> {
  if (deviceInfo.platform() === 'ios') return Promise.resolve(true);
  return deviceInfo.androidApiLevel().then(
    (level) => level !== undefined && level >= edgeToEdgeApiLevel,
    () => false,
  );
}

/** AdMob on Android and iOS, through the community plugin; failed banner calls go to `report`. */
export function createAdmobSdk(report: (error: unknown) => void) {
  // The API level is kept by the device gateway, which asks again after a failed answer.
  const placement: BannerPlacement = { pluginAddsBottomInset: marginAboveSafeArea, safeAreaBottom };
  const bannerHost = new BannerOverlayHost(AdMob, report, placement);
  const events = new FullScreenEvents();
  return {
    initialise: () => AdMob.initialize(),
    createBanner: (unitId: string, size: AdSize, request: AdRequest): BannerAd =>
      new AdmobBanner(unitId, size, request.nonPersonalisedAds, bannerHost),
    loadInterstitial(unitId: string, request: AdRequest, callbacks: InterstitialLoadCallbacks): void {
      AdMob.prepareInterstitial({ adId: unitId, npa: request.nonPersonalisedAds }).then(
        () => callbacks.onLoaded(new AdmobInterstitial(unitId, events)),
        (error: unknown) => callbacks.onFailedToLoad(errorOf(error)),
      );
    },
  } satisfies AdsSdk;
}

/** The plugin itself, for the consent platform's calls: it comes with this chunk. */
export { AdMob };
