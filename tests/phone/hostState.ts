import type { ConsentHost } from './consentHost';

/** Names of the native views in the host's view stacks. */
export const nativeViews = {
  /** Android: the WebView; iOS: the web view's scroll view, which draws the page. */
  page: 'page',
  overlay: 'native ad overlay',
  banner: 'banner',
} as const;

/** What the fake host remembers between calls, for the tests to read. */
export interface HostState {
  readonly preferences: Map<string, string>;
  /** The banner on screen: its options and whether it is hidden, or none. */
  banner: { options: Record<string, unknown>; hidden: boolean } | undefined;
  readonly nativeAdControllers: Map<string, { npa: boolean; loaded: boolean }>;
  /** Requests that reached native HTTP: method and URL. */
  readonly http: { method: string; url: string }[];
  /** The system's bottom inset now. */
  bottomInset: number;
  /**
   * Where the native banner is drawn: its distance from the bottom of the web view. The plugin
   * lays it out `margin` above the bottom and, from Android 15 (API 35) on, adds the system's
   * bottom inset (BannerExecutor's window insets listener); on iOS it is `margin` above the
   * safe area's bottom (a constraint to `safeAreaLayoutGuide`).
   */
  bannerBottom(): number | undefined;
  /** Answers the `setFrame` calls held so far, and every later one at once. */
  releaseFrameAnswers(): void;
  /**
   * The views over which the page, the native ad overlay and the banner lie, bottom to top: on
   * Android the children of the web view's parent (the activity's CoordinatorLayout), on iOS the
   * subviews of the web view (the bridge view controller's view). Each is placed as the plugin's
   * native code places it: the NativeAdTemplate overlay right above the page (Android:
   * `addView(overlay, indexOfChild(webView) + 1)`; iOS: `insertSubview(overlay, aboveSubview:
   * webView.scrollView)`), the AdMob banner at the top (`addView` on that parent when shown;
   * `addSubview` on the view controller's view when its ad arrives).
   */
  readonly views: string[];
  /** The controllers whose views are in the overlay, in the order they were added. */
  readonly overlayViews: string[];
  /** The controllers whose ad was clicked (a tap on the card's native view), in order. */
  readonly adClicks: string[];
  /**
   * The controller whose native view lies at (x, y), CSS pixels of the web view: its ad drawn, its
   * newest frame visible, and the point inside frame ∩ clip (the part of the view that is drawn).
   */
  cardViewAt(x: number, y: number): string | undefined;
  /**
   * Whether the controller's card is moving now: its box changed less than `cardSettleMs` ago (the
   * page scrolls, flings or glides under it). A touch that comes down on it is the page's.
   */
  cardMoving(controllerId: string): boolean;
  /** Resolves when the controller's card next moves (a `setFrame` with another box). */
  nextCardMove(controllerId: string): Promise<void>;
  /** Google's consent platform: the TCF values it stored, and the user's next choice. */
  readonly consent: ConsentHost;
}
