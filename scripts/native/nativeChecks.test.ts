import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { capacitorJavaSources, checkCapacitorStubs, compileJava, filesUnder, parseSwiftFiles, stubsDir, swiftSyntaxErrors } from './nativeChecks.ts';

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

afterEach(() => {
  for (const dir of temps.splice(0)) rmSync(dir, { recursive: true, force: true });
});

describe('Java check', () => {
  it('compiles the app as it is', () => {
    expect(compileJava(root, path.join(root, 'android/app'))).toEqual({ ok: true, problems: [] });
  });

  it.each([
    ['a misspelt PluginCall getter', 'call.getString("controllerId")', 'call.getStrng("controllerId")', 'getStrng'],
    ['a PluginCall getter with the wrong type', 'Boolean value = call.getBoolean(', 'String value = call.getBoolean(', 'incompatible types'],
    ['a Google Mobile Ads call that does not exist', 'template.adView.destroy()', 'template.adView.release()', 'release'],
    ['a plugin method that overrides nothing', 'protected void handleOnDestroy()', 'protected void handleOnDestroyed()', 'method does not override'],
  ])('fails on %s', (_case, find, replace, message) => {
    const copy = tempCopy('android/app/src/main/java');
    breakFirst(copy, '.java', find, replace);
    const result = compileJava(root, copy);
    expect(result.ok).toBe(false);
    expect(result.problems.join('\n')).toContain(message);
  });
});

describe('Capacitor stubs check', () => {
  it('passes the stubs as they are', () => {
    expect(checkCapacitorStubs(root)).toEqual({ ok: true, problems: [] });
  });

  it('fails on a stub method that the real class lacks', () => {
    const fakeRoot = mkdtempSync(path.join(tmpdir(), 'native-stubs-test-'));
    temps.push(fakeRoot);
    cpSync(path.join(root, stubsDir), path.join(fakeRoot, stubsDir), { recursive: true });
    cpSync(path.join(root, capacitorJavaSources), path.join(fakeRoot, capacitorJavaSources), { recursive: true });
    const plugin = path.join(fakeRoot, stubsDir, 'com/getcapacitor/Plugin.java');
    writeFileSync(plugin, readFileSync(plugin, 'utf8').replace('public void load() {}', 'public void load() {}\n\n    public void loadAll(String which) {}'));
    expect(checkCapacitorStubs(fakeRoot).problems).toEqual(['com/getcapacitor/Plugin.java: loadAll(String) is not in Capacitor\'s Plugin.java']);
  });
});

describe('Swift check', () => {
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
