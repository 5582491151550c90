// The generated app's settings as the native projects hold them: ids, name, versions, each phone's
// AdMob application id and the URL schemes the link launcher may ask about. Each function takes a
// file's text and returns it with the values in place; applying it to its own output changes nothing.
import type { PerPlatform } from '#src/ground/config/adPlatforms';

import {
  applyLinksToManifest,
  applyLinksToPbxproj,
  applyLinksToPlist,
  entitlements,
  entitlementsFile,
  type NativeLinks,
} from './linkSettings.ts';

export interface NativeAppSettings {
  /** Android application id and iOS bundle id. */
  readonly appId: string;
  /** Shown under the launcher icon and in the task switcher. */
  readonly appName: string;
  readonly versionName: string;
  readonly versionCode: number;
  /** Each phone's AdMob application id: an AdMob app is registered for one platform. */
  readonly admobAppIds: PerPlatform<string>;
  /** The addresses that open the app's screens. */
  readonly links: NativeLinks;
}

/** Schemes the app hands to other apps (web browser, dialer, mail, messages, store). */
export const launcherSchemes = ['https', 'http', 'tel', 'mailto', 'sms', 'market'] as const;

/** The SKAdNetwork identifiers the AdMob plugin asks the app to declare. */
export const skAdNetworkIds = ['cstr6suwn9.skadnetwork'] as const;

/** The files, relative to the project root, that carry the settings. */
export const nativeFiles = {
  gradle: 'android/app/build.gradle',
  strings: 'android/app/src/main/res/values/strings.xml',
  manifest: 'android/app/src/main/AndroidManifest.xml',
  pbxproj: 'ios/App/App.xcodeproj/project.pbxproj',
  plist: 'ios/App/App/Info.plist',
  /** Written whole; made where the project has none yet. */
  entitlements: entitlementsFile,
} as const;

export type NativeFile = keyof typeof nativeFiles;

function escapeXml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** Android string resources treat quotes, apostrophes, backslashes and a leading @ or ? specially. */
function androidString(text: string): string {
  return escapeXml(text)
    .replace(/\\/g, '\\\\')
    .replace(/"/g, '\\"')
    .replace(/'/g, "\\'")
    .replace(/^([@?])/, '\\$1');
}

function replaceOrFail(text: string, pattern: RegExp, replacement: string, what: string): string {
  if (!pattern.test(text)) throw new Error(`${what} not found`);
  return text.replace(pattern, () => replacement);
}

export function applyGradle(text: string, s: NativeAppSettings): string {
  let out = replaceOrFail(text, /applicationId "[^"]*"/, `applicationId "${s.appId}"`, 'build.gradle: applicationId');
  out = replaceOrFail(out, /versionCode \d+/, `versionCode ${s.versionCode}`, 'build.gradle: versionCode');
  return replaceOrFail(out, /versionName "[^"]*"/, `versionName "${s.versionName}"`, 'build.gradle: versionName');
}

export function applyStrings(text: string, s: NativeAppSettings): string {
  const values: Record<string, string> = {
    app_name: s.appName,
    title_activity_main: s.appName,
    package_name: s.appId,
    custom_url_scheme: s.appId,
    admob_app_id: s.admobAppIds.android,
  };
  let out = text;
  for (const [name, value] of Object.entries(values)) {
    const line = `<string name="${name}">${androidString(value)}</string>`;
    const existing = new RegExp(`<string name="${name}">[\\s\\S]*?</string>`);
    out = existing.test(out)
      ? out.replace(existing, () => line)
      : replaceOrFail(out, /\n?<\/resources>/, `\n    ${line}\n</resources>`, 'strings.xml: </resources>');
  }
  return out;
}

const queriesBlock = [
  '    <!-- Apps the link launcher may ask about: web browser, dialer, mail, messages, store. -->',
  '    <queries>',
  ...launcherSchemes.flatMap((scheme) => [
    '        <intent>',
    '            <action android:name="android.intent.action.VIEW" />',
    `            <data android:scheme="${scheme}" />`,
    '        </intent>',
  ]),
  '    </queries>',
].join('\n');

const admobMetaData = [
  '        <meta-data',
  '            android:name="com.google.android.gms.ads.APPLICATION_ID"',
  '            android:value="@string/admob_app_id" />',
].join('\n');

export function applyManifest(text: string, s?: NativeAppSettings): string {
  let out = text.replace(/\n\n *<!-- Apps the link launcher[^\n]*-->\n *<queries>[\s\S]*?<\/queries>/, '');
  out = replaceOrFail(out, /\n<\/manifest>/, `\n\n${queriesBlock}\n</manifest>`, 'AndroidManifest.xml: </manifest>');
  if (!out.includes('com.google.android.gms.ads.APPLICATION_ID')) {
    out = replaceOrFail(
      out,
      /\n {4}<\/application>/,
      `\n${admobMetaData}\n    </application>`,
      'AndroidManifest.xml: </application>',
    );
  }
  return s ? applyLinksToManifest(out, s.links) : out;
}

export function applyPbxproj(text: string, s: NativeAppSettings): string {
  let out = replaceOrFail(
    text,
    /PRODUCT_BUNDLE_IDENTIFIER = [^;]*;/g,
    `PRODUCT_BUNDLE_IDENTIFIER = ${s.appId};`,
    'project.pbxproj: PRODUCT_BUNDLE_IDENTIFIER',
  );
  out = replaceOrFail(
    out,
    /MARKETING_VERSION = [^;]*;/g,
    `MARKETING_VERSION = ${s.versionName};`,
    'project.pbxproj: MARKETING_VERSION',
  );
  out = replaceOrFail(
    out,
    /CURRENT_PROJECT_VERSION = [^;]*;/g,
    `CURRENT_PROJECT_VERSION = ${s.versionCode};`,
    'project.pbxproj: CURRENT_PROJECT_VERSION',
  );
  return applyLinksToPbxproj(out);
}

/** Sets a key of the plist's outer dictionary: replaces its value, or adds it before the end. */
function setPlistKey(text: string, key: string, value: string): string {
  const entry = `\t<key>${key}</key>\n${value}`;
  const existing = new RegExp(
    `\\t*<key>${key}</key>\\s*(<string>[^<]*</string>|<array>[\\s\\S]*?</array>|<true/>|<false/>)`,
  );
  if (existing.test(text)) return text.replace(existing, () => entry);
  return replaceOrFail(text, /<\/dict>\s*<\/plist>\s*$/, `${entry}\n</dict>\n</plist>\n`, 'Info.plist: outer </dict>');
}

export function applyPlist(text: string, s: NativeAppSettings): string {
  let out = applyLinksToPlist(text, s.links, s.appId);
  out = setPlistKey(out, 'CFBundleDisplayName', `\t<string>${escapeXml(s.appName)}</string>`);
  out = setPlistKey(out, 'GADApplicationIdentifier', `\t<string>${escapeXml(s.admobAppIds.ios)}</string>`);
  out = setPlistKey(
    out,
    'LSApplicationQueriesSchemes',
    ['\t<array>', ...launcherSchemes.map((scheme) => `\t\t<string>${scheme}</string>`), '\t</array>'].join('\n'),
  );
  return setPlistKey(
    out,
    'SKAdNetworkItems',
    [
      '\t<array>',
      ...skAdNetworkIds.flatMap((id) => [
        '\t\t<dict>',
        '\t\t\t<key>SKAdNetworkIdentifier</key>',
        `\t\t\t<string>${id}</string>`,
        '\t\t</dict>',
      ]),
      '\t</array>',
    ].join('\n'),
  );
}

/** How each native file takes the settings. */
export const applyToFile: Readonly<Record<NativeFile, (text: string, s: NativeAppSettings) => string>> = {
  gradle: applyGradle,
  strings: applyStrings,
  manifest: applyManifest,
  pbxproj: applyPbxproj,
  plist: applyPlist,
  entitlements: (_text, s) => entitlements(s.links),
};
