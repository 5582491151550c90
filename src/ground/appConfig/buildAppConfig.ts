import { parseColour } from '#src/ground/colour.ts';
import { type AdPlatform, adPlatformOf, type PerPlatform } from '#src/ground/config/adPlatforms.ts';
import type { GeneratedContent, GeneratedScreen } from '#src/ground/config/contentSchema';
import type { AppTheme } from '#src/ground/config/themeTypes';
import type {
  AppConfig,
  ColourScheme,
  CustomPageConfig,
  DashboardConfig,
  DashboardItem,
  DashboardTile,
  DrawerConfig,
  NativeAdCardTile,
  ScreenConfig,
  ScreenEntry,
  TextStyle,
} from '#src/ground/config/types';
import type { DeepReadonly } from '#src/ground/deepReadonly.ts';
import { createAppTheme, createScreenTheme } from '#src/ground/theme/appTheme.ts';

export interface BuildHooks {
  /** Called when the banner list and then the interstitial list of ad units is created. */
  readonly adUnitListCreated?: () => void;
}

type PageTileContent = Extract<GeneratedScreen, { kind: 'page' }>['tiles'][string];
type AdCardContent = Extract<GeneratedScreen, { kind: 'dashboard' }>['tiles'][string];

/**
 * A frozen copy of content as the schema put it out: every object and list copied and frozen,
 * members that the schema left absent (undefined) left out.
 */
function frozen<T>(value: T): DeepReadonly<T> {
  if (Array.isArray(value)) return Object.freeze(value.map(frozen)) as DeepReadonly<T>;
  if (value === null || typeof value !== 'object') return value as DeepReadonly<T>;
  const members = Object.entries(value).filter(([, member]) => member !== undefined);
  return Object.freeze(Object.fromEntries(members.map(([key, member]) => [key, frozen(member)]))) as DeepReadonly<T>;
}

/** Ad units with the id of one phone each, frozen. */
const adUnitsOf = <U extends { readonly unitId: PerPlatform<string> }>(units: readonly U[], phone: AdPlatform) =>
  frozen(units.map(({ unitId, ...fields }) => ({ ...fields, unitId: unitId[phone] })));

/** `record` without the members `keys` (of each kind, where `record` is one of several). */
const without = <T extends object, K extends keyof T>(record: T, ...keys: readonly K[]) =>
  Object.fromEntries(Object.entries(record).filter(([key]) => !keys.includes(key as K))) as T extends unknown
    ? Omit<T, K>
    : never;

const textStyle = (style: NonNullable<PageTileContent['titleStyle']>): TextStyle =>
  frozen({ ...style, colour: parseColour(style.colour) });

function colourScheme(raw: GeneratedContent['colourScheme']): ColourScheme {
  const { brightness, ...colours } = raw;
  const parsed = Object.fromEntries(Object.entries(colours).map(([k, v]) => [k, parseColour(v)]));
  return Object.freeze({ ...parsed, brightness } as ColourScheme);
}

function screenConfig(raw: GeneratedScreen, appTheme: () => AppTheme): ScreenConfig {
  // The entry holds the screen's tiles; the theme is made from its title-bar colour.
  const titleBarColour = raw.theme ? parseColour(raw.theme.titleBarColour) : undefined;
  return Object.freeze({
    ...frozen(without(raw, 'tiles', 'theme')),
    ...(titleBarColour === undefined ? {} : { theme: createScreenTheme(appTheme(), titleBarColour), titleBarColour }),
  });
}

function pageTile(tile: PageTileContent, target: CustomPageConfig): DashboardTile {
  const { titleStyle, subtitleStyle, ...fields } = tile;
  return Object.freeze({
    ...frozen(fields),
    target,
    ...(titleStyle ? { titleStyle: textStyle(titleStyle) } : {}),
    ...(subtitleStyle ? { subtitleStyle: textStyle(subtitleStyle) } : {}),
  });
}

const adCard = (card: AdCardContent, dashboard: DashboardConfig): NativeAdCardTile =>
  Object.freeze({
    ...frozen({
      ...card,
      colour: parseColour(card.colour),
      shape: { ...card.shape, borderColour: parseColour(card.shape.borderColour) },
    }),
    dashboard,
  });

function screenEntry(raw: GeneratedScreen, screen: ScreenConfig): ScreenEntry {
  const tiles = new Map<string, DashboardItem>();
  if (raw.kind === 'page' && screen.kind === 'page') {
    for (const [key, tile] of Object.entries(raw.tiles)) tiles.set(key, pageTile(tile, screen));
    return Object.freeze({ kind: 'page', screen, tiles });
  }
  if (raw.kind === 'dashboard' && screen.kind === 'dashboard') {
    for (const [key, card] of Object.entries(raw.tiles)) tiles.set(key, adCard(card, screen));
    return Object.freeze({ kind: 'dashboard', screen, tiles });
  }
  if (screen.kind === 'about') return Object.freeze({ kind: 'about', screen, tiles });
  throw new Error(`screen ${raw.route} has mismatched kinds`);
}

function drawer(raw: GeneratedContent['drawer'], byRoute: ReadonlyMap<string, ScreenConfig>): DrawerConfig {
  const { entries, ...fields } = raw;
  const resolved = entries.map((entry) => {
    if (entry.kind === 'divider') return frozen(entry);
    const { route, ...link } = entry;
    const screen = byRoute.get(route);
    if (!screen) throw new Error(`drawer link to ${route} names no screen`);
    return Object.freeze({ ...frozen(link), screen });
  });
  return Object.freeze({ entries: Object.freeze(resolved), ...frozen(fields) });
}

/**
 * Builds the configuration tree from validated content, in the order start-up creates it: the
 * screen table, the themes, the ad unit lists, the drawer and the service settings. The records
 * are the content's own, frozen; what is built here are the themes, the colours as numbers, each
 * route the content links by resolved to its screen, and each ad unit's id: the one of the phone
 * that `platform` (as the platform layer reports it) names, Android's in the browser.
 */
export function buildAppConfig(content: GeneratedContent, platform: string, hooks: BuildHooks = {}): AppConfig {
  const { screens: rawScreens, colourScheme: rawScheme, drawer: rawDrawer, ...settings } = content;
  const scheme = colourScheme(rawScheme);
  let theme: AppTheme | undefined;
  const appTheme = () => (theme ??= createAppTheme(scheme));

  const screens = Object.freeze(rawScreens.map((raw) => screenEntry(raw, screenConfig(raw, appTheme))));
  const byRoute = new Map<string, ScreenConfig>();
  for (const entry of screens) if (!byRoute.has(entry.screen.route)) byRoute.set(entry.screen.route, entry.screen);

  const builtTheme = appTheme();
  const phone = adPlatformOf(platform);
  const bannerAdUnits = adUnitsOf(settings.bannerAdUnits, phone);
  hooks.adUnitListCreated?.();
  const interstitialAdUnits = adUnitsOf(settings.interstitialAdUnits, phone);
  hooks.adUnitListCreated?.();
  const builtDrawer = drawer(rawDrawer, byRoute);
  const nativeAdUnits = adUnitsOf(settings.nativeAdUnits, phone);
  return Object.freeze({
    // The service settings, as the content has them.
    ...frozen(without(settings, 'bannerAdUnits', 'interstitialAdUnits', 'nativeAdUnits')),
    screens,
    colourScheme: scheme,
    theme: builtTheme,
    drawer: builtDrawer,
    bannerAdUnits,
    interstitialAdUnits,
    nativeAdUnits,
  });
}
