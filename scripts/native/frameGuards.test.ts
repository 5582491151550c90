/*
 * Tests the check that both phone projects keep page frames off the native bridge, and the check
 * of the Capacitor bridge setting. The first runs on the real project, then on temporary copies
 * with one piece of text swapped, where each swap must bring exactly one problem. The second needs
 * no files and takes small config objects. The folders of the copies are noted in a shared list,
 * which is emptied after each test.
 */
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { afterEach, describe, expect, it } from 'vitest';

import { checkBridgeConfig, checkFrameGuards } from './nativeChecks.ts';

const root = process.cwd();
const temps: string[] = [];

afterEach(() => {
  // splice(0) hands over the folders and empties the list in one step, so a later test does not
  // delete them again.
  for (const dir of temps.splice(0)) rmSync(dir, { recursive: true, force: true });
});

/** The app's native sources in a folder of their own, one file changed. */
function copyWith(file: string, find: string, replace: string): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'native-frame-guards-'));
  // Noted before anything is copied, so the folder is removed even when the copy or the edit
  // throws.
  temps.push(dir);
  for (const part of ['android/app/src/main/java', 'ios/App/App']) {
    cpSync(path.join(root, part), path.join(dir, part), {
      recursive: true,
      // A folder for which the filter returns false is skipped with its contents; this leaves the
      // copied web files in ios/App/App/public out.
      filter: (source) => !source.endsWith('public'),
    });
  }
  const full = path.join(dir, file);
  const text = readFileSync(full, 'utf8');
  // Without this stop, a search text that no longer matches would leave the copy unchanged, and
  // the failing test would point at the check instead of at the outdated text.
  if (!text.includes(find)) throw new Error(`${file} does not hold ${find}`);
  writeFileSync(full, text.replace(find, replace));
  return dir;
}

const mainActivity = 'android/app/src/main/java/com/example/velmora/guide/MainActivity.java';
const install = '        MainFrameWebViewClient.install(getBridge());\n';

describe('frame guards check', () => {
  it('passes the projects as they are', () => {
    expect(checkFrameGuards(root)).toEqual({ ok: true, problems: [] });
  });

  // The second row keeps both lines and swaps their order, so a check that merely looked for the
  // install call would pass it. The rows compare the full list of problems, so a side effect on
  // another guard also fails the test.
  it.each([
    [
      'MainActivity without the client',
      mainActivity,
      install,
      '',
      'Android: MainActivity does not install MainFrameWebViewClient after super.onCreate',
    ],
    [
      'the client installed before the bridge is made',
      mainActivity,
      `        super.onCreate(savedInstanceState);\n${install}`,
      `${install}        super.onCreate(savedInstanceState);\n`,
      'Android: MainActivity does not install MainFrameWebViewClient after super.onCreate',
    ],
    [
      "a client that is not Capacitor's",
      'android/app/src/main/java/com/example/velmora/guide/MainFrameWebViewClient.java',
      'extends BridgeWebViewClient',
      'extends WebViewClient',
      'Android: no MainFrameWebViewClient extends BridgeWebViewClient',
    ],
    [
      'AppViewController without the message handler',
      'ios/App/App/AppViewController.swift',
      '        MainFrameMessageHandler.install(on: bridge)\n',
      '',
      'iOS: AppViewController.capacitorDidLoad does not install MainFrameMessageHandler',
    ],
    [
      'a message handler that is none',
      'ios/App/App/MainFrameMessageHandler.swift',
      'NSObject, WKScriptMessageHandler',
      'NSObject',
      'iOS: no MainFrameMessageHandler is a WKScriptMessageHandler',
    ],
  ])('fails on %s', (_case, file, find, replace, problem) => {
    expect(checkFrameGuards(copyWith(file, find, replace)).problems).toEqual([problem]);
  });
});

describe('bridge config check', () => {
  // A missing setting counts as off, as does false. The text "yes" is reported as well, so the
  // check does not wait for the exact value true.
  it.each([
    [{}, []],
    [{ android: {} }, []],
    [{ android: { useLegacyBridge: false } }, []],
    [{ android: { useLegacyBridge: true } }, ['android.useLegacyBridge is true: it must stay off']],
    [{ android: { useLegacyBridge: 'yes' } }, ['android.useLegacyBridge is "yes": it must stay off']],
  ])('%j', (config, problems) => {
    expect(checkBridgeConfig(config).problems).toEqual(problems);
  });
});
