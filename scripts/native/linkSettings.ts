// The addresses that open the app's screens, as the native projects declare them: the app's own
// URL scheme (Android intent filter, iOS URL type) and, where the content names a web domain,
// Android App Links (a verified intent filter for the screens' paths) and iOS universal links
// (the associated-domains entitlement). Each function returns its file's text with the values in
// place; applying it to its own output changes nothing.

/** The app's addresses as the phones declare them. */
export interface NativeLinks {
  /** The app's own URL scheme: its app id, lower case (Android matches schemes in lower case). */
  readonly scheme: string;
  /** The web domain whose links open the app, and the screens' paths on it. */
  readonly web?: { readonly domain: string; readonly paths: readonly string[] };
}

/** The entitlements file of the iOS app, which the App target's builds sign with. */
export const entitlementsFile = 'ios/App/App/App.entitlements';
const entitlementsSetting = 'CODE_SIGN_ENTITLEMENTS = App/App.entitlements;';

const linksComment = "<!-- Addresses of the app's screens: its own scheme, and links on its web domain. -->";

function escapeXml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

const viewFilter = (attributes: string, data: string[]) => [
  `            <intent-filter${attributes}>`,
  '                <action android:name="android.intent.action.VIEW" />',
  '                <category android:name="android.intent.category.DEFAULT" />',
  '                <category android:name="android.intent.category.BROWSABLE" />',
  ...data.map((line) => `                ${line}`),
  '            </intent-filter>',
];

/** The intent filters of the main activity that take the app's addresses. */
export function linkFilters(links: NativeLinks): string {
  return [
    `            ${linksComment}`,
    ...viewFilter('', [`<data android:scheme="${escapeXml(links.scheme)}" />`]),
    ...(links.web
      ? viewFilter(' android:autoVerify="true"', [
          '<data android:scheme="https" />',
          `<data android:host="${escapeXml(links.web.domain)}" />`,
          ...links.web.paths.map((p) => `<data android:path="${escapeXml(p)}" />`),
        ])
      : []),
  ].join('\n');
}

export function applyLinksToManifest(text: string, links: NativeLinks): string {
  const withoutOld = text.replace(
    /\n\n {12}<!-- Addresses of the app's screens[^\n]*-->(?:\n {12}<intent-filter[\s\S]*?<\/intent-filter>)+/,
    '',
  );
  const launcher = /(<category android:name="android\.intent\.category\.LAUNCHER" \/>\n {12}<\/intent-filter>)/;
  if (!launcher.test(withoutOld))
    throw new Error("AndroidManifest.xml: the main activity's launcher intent filter not found");
  return withoutOld.replace(launcher, (found) => `${found}\n\n${linkFilters(links)}`);
}

/** The URL type of the app's own scheme, as Info.plist's outer dictionary holds it. */
export function urlTypesEntry(links: NativeLinks, appId: string): string {
  return [
    '\t<key>CFBundleURLTypes</key>',
    '\t<array>',
    '\t\t<dict>',
    '\t\t\t<key>CFBundleURLName</key>',
    `\t\t\t<string>${escapeXml(appId)}</string>`,
    '\t\t\t<key>CFBundleURLSchemes</key>',
    '\t\t\t<array>',
    `\t\t\t\t<string>${escapeXml(links.scheme)}</string>`,
    '\t\t\t</array>',
    '\t\t</dict>',
    '\t</array>',
  ].join('\n');
}

export function applyLinksToPlist(text: string, links: NativeLinks, appId: string): string {
  const entry = urlTypesEntry(links, appId);
  const existing = /\t<key>CFBundleURLTypes<\/key>\n\t<array>[\s\S]*?\n\t<\/array>/;
  if (existing.test(text)) return text.replace(existing, () => entry);
  if (!/<\/dict>\s*<\/plist>\s*$/.test(text)) throw new Error('Info.plist: outer </dict> not found');
  return text.replace(/<\/dict>\s*<\/plist>\s*$/, () => `${entry}\n</dict>\n</plist>\n`);
}

/** The app's entitlements: the associated domain of its universal links, where it has one. */
export function entitlements(links: NativeLinks): string {
  const domains = links.web
    ? [
        '\t<key>com.apple.developer.associated-domains</key>',
        '\t<array>',
        `\t\t<string>applinks:${escapeXml(links.web.domain)}</string>`,
        '\t</array>',
      ]
    : [];
  return [
    '<?xml version="1.0" encoding="UTF-8"?>',
    '<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">',
    '<plist version="1.0">',
    '<dict>',
    ...domains,
    '</dict>',
    '</plist>',
    '',
  ].join('\n');
}

/** The App target's builds sign with the entitlements file (set before each target's `CODE_SIGN_STYLE`). */
export function applyLinksToPbxproj(text: string): string {
  const unsigned = text.replace(/\n\t*CODE_SIGN_ENTITLEMENTS = [^;]*;/g, '');
  const style = /\n(\t+)CODE_SIGN_STYLE = Automatic;/g;
  if (!style.test(unsigned)) throw new Error('project.pbxproj: CODE_SIGN_STYLE of the App target not found');
  return unsigned.replace(style, (found, tabs: string) => `\n${tabs}${entitlementsSetting}${found}`);
}

/** What each native file must hold for the app's addresses; the problems, none when all match. */
export function linkProblems(
  files: {
    readonly manifest: string;
    readonly plist: string;
    readonly pbxproj: string;
    readonly entitlements: string | undefined;
  },
  links: NativeLinks,
  appId: string,
): string[] {
  const problems: string[] = [];
  const filters =
    /\n {12}<!-- Addresses of the app's screens[^\n]*-->(?:\n {12}<intent-filter[\s\S]*?<\/intent-filter>)+/.exec(
      files.manifest,
    )?.[0];
  if (filters?.trim() !== linkFilters(links).trim())
    problems.push(
      `AndroidManifest.xml: the intent filters of the app's addresses do not match the content (scheme ${links.scheme}${links.web ? `, App Links of ${links.web.domain} for ${links.web.paths.length} screens` : ''})`,
    );
  if (!files.plist.includes(urlTypesEntry(links, appId)))
    problems.push(`Info.plist: CFBundleURLTypes does not name the scheme ${links.scheme}`);
  if (files.entitlements !== entitlements(links))
    problems.push(
      `App.entitlements: the associated domains are not ${links.web ? `applinks:${links.web.domain}` : 'none'}`,
    );
  const signings = files.pbxproj.split(entitlementsSetting).length - 1;
  const targets = files.pbxproj.split('CODE_SIGN_STYLE = Automatic;').length - 1;
  if (signings === 0 || signings !== targets)
    problems.push('project.pbxproj: the App target is not signed with App/App.entitlements');
  return problems;
}
