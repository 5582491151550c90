import type { AppTheme, ColourScheme } from './themeTypes';
import type { Colour } from '../../shared/colour';

/** A 32-bit ARGB colour, as the content gives it. */
export type { Colour };

export type { ColourScheme };

/** Placement keys a screen may list. */
export type PlacementKey = 'adMobBanner' | 'adMobInterstitial' | 'adMobNative';
export type AdPlacementList = readonly PlacementKey[];

export interface IconGlyph {
  readonly codePoint: number;
  readonly fontFamily: 'FontAwesome5' | 'FontAwesome5_Solid';
  readonly fontPackage: string;
  readonly matchTextDirection: boolean;
}

export interface TextStyle {
  readonly fontFamily: string;
  readonly fontSize: number;
  readonly colour: Colour;
  readonly fontWeight: number;
  readonly fontStyle: 'normal' | 'italic';
}

/** The only title-bar action kinds: the About action, and the search opener. */
export type TitleBarAction = { readonly kind: 'about' } | { readonly kind: 'search' };

export type NavigationKind = string;

interface ScreenConfigBase {
  readonly route: string;
  readonly icon: IconGlyph;
  readonly title: string;
  readonly searchKeywords: readonly string[];
  /** "drawer", "backButton", "none"; any other value behaves like "backButton". */
  readonly navigationKind: NavigationKind;
  readonly titleBarActions: readonly TitleBarAction[];
  /** Absent: the screen draws with the app theme. */
  readonly theme?: AppTheme;
  /** Title-bar colour the screen theme was made from (kept for value equality). */
  readonly titleBarColour?: Colour;
  /** Asset key of the background picture. */
  readonly backgroundImage?: string;
  readonly showBanner: boolean;
  readonly bannerPlacements: AdPlacementList;
  readonly interstitialPlacements: AdPlacementList;
  readonly nativePlacements?: AdPlacementList;
}

export interface DashboardConfig extends ScreenConfigBase {
  readonly kind: 'dashboard';
  readonly headerHeight: number;
  readonly items: readonly NavLink[];
  readonly gridColumns: number;
}

export interface CustomPageConfig extends ScreenConfigBase {
  readonly kind: 'page';
  readonly htmlAsset: string;
}

export interface AboutConfig extends ScreenConfigBase {
  readonly kind: 'about';
  readonly ownerLine: string;
  readonly developerPageUrl: string;
}

export type ScreenConfig = DashboardConfig | CustomPageConfig | AboutConfig;

export interface NavLink {
  readonly entryRoute: string;
  readonly tileKey: string;
}

export interface TileSpan {
  readonly columns: number;
  readonly cellsHigh: number;
  readonly extent?: number;
}

export interface DashboardTile {
  readonly kind: 'pageTile';
  readonly key: string;
  readonly span: TileSpan;
  readonly target: CustomPageConfig;
  readonly title: string;
  readonly subtitle: string;
  readonly showSubtitle: boolean;
  readonly titleStyle?: TextStyle;
  readonly subtitleStyle?: TextStyle;
  /** Asset key of the tile picture. */
  readonly picture: string;
}

export interface CardShape {
  readonly cornerRadius: number;
  readonly borderColour: Colour;
  readonly borderWidth: number;
}

export interface NativeAdCardTile {
  readonly kind: 'nativeAdCard';
  readonly key: string;
  readonly dashboard: DashboardConfig;
  readonly span: TileSpan;
  readonly colour: Colour;
  readonly placeholderImage: string;
  readonly shape: CardShape;
  readonly margin: number;
}

export type DashboardItem = DashboardTile | NativeAdCardTile;

interface ScreenEntryBase<S extends ScreenConfig> {
  readonly screen: S;
  /** Page: its tile keyed by each dashboard route. Dashboard: its native ad cards keyed by card key. */
  readonly tiles: ReadonlyMap<string, DashboardItem>;
}
export interface PageEntry extends ScreenEntryBase<CustomPageConfig> {
  readonly kind: 'page';
}
export interface DashboardEntry extends ScreenEntryBase<DashboardConfig> {
  readonly kind: 'dashboard';
}
export interface AboutEntry extends ScreenEntryBase<AboutConfig> {
  readonly kind: 'about';
}
export type ScreenEntry = PageEntry | DashboardEntry | AboutEntry;

export type DrawerEntry =
  | { readonly kind: 'screenLink'; readonly screen: ScreenConfig }
  | { readonly kind: 'divider'; readonly height: number; readonly thickness: number; readonly indent: number };

export interface DrawerConfig {
  readonly entries: readonly DrawerEntry[];
  readonly title: string;
  readonly subtitle: string;
  readonly headerImage?: string;
}

/** Ad unit records hold only generated values; their runtime state lives in the ad service. */
export interface BannerAdUnit {
  readonly unitId: string;
}
export interface InterstitialAdUnit {
  readonly unitId: string;
}
export interface NativeAdUnit {
  readonly unitId: string;
}

export interface AnalyticsServiceConfig {
  readonly serverUrl: string;
  readonly apiKey: string;
  readonly appKey: string;
  readonly enabled: boolean;
}

export interface ErrorReportingConfig {
  readonly userId: string;
  readonly dsn: string;
}

export interface AdNetworkConfig {
  readonly publisherId: string;
  readonly privacyPolicyUrl: string;
}

export interface ConsentNotice {
  readonly title: string;
  readonly body: string;
}

/**
 * A settings record of the builder's format, kept in the feature settings holder. Its meaning
 * is not known beyond its shape: the builder writes `enabled` false, both counts 0, `appId` the
 * app's id and `otherId` empty, and with `enabled` false nothing in the app depends on the values.
 */
export interface FeatureSettings {
  readonly enabled: boolean;
  readonly firstCount: number;
  readonly secondCount: number;
  readonly appId: string;
  readonly otherId: string;
}

export interface AppConfig {
  readonly title: string;
  readonly appVersion: string;
  readonly versionCode: number;
  readonly appId: string;
  readonly builderVersion: string;
  readonly screens: readonly ScreenEntry[];
  readonly colourScheme: ColourScheme;
  readonly theme: AppTheme;
  readonly drawer: DrawerConfig;
  readonly interstitialAdUnits: readonly InterstitialAdUnit[];
  readonly bannerAdUnits: readonly BannerAdUnit[];
  readonly nativeAdUnits: readonly NativeAdUnit[];
  readonly interstitialDelayMs: number;
  readonly consentNotice: ConsentNotice;
  readonly homeRoute: string;
  readonly analytics: AnalyticsServiceConfig;
  readonly analyticsUserId?: string;
  readonly featureSettings: FeatureSettings;
  readonly errorReporting: ErrorReportingConfig;
  readonly adNetwork: AdNetworkConfig;
}
