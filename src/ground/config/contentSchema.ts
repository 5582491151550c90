import * as z from 'zod/mini';

import { isPageFileName } from './pageFiles.ts';

/**
 * The generated content of one app, as the builder writes it (`content.json`, with
 * "{{setting}}" placeholders filled from `settings.json`). One schema validates it at build
 * time and at start-up, and it is the one place the content's shape is written: the build
 * bundles what it puts out, and the configuration's types (`types.ts`) are inferred from it.
 *
 * Where a content rule lives: what one field holds (its type, its form, its range) is written
 * here, beside the field; a rule between fields (a route that must name a screen, a key used
 * once, a tile no wider than its grid) lives in `contentCheck.ts`. A problem names its place by
 * its path, a screen by its route and a tile by its key (`screens[2](/about).icon.codePoint`).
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
 * A field the content may leave out or give as `null`, which means the same: what the schema puts
 * out has it absent (undefined), so that nothing after it tells the two apart.
 */
const absentOrNull = <T extends z.core.SomeType>(value: T) =>
  z.optional(
    z.pipe(
      z.nullable(value),
      z.transform((given: z.output<T> | null) => given ?? undefined),
    ),
  );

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

/** A glyph of an icon font: the screen's icon in the drawer. */
const icon = z.object({
  codePoint: z.int().check(z.gte(0, 'a code point is 0 to 0x10FFFF'), z.lte(0x10ffff, 'a code point is 0 to 0x10FFFF')),
  fontFamily: z.enum(['FontAwesome5', 'FontAwesome5_Solid']),
  /** The icon-font package that carries the fonts. */
  fontPackage: z.string(),
  /** Mirrored in right-to-left text. */
  matchTextDirection: z.boolean(),
});

/** The text style of a tile's title or subtitle. */
const textStyle = z.object({
  fontFamily: z.string(),
  fontSize: size,
  colour,
  // The weights CSS takes.
  fontWeight: intInRange(1, 1000, 'a font weight'),
  fontStyle: z.enum(['normal', 'italic']),
});

/** The place of a dashboard item in the dashboard's grid. */
const span = z.object({
  /** Columns spanned. */
  columns: intInRange(1, maxGridColumns, 'a span of columns'),
  /** Height in cells of the grid's cell width. */
  cellsHigh: size,
  extent: absentOrNull(size),
});

/** A page's tile on a dashboard: a tap opens the page. */
const pageTile = z.object({
  kind: z.literal('pageTile'),
  /** The identity of the tile in the grid, unique across all screens. */
  key: z.string(),
  span,
  /** The text under the tile's picture. */
  title: z.string(),
  /** A second line under the title. */
  subtitle: z.string(),
  showSubtitle: z.boolean(),
  /** Absent: the theme's tile text style. */
  titleStyle: absentOrNull(textStyle),
  /** Absent: the theme's tile text style. */
  subtitleStyle: absentOrNull(textStyle),
  /** Asset key of the tile's picture. */
  picture: assetKey,
});

/** A native ad card among a dashboard's tiles: its placeholder picture until an ad fills it. */
const nativeAdCard = z.object({
  kind: z.literal('nativeAdCard'),
  key: z.string(),
  span,
  /** The card's colour, under its picture. */
  colour,
  /** Asset key of the picture painted in the card. */
  placeholderImage: assetKey,
  /** A rounded rectangle with a solid border. */
  shape: z.object({ cornerRadius: sizeOrZero, borderColour: colour, borderWidth: sizeOrZero }),
  /** Space around the card, on each side. */
  margin: sizeOrZero,
});

/** One of the controls at the end of the title bar: the About action, or the search opener. */
const titleBarAction = z.object({ kind: z.enum(['about', 'search']) });

const screenBase = {
  /** The screen's unique route: the key of all navigation ("/about" for the about screen). */
  route,
  icon,
  /** The screen's title: in the title bar, its drawer entry and search results. */
  title: z.string(),
  /** Words by which the search finds the screen (joined with a blank, its search key). */
  searchKeywords: z.array(z.string()),
  /**
   * The title bar's leading control: "drawer" (the screen has the app's drawer), "backButton"
   * (a back control where there is a route to go back to), "none"; any other value behaves like
   * "backButton".
   */
  navigationKind: z.string(),
  titleBarActions: z.array(titleBarAction),
  /** Absent: the screen draws with the app theme; else the app theme with this title-bar colour. */
  theme: absentOrNull(z.object({ titleBarColour: colour })),
  /** Asset key of the picture painted behind the whole screen. */
  backgroundImage: absentOrNull(assetKey),
  /** Whether the screen has a banner slot at its bottom. */
  showBanner: z.boolean(),
  /** A banner shows only where this holds "adMobBanner". */
  bannerPlacements: z.array(placement),
  /** Opening the screen may show an interstitial only where this holds "adMobInterstitial". */
  interstitialPlacements: z.array(placement),
  /** A dashboard's native ad cards are filled only where this holds "adMobNative". */
  nativePlacements: absentOrNull(z.array(placement)),
};

const pageScreen = z.object({
  ...screenBase,
  kind: z.literal('page'),
  /**
   * Asset key of the page's HTML file, shown in the page's web view. The build puts the page
   * bridge into HTML files only; the web view shows no other page.
   */
  htmlAsset: assetKey.check(
    z.refine(isPageFileName, {
      error: (issue) =>
        `the page file ${JSON.stringify(issue.input)} is not an HTML file (.html or .htm), the only kind the build makes ready for the web view`,
    }),
  ),
  /** True: the title bar has a "Share" action that shares the page's title and address. */
  share: absentOrNull(z.boolean()),
  /** The page's tile, keyed by the route of each dashboard that shows it. */
  tiles: z.record(z.string(), pageTile),
});

/** One item of a dashboard: the screen that owns its tile, and the tile's key there. */
const navLink = z.object({
  /** For a page tile, the page's route; for a native ad card, the dashboard's own. */
  entryRoute: route,
  /** For a page tile, the dashboard's route; for a native ad card, the card's key. */
  tileKey: z.string(),
});

const dashboardScreen = z.object({
  ...screenBase,
  kind: z.literal('dashboard'),
  /** Height of the search header above the grid. */
  headerHeight: sizeOrZero,
  gridColumns: intInRange(1, maxGridColumns, 'the number of grid columns'),
  /** The dashboard's items, in display order. */
  items: z.array(navLink),
  /** The dashboard's native ad cards, keyed by card key. */
  tiles: z.record(z.string(), nativeAdCard),
});

const aboutScreen = z.object({
  ...screenBase,
  kind: z.literal('about'),
  /** The line under the app's name: the owner and a year. */
  ownerLine: z.string(),
  /** The builder's page for the app's developer, opened by the about screen's button. */
  developerPageUrl: z.string(),
  tiles: z.record(z.string(), z.never()),
});

/** A row of the drawer: a link to a screen (its icon and title), or a divider. */
const drawerEntry = z.discriminatedUnion('kind', [
  z.object({ kind: z.literal('screenLink'), route }),
  z.object({ kind: z.literal('divider'), height: sizeOrZero, thickness: sizeOrZero, indent: sizeOrZero }),
]);

/**
 * An ad unit: its id on each phone, as an AdMob unit belongs to one platform's app. The content
 * gives one text for both phones or `{ "android": …, "ios": … }`; what the schema puts out has the
 * second form, and the configuration takes the id of the phone the app runs on from it.
 */
const adUnit = z.object({
  unitId: z.pipe(
    z.union([adUnitId, z.object({ android: adUnitId, ios: adUnitId })], {
      error: 'an ad unit id is a text for both phones, or { "android": …, "ios": … } with one for each',
    }),
    z.transform((id) => (typeof id === 'string' ? { android: id, ios: id } : id)),
  ),
});

export const contentSchema = z.object({
  /** The app's name: in the task switcher, the document's title and on the about screen. */
  title: z.string(),
  /** The version name of this build, dotted: on the about screen and in error reports. */
  appVersion: z.string(),
  // What Android takes as a version code.
  versionCode: intInRange(1, 2_100_000_000, 'the version code'),
  /** The reverse-domain application id: the phones' app id and error reports' release name. */
  appId: z.string().check(z.regex(/^[A-Za-z][\w]*(\.[A-Za-z][\w]*)+$/, 'an application id is reverse-domain text')),
  /** The version of the builder that made the content: on the about screen and in error reports. */
  builderVersion: z.string(),
  /** The screen table: one entry per screen, the order in which search and links look them up. */
  screens: z.array(z.discriminatedUnion('kind', [pageScreen, dashboardScreen, aboutScreen])),
  /** The colours of the app theme, by role. */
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
  /** Interstitial ad units, in preference order. */
  interstitialAdUnits: z.array(adUnit),
  /** The least time between two interstitials until the analytics service says otherwise. */
  interstitialDelayMs: z.int().check(z.nonnegative('a time is 0 ms or more')),
  /** The navigation drawer; it adds a divider and an About entry of its own after the entries. */
  drawer: z.object({
    entries: z.array(drawerEntry),
    /** The text in the drawer's header. */
    title: z.string(),
    /** The text under the title. */
    subtitle: z.string(),
    /** Asset key of the picture painted behind the drawer's header. */
    headerImage: absentOrNull(assetKey),
  }),
  nativeAdUnits: z.array(adUnit),
  /** The notice shown once, on the first launch; the body's line breaks are kept. */
  consentNotice: z.object({ title: z.string(), body: z.string() }),
  /**
   * How the app handles consent for its ads: "launchNotice" (absent: the same) shows the notice
   * above once and asks for non-personalised ads; "userMessagingPlatform" asks Google's User
   * Messaging Platform, shows its consent form where the user's region needs one, and requests
   * no ad before its answer.
   */
  consentMode: z.optional(z.enum(['launchNotice', 'userMessagingPlatform'])),
  /** The builder's analytics service: the ping with its remote settings and the signed event reports. */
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
  /** The route of the first screen, a dashboard. */
  homeRoute: route,
  /** The user id handed to the native analytics channel at start; absent, nothing is sent. */
  analyticsUserId: absentOrNull(z.string()),
  /** A settings record handed to a process-wide holder by the shell; nothing depends on it while it is not enabled. */
  featureSettings: z.object({
    enabled: z.boolean(),
    firstCount: z.int(),
    secondCount: z.int(),
    appId: z.string(),
    otherId: z.string(),
  }),
  /** The error-tracking service. */
  errorReporting: z.object({
    /** The builder's four-digit number of the app: the user id of error reports. */
    userId: z
      .string()
      .check(z.regex(/^\d{4}$/, { error: (issue) => `${JSON.stringify(issue.input)} is not 4 decimal digits` })),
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
  /**
   * Web links that open the app's screens on the phones (Android App Links, iOS universal links):
   * the builder's web domain. The files the domain serves also name the iOS team id and the
   * Android signing certificates, which only the build reads (settings `iosTeamId`,
   * `androidCertificateSha256`). Absent: only the app's own scheme (its app id) opens its screens.
   */
  links: absentOrNull(
    z.object({
      webDomain: z
        .string()
        .check(
          z.regex(
            /^(?=.{1,253}$)(?:[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?\.)+[a-z]{2,63}$/,
            'the web domain is a lower-case host name, such as "guide.example.com"',
          ),
        ),
    }),
  ),
  /** The ad network account; nothing of this build reads it. */
  adNetwork: z.object({
    publisherId: z.string().check(z.regex(/^pub-\d{16}$/, 'the publisher id is "pub-" + 16 digits')),
    privacyPolicyUrl: z.string(),
  }),
});

/** The content as the builder writes it (with its settings filled in). */
export type ContentInput = z.input<typeof contentSchema>;
/** The content as the schema puts it out: what the build bundles and the configuration is built from. */
export type GeneratedContent = z.output<typeof contentSchema>;
export type GeneratedScreen = GeneratedContent['screens'][number];

/** Settings fill "{{name}}" placeholders of the content; values are texts. */
export type Settings = Readonly<Record<string, string>>;
