import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import type { Plugin } from 'vite';

/** The module that holds the app's error page, for the page screens. */
export const errorPageId = 'virtual:error-page';
const resolvedErrorPageId = `\0${errorPageId}`;

/** The module's source: the error page's HTML, or null for an app without one. */
export function errorPageModule(html: string | undefined): string {
  return `export default ${html === undefined ? 'null' : JSON.stringify(html)};`;
}

/**
 * Puts the app's error page (`error_page.html` of the asset folder) into the app's own code as
 * `virtual:error-page`: the page screens show it in their web view without asking the server,
 * so it shows when the server cannot be reached, offline included.
 */
export function errorPagePlugin(assetsDir: string): Plugin {
  const file = path.resolve(assetsDir, 'error_page.html');
  return {
    name: 'error-page',
    resolveId(source) {
      return source === errorPageId ? resolvedErrorPageId : undefined;
    },
    load(source) {
      if (source !== resolvedErrorPageId) return undefined;
      this.addWatchFile(file);
      return errorPageModule(existsSync(file) ? readFileSync(file, 'utf8') : undefined);
    },
  };
}
