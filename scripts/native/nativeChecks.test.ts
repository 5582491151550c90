import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import {
  capacitorJavaSources,
  checkCapacitorStubs,
  checkPluginWiring,
  compileJava,
  filesUnder,
  parseSwiftFiles,
  stubsDir,
  swiftSyntaxErrors,
} from './nativeChecks.ts';

const root = process.cwd();
const temps: string[] = [];

function tempCopy(from: string): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'native-check-test-'));
  temps.push(dir);
  cpSync(path.join(root, from), dir, { recursive: true });
  return dir;
}

function breakFirst(dir: string, extension: string, find: string, replace: string): string {
  const file = filesUnder(dir, extension).find((candidate) => readFileSync(candidate, 'utf8').includes(find));
  if (!file) throw new Error(`no ${extension} file holds ${find}`);
  writeFileSync(file, readFileSync(file, 'utf8').replace(find, replace));
  return file;
}

// javac starts a JVM per compile; on a busy machine that takes a while.
const slow = { timeout: 90_000 };

afterEach(() => {
  for (const dir of temps.splice(0)) rmSync(dir, { recursive: true, force: true });
});

describe('Java check', slow, () => {
  it('compiles the app as it is', () => {
    expect(compileJava(root, path.join(root, 'android/app'))).toEqual({ ok: true, problems: [] });
  });

  it.each([
    ['a misspelt PluginCall getter', 'call.getString("controllerId")', 'call.getStrng("controllerId")', 'getStrng'],
    [
      'a PluginCall getter with the wrong type',
      'Boolean value = call.getBoolean(',
      'String value = call.getBoolean(',
      'incompatible types',
    ],
    [
      'a Google Mobile Ads call that does not exist',
      'template.adView.destroy()',
      'template.adView.release()',
      'release',
    ],
    [
      'a plugin method that overrides nothing',
      'protected void handleOnDestroy()',
      'protected void handleOnDestroyed()',
      'method does not override',
    ],
  ])('fails on %s', (_case, find, replace, message) => {
    const copy = tempCopy('android/app/src/main/java');
    breakFirst(copy, '.java', find, replace);
    const result = compileJava(root, copy);
    expect(result.ok).toBe(false);
    expect(result.problems.join('\n')).toContain(message);
  });
});

describe('Capacitor stubs check', slow, () => {
  it('passes the stubs as they are', () => {
    expect(checkCapacitorStubs(root)).toEqual({ ok: true, problems: [] });
  });

  it('fails on a stub method that the real class lacks', () => {
    const fakeRoot = mkdtempSync(path.join(tmpdir(), 'native-stubs-test-'));
    temps.push(fakeRoot);
    cpSync(path.join(root, stubsDir), path.join(fakeRoot, stubsDir), { recursive: true });
    cpSync(path.join(root, capacitorJavaSources), path.join(fakeRoot, capacitorJavaSources), { recursive: true });
    const plugin = path.join(fakeRoot, stubsDir, 'com/getcapacitor/Plugin.java');
    writeFileSync(
      plugin,
      readFileSync(plugin, 'utf8').replace(
        'public void load() {}',
        'public void load() {}\n\n    public void loadAll(String which) {}',
      ),
    );
    expect(checkCapacitorStubs(fakeRoot).problems).toEqual([
      "com/getcapacitor/Plugin.java: loadAll(String) is not in Capacitor's Plugin.java",
    ]);
  });
});

describe('Swift check', slow, () => {
  it('parses the app as it is', () => {
    expect(parseSwiftFiles(path.join(root, 'ios/App'))).toEqual({ ok: true, problems: [] });
  });

  it.each([
    ['an unclosed call', 'call.getString("userId")', 'call.getString("userId"'],
    ['a missing closing brace', '        call.resolve()\n    }\n}', '        call.resolve()\n    }\n'],
    ['a stray keyword', 'guard let userId', 'guard guard let userId'],
  ])('fails on %s', (_case, find, replace) => {
    const copy = tempCopy('ios/App/App');
    const broken = breakFirst(copy, '.swift', find, replace);
    const result = parseSwiftFiles(copy);
    expect(result.ok).toBe(false);
    expect(result.problems.some((problem) => problem.startsWith(broken))).toBe(true);
  });

  it('reports where the fault is', () => {
    expect(swiftSyntaxErrors('let a = 1\nfunc b() {\n  print((a)\n}\n')).not.toEqual([]);
    expect(swiftSyntaxErrors('let a = 1\nfunc b() {\n  print(a)\n}\n')).toEqual([]);
  });
});

describe('plugin wiring check', slow, () => {
  function projectCopy(): string {
    const dir = mkdtempSync(path.join(tmpdir(), 'native-wiring-test-'));
    temps.push(dir);
    for (const part of ['android/app/src/main/java', 'ios/App/App', 'ios/App/App.xcodeproj', 'src/platform']) {
      cpSync(path.join(root, part), path.join(dir, part), {
        recursive: true,
        filter: (source) => !source.endsWith('public'),
      });
    }
    return dir;
  }

  function edit(dir: string, file: string, find: string, replace: string) {
    const full = path.join(dir, file);
    const text = readFileSync(full, 'utf8');
    if (!text.includes(find)) throw new Error(`${file} does not hold ${find}`);
    writeFileSync(full, text.replace(find, replace));
  }

  it('passes the projects as they are', () => {
    expect(checkPluginWiring(root)).toEqual({ ok: true, problems: [] });
  });

  it.each([
    [
      'an iOS plugin under another name',
      'ios/App/App/FlurryPlugin.swift',
      'jsName = "Flurry"',
      'jsName = "flurry"',
      'iOS: no FlurryPlugin with jsName "Flurry"',
    ],
    [
      'an Android plugin under another name',
      'android/app/src/main/java/com/example/velmora/guide/nativead/NativeAdTemplatePlugin.java',
      '@CapacitorPlugin(name = "NativeAdTemplate")',
      '@CapacitorPlugin(name = "NativeAd")',
      'Android: no NativeAdTemplatePlugin.java with @CapacitorPlugin(name = "NativeAdTemplate")',
    ],
    [
      'a plugin MainActivity does not register',
      'android/app/src/main/java/com/example/velmora/guide/MainActivity.java',
      'registerPlugin(NativeAdTemplatePlugin.class);',
      '',
      'Android: MainActivity does not register NativeAdTemplatePlugin',
    ],
    [
      "a storyboard with Capacitor's own view controller",
      'ios/App/App/Base.lproj/Main.storyboard',
      'customClass="AppViewController" customModule="App"',
      'customClass="CAPBridgeViewController" customModule="Capacitor"',
      'iOS: Main.storyboard does not use AppViewController',
    ],
    [
      'a Swift file outside the App target',
      'ios/App/App.xcodeproj/project.pbxproj',
      '/* CardPlacement.swift in Sources */,',
      '',
      'iOS: CardPlacement.swift is not compiled into the App target',
    ],
  ])('fails on %s', (_case, file, find, replace, problem) => {
    const copy = projectCopy();
    edit(copy, file, find, replace);
    expect(checkPluginWiring(copy).problems).toEqual([problem]);
  });
});
