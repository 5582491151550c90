/*
 * Builds small source trees in temporary folders and checks which cycles importCycles reports in
 * them. Each test describes its tree as file names with their import lines, `project` writes it to
 * disk, and the graph is read back from there through TypeScript's own module resolution. The
 * third argument of importCycles is given in each call, so the list of known arrows kept for the
 * real tree has no influence here.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { describe, expect, it } from 'vitest';

import { type ImportArrow, importCycles } from './importCycles.ts';

/** A src/ folder of files, each given by its imports. */
function project(files: Record<string, string>): string {
  // A fresh folder for each call keeps the files of one case from resolving in another.
  const root = mkdtempSync(path.join(os.tmpdir(), 'cycles-'));
  for (const [file, text] of Object.entries(files)) {
    // File names may hold folders, such as 'x/a.ts', so the parent is made first; `recursive` also
    // accepts one that is already there.
    mkdirSync(path.dirname(path.join(root, 'src', file)), { recursive: true });
    writeFileSync(path.join(root, 'src', file), text);
  }
  return root;
}

describe('import cycles', () => {
  it.each([
    ['static imports', { 'a.ts': "import { b } from './b';", 'b.ts': "import { a } from './a';" }],
    ['a type-only import', { 'a.ts': "import type { B } from './b';", 'b.ts': "export { a } from './a.ts';" }],
    ['a dynamic import', { 'a.ts': "export const load = () => import('./b');", 'b.tsx': "import './a';" }],
    ['a three-file ring', { 'a.ts': "import './b';", 'b.ts': "import './c';", 'c.ts': "import './a';" }],
  ])('finds a cycle between files through %s', (_, files) => {
    const { files: found } = importCycles(project(files), 'src', []);
    // The expected part follows the order of the keys, while importCycles sorts its members: a new
    // case must list its files alphabetically. It must also form one single cycle.
    expect(found).toEqual([Object.keys(files).map((f) => `src/${f}`)]);
  });

  it('follows the #src/ alias of src/', () => {
    const files = { 'x/a.ts': "import '#src/y/b';", 'y/b.ts': "import type { A } from '#src/x/a.ts';" };
    expect(importCycles(project(files), 'src', []).files).toEqual([['src/x/a.ts', 'src/y/b.ts']]);
  });

  it('finds a cycle between folders that no file cycle makes', () => {
    // The files run x/a -> y/b -> x/c and stop there, so no file cycle exists. As folders they
    // give x -> y and y -> x, which is a cycle. z imports x but nothing imports z, so it stays out
    // of the result.
    const root = project({
      'x/a.ts': "import '../y/b';",
      'y/b.ts': "import '../x/c';",
      'x/c.ts': 'export {};',
      'z/d.ts': "import '../x/a';",
    });
    expect(importCycles(root, 'src', [])).toEqual({ files: [], folders: [['src/x', 'src/y']], gone: [] });
  });

  it('passes a graph without cycles, and imports of packages and missing files', () => {
    const root = project({
      'app/a.ts': "import '../platform/b'; import 'react'; import './gone';",
      'platform/b.ts': "import './c';",
      'platform/c.ts': 'export {};',
    });
    // './gone' resolves to no file and makes no arrow. The `gone` field is something else: it
    // lists allowed arrows that were not found, and none were passed in.
    expect(importCycles(root, 'src', [])).toEqual({ files: [], folders: [], gone: [] });
  });

  it('leaves a known arrow out, and only that arrow', () => {
    const files = { 'x/a.ts': "import '../y/b';", 'y/b.ts': "import '../x/a';", 'y/c.ts': "import '../x/a';" };
    const known: ImportArrow[] = [{ from: 'src/x/a.ts', to: 'src/y/b.ts' }];
    // Without the known arrow only y/b -> x/a and y/c -> x/a are left, so the folders are joined
    // one way, from y to x.
    expect(importCycles(project(files), 'src', known)).toEqual({ files: [], folders: [], gone: [] });
    const later = { ...files, 'x/d.ts': "import '../y/c';" };
    // x/d -> y/c brings back an arrow from x to y, and the folder cycle with it. The files still
    // form none: x/d -> y/c -> x/a ends there, because the arrow out of x/a is the known one.
    expect(importCycles(project(later), 'src', known)).toEqual({ files: [], folders: [['src/x', 'src/y']], gone: [] });
  });

  it('names a known arrow that is no longer there', () => {
    const root = project({ 'x/a.ts': 'export {};', 'y/b.ts': "import '../x/a';" });
    const known: ImportArrow[] = [{ from: 'src/x/a.ts', to: 'src/y/b.ts' }];
    // The import that exists runs from y/b to x/a, the reverse of the known arrow. Direction
    // counts, so the known one is reported as gone.
    expect(importCycles(root, 'src', known)).toEqual({ files: [], folders: [], gone: known });
  });

  it('does not join folders through tests and their helpers, but finds their file cycles', () => {
    // y/b.test.ts imports x/a, which together with x/a -> y/b would join the folders both ways if
    // tests counted. The two ring files import each other inside a testing folder, so they can
    // only show up as a file cycle.
    const root = project({
      'x/a.ts': "import '../y/b';",
      'y/b.ts': 'export {};',
      'y/b.test.ts': "import '../x/a'; import './testing/fake';",
      'y/testing/fake.ts': "import '../b';",
      'x/testing/ring.ts': "import './ring2';",
      'x/testing/ring2.ts': "import './ring';",
    });
    expect(importCycles(root, 'src', [])).toEqual({
      files: [['src/x/testing/ring.ts', 'src/x/testing/ring2.ts']],
      folders: [],
      gone: [],
    });
  });
});
