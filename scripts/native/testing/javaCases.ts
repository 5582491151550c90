import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const nativeAdPackage = 'com.example.velmora.plugins.nativead';

/** A Java source of the native ad plugin's Android library. */
export const nativeAdJava = (file: string): string =>
  path.join(process.cwd(), 'plugins/native-ad-template/android/src/main/java', ...nativeAdPackage.split('.'), file);

/**
 * Java of the native ad plugin run on the JVM against a table of cases: a harness class `name` of
 * the plugin's package (its `main` takes each argument as one case and prints one line for it),
 * compiled with the plugin's `sources` before the tests, and run on the cases' lines.
 */
export function javaCases(name: string, harness: string, sources: readonly string[]) {
  let classes: string | undefined;
  const compiled = () => {
    if (!classes) throw new Error(`${name} is not compiled: call compile() first`);
    return classes;
  };
  return {
    /** Compiles the harness with the sources (javac starts a JVM: give it a long timeout). */
    compile(): void {
      classes = mkdtempSync(path.join(tmpdir(), `${name}-`));
      const file = path.join(classes, `${name}.java`);
      writeFileSync(file, `package ${nativeAdPackage};\n\n${harness}`);
      execFileSync('javac', ['-d', classes, ...sources, file]);
    },
    /** The line the harness prints for each case. */
    run(lines: readonly string[]): string[] {
      return execFileSync('java', ['-cp', compiled(), `${nativeAdPackage}.${name}`, ...lines], { encoding: 'utf8' })
        .trim()
        .split('\n');
    },
    dispose(): void {
      if (classes) rmSync(classes, { recursive: true, force: true });
      classes = undefined;
    },
  };
}
