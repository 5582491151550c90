import * as z from 'zod/mini';

/**
 * The generated content of one app, as the builder writes it (`content.json`, with
 * "{{setting}}" placeholders filled from `settings.json`). One schema validates it at build
 * time and at start-up.
 */

const colour = z.string().check(z.regex(/^0x[0-9A-Fa-f]{8}$/, 'a colour is "0xAARRGGBB"'));
const route = z.string().check(z.regex(/^\//, 'a route begins with "/"'));
const assetKey = z
  .string()
  .check(z.regex(/^(downloaded_assets|assets)\/\S+$/, 'an asset key begins with "downloaded_assets/"'));
const placement = z.enum(['adMobBanner', 'adMobInterstitial', 'adMobNative']);
const adUnitId = z
  .string()
  .check(z.regex(/^ca-app-pub-\d{16}\/\d{10}$/, 'an ad unit id is "ca-app-pub-" + 16 digits + "/" + 10 digits'));

/**
 * Numbers in the range the app can draw them in; each names its range. JSON numbers as large as
 * 1e999 read as infinite, which no number here takes (nor NaN).
 */
const intInRange = (min: number, max: number, what: string) =>
  z.int().check(z.gte(min, `${what} is ${min} to ${max}`), z.lte(max, `${what} is ${min} to ${max}`));
/** A length or a time, finite: above zero, or zero too where nothing drawn is also a size. */
const size = z.number().check(z.positive('a size is above 0'));
const sizeOrZero = z.number().check(z.nonnegative('a size is 0 or more'));

/**
 * The most columns a dashboard grid (and a tile's span) may have: a phone's width is about 360
 * to 430 CSS pixels, so 12 columns leave about 30 pixels a column, the least a picture tile
 * shows anything in; 12 is also the most that common layout grids divide a screen into.
 */
export const maxGridColumns = 12;

const icon = z.object({
  codePoint: z.int().check(z.gte(0, 'a code point is 0 to 0x10FFFF'), z.lte(0x10ffff, 'a code point is 0 to 0x10FFFF')),
  fontFamily: z.enum(['FontAwesome5', 'FontAwesome5_Solid']),
  fontPackage: z.string(),
  matchTextDirection: z.boolean(),
});

const textStyle = z.object({
  fontFamily: z.string(),
  fontSize: size,
  colour,
  // The weights CSS takes.
  fontWeight: intInRange(1, 1000, 'a font weight'),
  fontStyle: z.enum(['normal', 'italic']),
});

const span = z.object({
  columns: intInRange(1, maxGridColumns, 'a span of columns'),
  cellsHigh: size,
  extent: z.optional(z.nullable(size)),
});

const pageTile = z.object({
  kind: z.literal('pageTile'),
  key: z.string(),
  span,
  title: z.string(),
  subtitle: z.string(),
  showSubtitle: z.boolean(),
  titleStyle: z.optional(z.nullable(textStyle)),
  subtitleStyle: z.optional(z.nullable(textStyle)),
  picture: assetKey,
});

const nativeAdCard = z.object({
  kind: z.literal('nativeAdCard'),
  key: z.string(),
  span,
  colour,
  placeholderImage: assetKey,
  shape: z.object({ cornerRadius: sizeOrZero, borderColour: colour, borderWidth: sizeOrZero }),
  margin: sizeOrZero,
});

const screenBase = {
  route,
  icon,
  title: z.string(),
  searchKeywords: z.array(z.string()),
  navigationKind: z.string(),
  titleBarActions: z.array(z.object({ kind: z.enum(['about', 'search']) })),
  theme: z.optional(z.nullable(z.object({ titleBarColour: colour }))),
  backgroundImage: z.optional(z.nullable(assetKey)),
  showBanner: z.boolean(),
  bannerPlacements: z.array(placement),
  interstitialPlacements: z.array(placement),
  nativePlacements: z.optional(z.nullable(z.array(placement))),
};

const pageScreen = z.object({
  ...screenBase,
  kind: z.literal('page'),
  htmlAsset: assetKey,
  tiles: z.record(z.string(), pageTile),
});

const dashboardScreen = z.object({
  ...screenBase,
  kind: z.literal('dashboard'),
  headerHeight: sizeOrZero,
  gridColumns: intInRange(1, maxGridColumns, 'the number of grid columns'),
  items: z.array(z.object({ entryRoute: route, tileKey: z.string() })),
  tiles: z.record(z.string(), nativeAdCard),
});

const aboutScreen = z.object({
  ...screenBase,
  kind: z.literal('about'),
  ownerLine: z.string(),
  developerPageUrl: z.string(),
  tiles: z.record(z.string(), z.never()),
});

const drawerEntry = z.discriminatedUnion('kind', [
  z.object({ kind: z.literal('screenLink'), route }),
  z.object({ kind: z.literal('divider'), height: sizeOrZero, thickness: sizeOrZero, indent: sizeOrZero }),
]);

const adUnit = z.object({ unitId: adUnitId });

export const contentSchema = z.object({
  title: z.string(),
  appVersion: z.string(),
  // What Android takes as a version code.
  versionCode: intInRange(1, 2_100_000_000, 'the version code'),
  appId: z.string().check(z.regex(/^[A-Za-z][\w]*(\.[A-Za-z][\w]*)+$/, 'an application id is reverse-domain text')),
  builderVersion: z.string(),
  screens: z.array(z.discriminatedUnion('kind', [pageScreen, dashboardScreen, aboutScreen])),
  colourScheme: z.object({
    primary: colour,
    primaryVariant: colour,
    secondary: colour,
    secondaryVariant: colour,
    surface: colour,
    background: colour,
    error: colour,
    onPrimary: colour,
    onSecondary: colour,
    onSurface: colour,
    onBackground: colour,
    onError: colour,
    brightness: z.enum(['light', 'dark']),
  }),
  bannerAdUnits: z.array(adUnit),
  interstitialAdUnits: z.array(adUnit),
  interstitialDelayMs: z.int().check(z.nonnegative('a time is 0 ms or more')),
  drawer: z.object({
    entries: z.array(drawerEntry),
    title: z.string(),
    subtitle: z.string(),
    headerImage: z.optional(z.nullable(assetKey)),
  }),
  nativeAdUnits: z.array(adUnit),
  consentNotice: z.object({ title: z.string(), body: z.string() }),
  analytics: z.object({
    serverUrl: z.string().check(z.regex(/^https?:\/\/[^/\s]+/, 'the analytics server is a web address')),
    apiKey: z
      .string()
      .check(
        z.regex(
          /^[0-9a-fA-F]{8}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{12}$/,
          'the analytics key is a UUID',
        ),
      ),
    appKey: z.string().check(z.regex(/^[0-9a-f]{8}$/, 'the signing key is 8 lower-case hexadecimal digits')),
    enabled: z.boolean(),
  }),
  homeRoute: route,
  analyticsUserId: z.optional(z.nullable(z.string())),
  featureSettings: z.object({
    enabled: z.boolean(),
    firstCount: z.int(),
    secondCount: z.int(),
    appId: z.string(),
    otherId: z.string(),
  }),
  errorReporting: z.object({
    userId: z.string(),
    // Plain http only for a receiver on this machine (local testing).
    dsn: z
      .string()
      .check(
        z.regex(
          /^(?:https:\/\/[0-9a-f]{32}@[^/\s]+|http:\/\/[0-9a-f]{32}@(?:127\.0\.0\.1|localhost)(?::\d+)?)\/\d+$/,
          'the error-tracking DSN is "https://" + 32 hex digits + "@" + host + "/" + project number (plain "http://" only for 127.0.0.1 or localhost)',
        ),
      ),
  }),
  adNetwork: z.object({
    publisherId: z.string().check(z.regex(/^pub-\d{16}$/, 'the publisher id is "pub-" + 16 digits')),
    privacyPolicyUrl: z.string(),
  }),
});

export type GeneratedContent = z.infer<typeof contentSchema>;
export type GeneratedScreen = GeneratedContent['screens'][number];

/** Settings fill "{{name}}" placeholders of the content; values are texts. */
export type Settings = Readonly<Record<string, string>>;
