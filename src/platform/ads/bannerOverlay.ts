import { type AdMobPlugin, BannerAdPosition, BannerAdSize } from '@capacitor-community/admob';

export type BannerPlugin = Pick<AdMobPlugin, 'showBanner' | 'hideBanner' | 'resumeBanner' | 'removeBanner'>;

export interface BannerOverlayRequest {
  readonly unitId: string;
  readonly nonPersonalisedAds: boolean;
  /** Distance of the banner's box from the bottom of the web view where the box rests, in logical pixels. */
  readonly bottomGap: () => number;
}

export interface BannerPlacement {
  /**
   * Whether the plugin adds the system's bottom inset to the margin itself: it does from
   * Android 15 (API 35) on, where the window is edge-to-edge.
   */
  readonly pluginAddsBottomInset: () => Promise<boolean>;
  /** The web view's bottom safe-area inset now, in logical pixels. */
  readonly safeAreaBottom: () => number;
}

const noInset: BannerPlacement = { pluginAddsBottomInset: async () => false, safeAreaBottom: () => 0 };

/**
 * The plugin's native host draws one banner at a time as an overlay of the web view. The host hands it to the
 * banner of the screen on top: showing another slot's banner removes the old one and shows a
 * fresh one, hiding keeps it for its screen's return, releasing removes it. The plugin reads the
 * margin only when it creates a banner (showing an existing one just loads a new ad), so a banner
 * whose box moved is removed and shown again at its new place. Plugin calls run in order.
 */
export class BannerOverlayHost {
  private owner: BannerOverlayRequest | undefined;
  private hidden = false;
  /** The margin the plugin's banner was created with, once its show ran. */
  private placedAt: number | undefined;
  private queue: Promise<void> = Promise.resolve();

  constructor(
    private readonly plugin: BannerPlugin,
    /** Where a failed plugin call goes: the app's error reporter. */
    private readonly report: (error: unknown) => void,
    private readonly placement: BannerPlacement = noInset,
  ) {}

  show(banner: BannerOverlayRequest): void {
    if (this.owner === banner) {
      if (!this.hidden) return;
      this.hidden = false;
      this.run(async () => {
        if (await this.movedSincePlaced(banner)) await this.replace(banner);
        else await this.plugin.resumeBanner();
      });
      return;
    }
    // Android reloads a banner that exists without showing or moving it: a new owner gets a new banner.
    if (this.owner) this.run(() => this.remove());
    this.owner = banner;
    this.hidden = false;
    this.run(() => this.create(banner));
  }

  hide(banner: BannerOverlayRequest): void {
    if (this.owner !== banner || this.hidden) return;
    this.hidden = true;
    this.run(() => this.plugin.hideBanner());
  }

  /** The banner's box may have moved: a shown banner goes to its new place (a hidden one when shown again). */
  moved(banner: BannerOverlayRequest): void {
    if (this.owner !== banner || this.hidden) return;
    this.run(async () => {
      if (this.owner === banner && !this.hidden && (await this.movedSincePlaced(banner))) await this.replace(banner);
    });
  }

  release(banner: BannerOverlayRequest): void {
    if (this.owner !== banner) return;
    this.owner = undefined;
    this.hidden = false;
    this.run(() => this.remove());
  }

  /** The margin for the plugin: the box's distance from the bottom, less what the plugin adds itself. */
  private async marginOf(banner: BannerOverlayRequest): Promise<number> {
    const inset = (await this.placement.pluginAddsBottomInset()) ? this.placement.safeAreaBottom() : 0;
    return Math.max(0, Math.round(banner.bottomGap() - inset));
  }

  private async movedSincePlaced(banner: BannerOverlayRequest): Promise<boolean> {
    return this.placedAt !== undefined && (await this.marginOf(banner)) !== this.placedAt;
  }

  private async create(banner: BannerOverlayRequest): Promise<void> {
    const margin = await this.marginOf(banner);
    this.placedAt = margin;
    await this.plugin.showBanner({
      adId: banner.unitId,
      adSize: BannerAdSize.BANNER,
      position: BannerAdPosition.BOTTOM_CENTER,
      margin,
      npa: banner.nonPersonalisedAds,
    });
  }

  private async replace(banner: BannerOverlayRequest): Promise<void> {
    await this.remove().catch(this.report);
    await this.create(banner);
  }

  private async remove(): Promise<void> {
    this.placedAt = undefined;
    await this.plugin.removeBanner();
  }

  /** Runs a plugin call after the earlier ones; a failure goes to error reporting, and the next calls still run. */
  private run(call: () => Promise<void>): void {
    this.queue = this.queue.then(call).catch(this.report);
  }
}
