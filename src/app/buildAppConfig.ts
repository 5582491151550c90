/*
 * Turns validated content, which is plain JSON data with colours as texts and links as route
 * names, into the configuration tree the app reads. Each raw screen first becomes a screen
 * configuration and then an entry that adds its tiles; an index by route next lets the drawer
 * links point at those same screen objects. Dashboard items stay as route and tile key pairs and
 * are not resolved here. Objects and arrays are copied before freezing, so the content passed in
 * stays as it was.
 */
import { createAppTheme, createScreenTheme } from './theme/appTheme.ts';
import type { AppTheme } from './config/themeTypes';
import { parseColour } from '../shared/colour.ts';
import type { GeneratedContent, GeneratedScreen } from './config/contentSchema';
import type {
  AppConfig,
  ColourScheme,
  DashboardItem,
  DrawerEntry,
  PlacementKey,
  ScreenConfig,
  ScreenEntry,
  TextStyle,
} from './config/types';

export interface BuildHooks {
  /** Called when the banner list and then the interstitial list of ad units is created. */
  readonly adUnitListCreated?: () => void;
}

/**
 * Picks the page variant out of the screen union, takes the type of one tile's title style and
 * strips null and undefined from it.
 */
type GeneratedTextStyle = NonNullable<Extract<GeneratedScreen, { kind: 'page' }>['tiles'][string]['titleStyle']>;

/**
 * Null and undefined both come out as undefined; otherwise the style is copied with its colour
 * text parsed.
 */
const textStyle = (style: GeneratedTextStyle | null | undefined): TextStyle | undefined =>
  style ? Object.freeze({ ...style, colour: parseColour(style.colour) }) : undefined;

/**
 * The copy matters: freezing the list itself would freeze the caller's content.
 */
const placements = (list: readonly PlacementKey[]) => Object.freeze([...list]);

function colourScheme(raw: GeneratedContent['colourScheme']): ColourScheme {
  // Brightness is a word, not a colour, so it is set apart before the remaining values go through
  // `parseColour` and is put back afterwards.
  const { brightness, ...colours } = raw;
  const parsed = Object.fromEntries(Object.entries(colours).map(([k, v]) => [k, parseColour(v)]));
  return Object.freeze({ ...parsed, brightness } as ColourScheme);
}

/**
 * The app theme comes as a function so that it is built just when a screen with its own title bar
 * colour asks for it.
 */
function screenConfig(raw: GeneratedScreen, appTheme: () => AppTheme): ScreenConfig {
  const titleBarColour = raw.theme ? parseColour(raw.theme.titleBarColour) : undefined;
  // Optional members are spread in conditionally, so an absent one leaves no key at all instead of
  // a key holding undefined.
  const shared = {
    route: raw.route,
    icon: Object.freeze({ ...raw.icon }),
    title: raw.title,
    searchKeywords: Object.freeze([...raw.searchKeywords]),
    navigationKind: raw.navigationKind,
    titleBarActions: Object.freeze(raw.titleBarActions.map((a) => Object.freeze({ kind: a.kind }))),
    ...(titleBarColour === undefined ? {} : { theme: createScreenTheme(appTheme(), titleBarColour), titleBarColour }),
    ...(raw.backgroundImage ? { backgroundImage: raw.backgroundImage } : {}),
    showBanner: raw.showBanner,
    bannerPlacements: placements(raw.bannerPlacements),
    interstitialPlacements: placements(raw.interstitialPlacements),
    ...(raw.nativePlacements ? { nativePlacements: placements(raw.nativePlacements) } : {}),
  };
  switch (raw.kind) {
    case 'page':
      return Object.freeze({ ...shared, kind: 'page', htmlAsset: raw.htmlAsset });
    case 'dashboard':
      return Object.freeze({
        ...shared,
        kind: 'dashboard',
        headerHeight: raw.headerHeight,
        items: Object.freeze(raw.items.map((item) => Object.freeze({ ...item }))),
        gridColumns: raw.gridColumns,
      });
    case 'about':
      return Object.freeze({
        ...shared,
        kind: 'about',
        ownerLine: raw.ownerLine,
        developerPageUrl: raw.developerPageUrl,
      });
  }
}

/**
 * Pairs a built screen with its tiles, which point back to that same screen object: as `target`
 * for a page tile, as `dashboard` for an ad card.
 */
function screenEntry(raw: GeneratedScreen, screen: ScreenConfig): ScreenEntry {
  const tiles = new Map<string, DashboardItem>();
  // Both kinds are tested because the compiler cannot tell that `raw` and `screen` belong
  // together; each test narrows one of them.
  if (raw.kind === 'page' && screen.kind === 'page') {
    for (const [key, tile] of Object.entries(raw.tiles)) {
      tiles.set(
        key,
        Object.freeze({
          kind: 'pageTile',
          key: tile.key,
          span: Object.freeze({ columns: tile.span.columns, cellsHigh: tile.span.cellsHigh }),
          target: screen,
          title: tile.title,
          subtitle: tile.subtitle,
          showSubtitle: tile.showSubtitle,
          ...(tile.titleStyle ? { titleStyle: textStyle(tile.titleStyle) } : {}),
          ...(tile.subtitleStyle ? { subtitleStyle: textStyle(tile.subtitleStyle) } : {}),
          picture: tile.picture,
        }),
      );
    }
    // Freezing the entry does not freeze the map inside it; what keeps the tiles from being
    // changed is their declared type, not the freeze.
    return Object.freeze({ kind: 'page', screen, tiles });
  }
  if (raw.kind === 'dashboard' && screen.kind === 'dashboard') {
    for (const [key, card] of Object.entries(raw.tiles)) {
      tiles.set(
        key,
        Object.freeze({
          kind: 'nativeAdCard',
          key: card.key,
          dashboard: screen,
          span: Object.freeze({ columns: card.span.columns, cellsHigh: card.span.cellsHigh }),
          colour: parseColour(card.colour),
          placeholderImage: card.placeholderImage,
          shape: Object.freeze({
            cornerRadius: card.shape.cornerRadius,
            borderColour: parseColour(card.shape.borderColour),
            borderWidth: card.shape.borderWidth,
          }),
          margin: card.margin,
        }),
      );
    }
    return Object.freeze({ kind: 'dashboard', screen, tiles });
  }
  // Neither branch above ran for an about screen, so its map is still empty.
  if (screen.kind === 'about') return Object.freeze({ kind: 'about', screen, tiles });
  // Reached when the two arguments differ in kind. `screenConfig` carries the kind over, so a pair
  // made from the same raw screen does not get here.
  throw new Error(`screen ${raw.route} has mismatched kinds`);
}

/** Builds the configuration tree from validated content, member by member in declaration order. */
export function buildAppConfig(content: GeneratedContent, hooks: BuildHooks = {}): AppConfig {
  const scheme = colourScheme(content.colourScheme);
  let theme: AppTheme | undefined;
  // Builds the theme at the first call and returns that one afterwards, so the screen themes and
  // the app share a single base theme.
  const appTheme = () => (theme ??= createAppTheme(scheme));

  const { title, appVersion, versionCode, appId, builderVersion } = content;
  const screens = Object.freeze(content.screens.map((raw) => screenEntry(raw, screenConfig(raw, appTheme))));
  const byRoute = new Map<string, ScreenConfig>();
  // The first screen with a route wins, where filling the map directly would keep the last. With
  // routes /a, /b, /a, a drawer link to /a gets the first screen.
  for (const entry of screens) if (!byRoute.has(entry.screen.route)) byRoute.set(entry.screen.route, entry.screen);

  // Builds the theme now if no screen needed it above.
  const builtTheme = appTheme();
  const bannerAdUnits = Object.freeze(content.bannerAdUnits.map((u) => Object.freeze({ unitId: u.unitId })));
  // Fires once here and once after the interstitial list, even when a list is empty; a listener
  // can tell the two apart by their order alone.
  hooks.adUnitListCreated?.();
  const interstitialAdUnits = Object.freeze(
    content.interstitialAdUnits.map((u) => Object.freeze({ unitId: u.unitId })),
  );
  hooks.adUnitListCreated?.();
  const drawer = Object.freeze({
    entries: Object.freeze(
      content.drawer.entries.map((entry): DrawerEntry => {
        if (entry.kind === 'divider') return Object.freeze({ ...entry });
        // A link takes the screen object itself, so the index must be complete before the drawer
        // is built. An unknown route stops the whole build with an error.
        const screen = byRoute.get(entry.route);
        if (!screen) throw new Error(`drawer link to ${entry.route} names no screen`);
        return Object.freeze({ kind: 'screenLink', screen });
      }),
    ),
    title: content.drawer.title,
    subtitle: content.drawer.subtitle,
    ...(content.drawer.headerImage ? { headerImage: content.drawer.headerImage } : {}),
  });
  const nativeAdUnits = Object.freeze(content.nativeAdUnits.map((u) => Object.freeze({ unitId: u.unitId })));

  // `Object.freeze` is shallow, which is why the nested objects are each copied and frozen on
  // their own.
  return Object.freeze({
    title,
    appVersion,
    versionCode,
    appId,
    builderVersion,
    screens,
    colourScheme: scheme,
    theme: builtTheme,
    drawer,
    interstitialAdUnits,
    bannerAdUnits,
    nativeAdUnits,
    interstitialDelayMs: content.interstitialDelayMs,
    consentNotice: Object.freeze({ ...content.consentNotice }),
    homeRoute: content.homeRoute,
    analytics: Object.freeze({ ...content.analytics }),
    ...(content.analyticsUserId == null ? {} : { analyticsUserId: content.analyticsUserId }),
    featureSettings: Object.freeze({ ...content.featureSettings }),
    errorReporting: Object.freeze({ ...content.errorReporting }),
    adNetwork: Object.freeze({ ...content.adNetwork }),
  });
}
