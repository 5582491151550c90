import type { Colour } from '#src/ground/colour';
import type { DeepReadonly } from '#src/ground/deepReadonly';

import type { GeneratedContent } from './contentSchema';
import type { AppTheme, ColourScheme } from './themeTypes';

// The configuration's records: the content's shape as the schema puts it out (`contentSchema.ts`
// says what each field is), read-only, and what `buildAppConfig` makes of it: colours as numbers,
// the themes, and each link resolved to the record it names.

/** A 32-bit ARGB colour, as the content gives it. */
export type { Colour };

export type { ColourScheme };

type Content = DeepReadonly<GeneratedContent>;
type ContentScreen = Content['screens'][number];
type ContentScreenOf<K extends ContentScreen['kind']> = Extract<ContentScreen, { readonly kind: K }>;
type ContentPageTile = ContentScreenOf<'page'>['tiles'][string];
type ContentAdCard = ContentScreenOf<'dashboard'>['tiles'][string];
type ContentDrawer = Content['drawer'];
/** `Record` with its colour fields `K` as numbers. */
type Coloured<Record, K extends keyof Record> = Omit<Record, K> & { readonly [F in K]: Colour };

// As the content has them.

/** Placement keys a screen may list. */
export type PlacementKey = ContentScreen['bannerPlacements'][number];
export type AdPlacementList = ContentScreen['bannerPlacements'];
export type IconGlyph = ContentScreen['icon'];
/** The only title-bar action kinds: the About action, and the search opener. */
export type TitleBarAction = ContentScreen['titleBarActions'][number];
export type NavigationKind = ContentScreen['navigationKind'];
export type NavLink = ContentScreenOf<'dashboard'>['items'][number];
export type TileSpan = ContentPageTile['span'];
/**
 * Ad unit records hold only generated values: the unit's id on the phone the app runs on (the
 * content has one for each phone); their runtime state lives in the ad service.
 */
type AdUnitRecord<U extends { readonly unitId: object }> = Omit<U, 'unitId'> & { readonly unitId: string };
export type BannerAdUnit = AdUnitRecord<Content['bannerAdUnits'][number]>;
export type InterstitialAdUnit = AdUnitRecord<Content['interstitialAdUnits'][number]>;
export type NativeAdUnit = AdUnitRecord<Content['nativeAdUnits'][number]>;
export type AnalyticsServiceConfig = Content['analytics'];
export type ErrorReportingConfig = Content['errorReporting'];
export type AdNetworkConfig = Content['adNetwork'];
export type ConsentNotice = Content['consentNotice'];
/** How the app asks about its ads: the first-launch notice, or Google's User Messaging Platform. */
export type ConsentMode = NonNullable<Content['consentMode']>;
/**
 * A settings record of the builder's format, kept in the feature settings holder. Its meaning
 * is not known beyond its shape: the builder writes `enabled` false, both counts 0, `appId` the
 * app's id and `otherId` empty, and with `enabled` false nothing in the app depends on the values.
 */
export type FeatureSettings = Content['featureSettings'];

// Made from the content.

export type TextStyle = Coloured<NonNullable<ContentPageTile['titleStyle']>, 'colour'>;

/** A screen's own fields: its theme made from its title-bar colour, and no tiles (its entry holds them). */
type ScreenFields<S extends ContentScreen> = Omit<S, 'theme' | 'tiles'> & {
  /** Absent: the screen draws with the app theme. */
  readonly theme?: AppTheme;
  /** Title-bar colour the screen theme was made from (kept for value equality). */
  readonly titleBarColour?: Colour;
};
export type DashboardConfig = ScreenFields<ContentScreenOf<'dashboard'>>;
export type CustomPageConfig = ScreenFields<ContentScreenOf<'page'>>;
export type AboutConfig = ScreenFields<ContentScreenOf<'about'>>;
export type ScreenConfig = DashboardConfig | CustomPageConfig | AboutConfig;

export type DashboardTile = Omit<ContentPageTile, 'titleStyle' | 'subtitleStyle'> & {
  /** The page a tap opens. */
  readonly target: CustomPageConfig;
  readonly titleStyle?: TextStyle;
  readonly subtitleStyle?: TextStyle;
};

export type CardShape = Coloured<ContentAdCard['shape'], 'borderColour'>;

export type NativeAdCardTile = Coloured<Omit<ContentAdCard, 'shape'>, 'colour'> & {
  /** The dashboard whose native placements decide whether the card is filled. */
  readonly dashboard: DashboardConfig;
  readonly shape: CardShape;
};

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

type ContentDrawerEntry = ContentDrawer['entries'][number];
export type DrawerEntry =
  | (Omit<Extract<ContentDrawerEntry, { readonly kind: 'screenLink' }>, 'route'> & {
      /** The screen the link opens: its icon and title are shown. */
      readonly screen: ScreenConfig;
    })
  | Extract<ContentDrawerEntry, { readonly kind: 'divider' }>;

export type DrawerConfig = Omit<ContentDrawer, 'entries'> & { readonly entries: readonly DrawerEntry[] };

type AdUnitLists = 'bannerAdUnits' | 'interstitialAdUnits' | 'nativeAdUnits';

export type AppConfig = Omit<Content, 'screens' | 'colourScheme' | 'drawer' | AdUnitLists> & {
  readonly screens: readonly ScreenEntry[];
  readonly colourScheme: ColourScheme;
  /** The app-wide theme, made from the colour scheme; the theme of every screen without its own. */
  readonly theme: AppTheme;
  readonly drawer: DrawerConfig;
  readonly bannerAdUnits: readonly BannerAdUnit[];
  /** Interstitial ad units, in preference order. */
  readonly interstitialAdUnits: readonly InterstitialAdUnit[];
  readonly nativeAdUnits: readonly NativeAdUnit[];
};
