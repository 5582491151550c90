// The import graph of src/ (static, type-only and dynamic imports alike) and its cycles, between
// files and between folders. `npm test` fails on any cycle but the known arrows listed below.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import ts from 'typescript';

/** An import of one file by another, both relative to the root, with forward slashes. */
export interface ImportArrow {
  readonly from: string;
  readonly to: string;
}

/**
 * Arrows that close a cycle today and stay until the composition root hands the part in. They are
 * left out of the graph; every other cycle, between files or folders, fails.
 */
export const knownArrows: readonly ImportArrow[] = [];

/** The project's resolution, with the `#src/` alias of src/ as package.json and the tsconfigs name it. */
const compilerOptions = (root: string): ts.CompilerOptions => ({
  module: ts.ModuleKind.ESNext,
  moduleResolution: ts.ModuleResolutionKind.Bundler,
  allowImportingTsExtensions: true,
  resolveJsonModule: true,
  jsx: ts.JsxEmit.ReactJSX,
  paths: { '#src/*': ['./src/*'] },
  pathsBasePath: root,
});

function sourceFiles(root: string, dir: string): string[] {
  return readdirSync(path.join(root, dir), { withFileTypes: true }).flatMap((entry) => {
    const relative = path.posix.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(root, relative);
    return /\.(ts|tsx|mts|mjs)$/.test(entry.name) && !/\.d\.m?ts$/.test(entry.name) ? [relative] : [];
  });
}

/** Every import between the script files under `root/dir` (or each of `dirs`), as paths relative to `root`. */
export function importArrows(root: string, dirs: string | readonly string[] = 'src'): ImportArrow[] {
  const files = (typeof dirs === 'string' ? [dirs] : dirs).flatMap((dir) => sourceFiles(root, dir));
  const known = new Set(files);
  const options = compilerOptions(root);
  return files.flatMap((from) => {
    const { importedFiles } = ts.preProcessFile(readFileSync(path.join(root, from), 'utf8'), true, true);
    return importedFiles.flatMap(({ fileName }) => {
      const resolved = ts.resolveModuleName(fileName, path.join(root, from), options, ts.sys).resolvedModule;
      if (!resolved || resolved.isExternalLibraryImport) return [];
      const to = path.relative(root, resolved.resolvedFileName).split(path.sep).join('/');
      return known.has(to) ? [{ from, to }] : [];
    });
  });
}

/** The strongly connected parts of more than one node (or a node that imports itself), each sorted. */
export function cycles(arrows: readonly ImportArrow[]): string[][] {
  const next = new Map<string, string[]>();
  for (const { from, to } of arrows) {
    next.set(from, [...(next.get(from) ?? []), to]);
    if (!next.has(to)) next.set(to, []);
  }
  // Tarjan's algorithm; the graph of a few hundred files keeps the recursion shallow.
  const seen = new Map<string, { index: number; low: number; onStack: boolean }>();
  const stack: string[] = [];
  const found: string[][] = [];
  const visit = (node: string) => {
    const mark = { index: seen.size, low: seen.size, onStack: true };
    seen.set(node, mark);
    stack.push(node);
    for (const child of next.get(node) ?? []) {
      const known = seen.get(child);
      if (!known) mark.low = Math.min(mark.low, visit(child));
      else if (known.onStack) mark.low = Math.min(mark.low, known.index);
    }
    if (mark.low === mark.index) {
      const part = stack.splice(stack.lastIndexOf(node));
      for (const member of part) (seen.get(member) ?? mark).onStack = false;
      if (part.length > 1 || next.get(node)?.includes(node)) found.push(part.sort());
    }
    return mark.low;
  };
  for (const node of next.keys()) if (!seen.has(node)) visit(node);
  return found.sort((x, y) => x[0].localeCompare(y[0]));
}

/** The same imports between the folders that hold the files (an import inside a folder is none). */
export function folderArrows(arrows: readonly ImportArrow[]): ImportArrow[] {
  const seen = new Map<string, ImportArrow>();
  for (const { from, to } of arrows) {
    const arrow = { from: path.posix.dirname(from), to: path.posix.dirname(to) };
    if (arrow.from !== arrow.to) seen.set(`${arrow.from} ${arrow.to}`, arrow);
  }
  return [...seen.values()];
}

/** Tests and their helpers: they sit beside the code they test, so they join no folder to another. */
export const isTestCode = (file: string) => /\.test\.tsx?$|(^|\/)(test|testing)\//.test(file);

/**
 * The file cycles of the graph under `root/dir`, and the folder cycles of the code that ships,
 * the known arrows left out; and the known arrows that are no longer there.
 */
export function importCycles(root: string, dir = 'src', allowed: readonly ImportArrow[] = knownArrows) {
  const all = importArrows(root, dir);
  const same = (a: ImportArrow, b: ImportArrow) => a.from === b.from && a.to === b.to;
  const arrows = all.filter((a) => !allowed.some((k) => same(k, a)));
  const shipped = arrows.filter((a) => !isTestCode(a.from) && !isTestCode(a.to));
  const gone = allowed.filter((k) => !all.some((a) => same(k, a)));
  return { files: cycles(arrows), folders: cycles(folderArrows(shipped)), gone };
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const { files, folders, gone } = importCycles(process.cwd());
  for (const { from, to } of gone) console.log(`The known arrow ${from} -> ${to} is gone: take it off the list.`);
  for (const part of files) console.error(`Import cycle between files: ${part.join(', ')}`);
  for (const part of folders) console.error(`Import cycle between folders: ${part.join(', ')}`);
  if (files.length || folders.length) process.exit(1);
  console.log('No import cycle between files or folders of src/.');
}
