import { reportUncaught } from '../../reporting/uncaughtErrors';
import { AdMob, BannerAdPosition, BannerAdSize, type AdMobPlugin } from '@capacitor-community/admob';

export type BannerPlugin = Pick<AdMobPlugin, 'showBanner' | 'hideBanner' | 'resumeBanner' | 'removeBanner'>;

export interface NativeBannerRequest {
  readonly unitId: string;
  readonly nonPersonalisedAds: boolean;
  /** Distance of the banner's box from the bottom of the web view, in logical pixels. */
  readonly bottomMargin: () => number;
}

/**
 * The plugin draws one native banner at a time over the web view. The host hands it to the
 * banner of the screen on top: showing another slot's banner removes the old one and shows a
 * fresh one, hiding keeps it for its screen's return, releasing removes it. Plugin calls run
 * in order.
 */
export class NativeBannerHost {
  private owner: NativeBannerRequest | undefined;
  private hidden = false;
  private queue: Promise<void> = Promise.resolve();

  constructor(
    private readonly plugin: BannerPlugin = AdMob,
    private readonly report: (error: unknown) => void = reportUncaught,
  ) {}

  show(banner: NativeBannerRequest): void {
    if (this.owner === banner) {
      if (!this.hidden) return;
      this.hidden = false;
      this.run(() => this.plugin.resumeBanner());
      return;
    }
    // Android reloads a banner that exists without showing or moving it: a new owner gets a new banner.
    if (this.owner) this.run(() => this.plugin.removeBanner());
    this.owner = banner;
    this.hidden = false;
    this.run(() =>
      this.plugin.showBanner({
        adId: banner.unitId,
        adSize: BannerAdSize.BANNER,
        position: BannerAdPosition.BOTTOM_CENTER,
        margin: banner.bottomMargin(),
        npa: banner.nonPersonalisedAds,
      }),
    );
  }

  hide(banner: NativeBannerRequest): void {
    if (this.owner !== banner || this.hidden) return;
    this.hidden = true;
    this.run(() => this.plugin.hideBanner());
  }

  release(banner: NativeBannerRequest): void {
    if (this.owner !== banner) return;
    this.owner = undefined;
    this.hidden = false;
    this.run(() => this.plugin.removeBanner());
  }

  /** Runs a plugin call after the earlier ones; a failure goes to error reporting, and the next calls still run. */
  private run(call: () => Promise<void>): void {
    this.queue = this.queue.then(call).catch(this.report);
  }
}
