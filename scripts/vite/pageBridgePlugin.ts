import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';

import type { Plugin } from 'vite';

import { isPageFileName } from '#src/ground/config/pageFiles.ts';

import { addPageBridge, pageHeadTags } from './pageBridgeHtml.ts';

/** Every HTML file under the folder, as paths relative to it. */
function htmlFiles(dir: string, prefix = ''): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const relative = path.join(prefix, entry.name);
    if (entry.isDirectory()) return htmlFiles(path.join(dir, entry.name), relative);
    return entry.isFile() && isPageFileName(entry.name) ? [relative] : [];
  });
}

/** The HTML file a request names inside the folder (which may not exist), or undefined for other requests. */
function htmlFileOf(
  dir: string,
  base: string,
  method: string | undefined,
  requestUrl: string | undefined,
): string | undefined {
  if (!requestUrl || (method !== 'GET' && method !== 'HEAD')) return undefined;
  let pathname: string;
  try {
    pathname = decodeURIComponent(new URL(requestUrl, 'http://app.invalid').pathname);
  } catch {
    return undefined;
  }
  if (!pathname.startsWith(base) || !isPageFileName(pathname)) return undefined;
  const file = path.resolve(dir, `.${path.posix.sep}${pathname.slice(base.length)}`);
  return file.startsWith(`${dir}${path.sep}`) ? file : undefined;
}

const isFile = (file: string) => existsSync(file) && statSync(file).isFile();

/** The module that lists the HTML documents of a build, for the web view. */
export const pageDocumentsId = 'virtual:page-documents';
const resolvedPageDocumentsId = `\0${pageDocumentsId}`;

/** The module's source: the documents' paths under the app's base, `/` separated. */
export function pageDocumentsModule(relativePaths: readonly string[]): string {
  return `export default ${JSON.stringify(relativePaths.map((file) => file.split(path.sep).join('/')).sort())};`;
}

type Next = () => void;

/**
 * Every file of the app's server accepts the policy that the web view's frame requires of its
 * documents; a response without this header (a foreign site's) is not loaded in the frame.
 */
function acceptFramePolicy(_req: IncomingMessage, res: ServerResponse, next: Next): void {
  res.setHeader('Allow-CSP-From', '*');
  next();
}

/**
 * A missing HTML file is "not found". The servers would otherwise answer with the app's own
 * page (their single-page fallback), which the web view would take for the document.
 */
function notFound(res: ServerResponse): void {
  res.statusCode = 404;
  res.setHeader('Content-Type', 'text/html; charset=utf-8');
  res.end('<!DOCTYPE html><title>Not found</title><h1>Not found</h1>');
}

/**
 * Adds the page bridge and the documents' own policy to every HTML file of the asset folder
 * (Vite's public folder): in the build output, after Vite has copied the folder, and as the dev
 * server serves them. Both servers answer a missing HTML file with "not found", and every file
 * accepts the frame's policy (`Allow-CSP-From`), which a plain static server does not: there the
 * web view leaves the frame's policy out, and the `<meta>` policy of each file keeps forms in. A build also lists its documents as
 * `virtual:page-documents`, so that the web view can load them without asking the server
 * first; the dev server lists none (its files may come and go), and every load asks.
 */
export function pageBridgePlugin(assetsDir: string): Plugin {
  const root = path.resolve(assetsDir);
  let outDir = '';
  let base = '/';
  let building = false;
  return {
    name: 'page-bridge',
    configResolved(config) {
      outDir = path.resolve(config.root, config.build.outDir);
      base = config.base;
      building = config.command === 'build';
    },
    resolveId(source) {
      return source === pageDocumentsId ? resolvedPageDocumentsId : undefined;
    },
    load(source) {
      if (source !== resolvedPageDocumentsId) return undefined;
      // An index.html at the top of the folder would give way to the app's own entry page.
      return pageDocumentsModule(building ? htmlFiles(root).filter((file) => file !== 'index.html') : []);
    },
    configureServer(server) {
      server.middlewares.use(acceptFramePolicy);
      server.middlewares.use((req: IncomingMessage, res: ServerResponse, next: Next) => {
        const file = htmlFileOf(root, base, req.method, req.url);
        // The app's own entry page lives in the project root, not among the assets.
        if (!file || file === path.join(root, 'index.html')) {
          next();
          return;
        }
        if (!isFile(file)) {
          notFound(res);
          return;
        }
        let body: string;
        try {
          body = addPageBridge(readFileSync(file, 'utf8'), pageHeadTags(), path.relative(process.cwd(), file));
        } catch (error) {
          // The build would refuse the page: the dev server says why in its place.
          res.statusCode = 500;
          res.setHeader('Content-Type', 'text/plain; charset=utf-8');
          res.end(error instanceof Error ? error.message : String(error));
          return;
        }
        res.setHeader('Content-Type', 'text/html; charset=utf-8');
        res.setHeader('Cache-Control', 'no-cache');
        res.end(req.method === 'HEAD' ? undefined : body);
      });
    },
    configurePreviewServer(server) {
      server.middlewares.use(acceptFramePolicy);
      server.middlewares.use((req: IncomingMessage, res: ServerResponse, next: Next) => {
        const file = htmlFileOf(outDir, base, req.method, req.url);
        if (file && !isFile(file)) notFound(res);
        else next();
      });
    },
    writeBundle() {
      const tag = pageHeadTags();
      for (const relative of htmlFiles(root)) {
        const target = path.join(outDir, relative);
        if (!existsSync(target)) continue;
        const source = path.join(root, relative);
        // A page whose markup the bridge cannot be put first in stops the build, with its file and place.
        writeFileSync(target, addPageBridge(readFileSync(source, 'utf8'), tag, path.relative(process.cwd(), source)));
      }
    },
  };
}
