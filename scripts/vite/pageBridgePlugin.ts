import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { Plugin } from 'vite';
import { addPageBridge, bridgeScriptTag } from './pageBridgeHtml.ts';

const isHtml = (file: string) => /\.html?$/i.test(file);

/** Every HTML file under the folder, as paths relative to it. */
function htmlFiles(dir: string, prefix = ''): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const relative = path.join(prefix, entry.name);
    if (entry.isDirectory()) return htmlFiles(path.join(dir, entry.name), relative);
    return entry.isFile() && isHtml(entry.name) ? [relative] : [];
  });
}

/** The asset file a request names, when it is an HTML file inside the asset folder. */
function assetFileOf(assetsDir: string, base: string, requestUrl: string | undefined): string | undefined {
  if (!requestUrl) return undefined;
  let pathname: string;
  try {
    pathname = decodeURIComponent(new URL(requestUrl, 'http://app.invalid').pathname);
  } catch {
    return undefined;
  }
  if (!pathname.startsWith(base)) return undefined;
  const file = path.resolve(assetsDir, `.${path.posix.sep}${pathname.slice(base.length)}`);
  if (!file.startsWith(`${assetsDir}${path.sep}`) || !isHtml(file)) return undefined;
  return existsSync(file) && statSync(file).isFile() ? file : undefined;
}

/**
 * Adds the page bridge to every HTML file of the asset folder (Vite's public folder): in the
 * build output, after Vite has copied the folder, and as the dev server serves them.
 */
export function pageBridgePlugin(assetsDir: string): Plugin {
  const root = path.resolve(assetsDir);
  let outDir = '';
  let base = '/';
  return {
    name: 'page-bridge',
    configResolved(config) {
      outDir = path.resolve(config.root, config.build.outDir);
      base = config.base;
    },
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const file = req.method === 'GET' || req.method === 'HEAD' ? assetFileOf(root, base, req.url) : undefined;
        if (!file) {
          next();
          return;
        }
        const body = addPageBridge(readFileSync(file, 'utf8'));
        res.setHeader('Content-Type', 'text/html; charset=utf-8');
        res.setHeader('Cache-Control', 'no-cache');
        res.end(req.method === 'HEAD' ? undefined : body);
      });
    },
    writeBundle() {
      const tag = bridgeScriptTag();
      for (const relative of htmlFiles(root)) {
        const target = path.join(outDir, relative);
        if (!existsSync(target)) continue;
        writeFileSync(target, addPageBridge(readFileSync(path.join(root, relative), 'utf8'), tag));
      }
    },
  };
}
