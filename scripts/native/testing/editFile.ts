import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/** Replaces the first `find` in `file` of the folder `dir` (a broken copy of a project's file); fails where it is not. */
export function editFile(dir: string, file: string, find: string, replace: string): void {
  const full = path.join(dir, file);
  const text = readFileSync(full, 'utf8');
  if (!text.includes(find)) throw new Error(`${file} does not hold ${find}`);
  writeFileSync(full, text.replace(find, replace));
}
