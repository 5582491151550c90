import { existsSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import type { GeneratedContent } from '#src/ground/config/contentSchema.ts';
import { inAppRoute } from '#src/ground/links/inAppLink.ts';
import { cleanLinkText, linkScheme } from '#src/ground/links/linkText.ts';
import { hasScheme, normaliseUrlText } from '#src/ground/links/urlText.ts';

/** Attributes whose values are addresses the page's web view would load or follow. */
const linkAttributes = new Set(['href', 'src', 'action', 'poster', 'formaction']);

const entities: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };
function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, name: string) => {
    if (name[0] === '#') {
      const code = name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : parseInt(name.slice(1), 10);
      return Number.isFinite(code) && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
    }
    return entities[name.toLowerCase()] ?? whole;
  });
}

/** The addresses in a document's tags, outside comments, scripts and style sheets. */
export function linksOf(html: string): string[] {
  const markup = html
    .replace(/<!--[\s\S]*?-->/g, '')
    .replace(/(<script\b[^>]*>)[\s\S]*?<\/script\s*>/gi, '$1')
    .replace(/(<style\b[^>]*>)[\s\S]*?<\/style\s*>/gi, '$1');
  const links: string[] = [];
  for (const tag of markup.matchAll(/<[a-zA-Z][^\s/>]*([^>]*)>/g)) {
    for (const attribute of (tag[1] ?? '').matchAll(/([^\s"'=<>/]+)\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'=<>`]+))/g)) {
      const name = attribute[1]?.toLowerCase() ?? '';
      if (linkAttributes.has(name))
        links.push(decodeEntities(attribute[2] ?? attribute[3] ?? attribute[4] ?? '').trim());
    }
  }
  return links;
}

/**
 * Whether a document carries scripts: a script element, an event handler attribute ("onclick"…)
 * or a `javascript:` address. Comments do not count.
 */
export function carriesScripts(html: string): boolean {
  const markup = html.replace(/<!--[\s\S]*?-->/g, '');
  if (/<script\b/i.test(markup)) return true;
  for (const tag of markup.matchAll(/<[a-zA-Z][^\s/>]*([^>]*)>/g)) {
    for (const attribute of (tag[1] ?? '').matchAll(/([^\s"'=<>/]+)\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'=<>`]+))/g)) {
      const name = attribute[1]?.toLowerCase() ?? '';
      const value = decodeEntities(attribute[2] ?? attribute[3] ?? attribute[4] ?? '');
      if (name.startsWith('on') || (linkAttributes.has(name) && linkScheme(value)?.toLowerCase() === 'javascript'))
        return true;
    }
  }
  return false;
}

/** A local file a link names, relative to the asset folder ("downloaded_assets/…"), or undefined for other links. */
function localTarget(link: string, document: string): string | undefined {
  if (link === '' || link.startsWith('#') || link.startsWith('//') || hasScheme(link)) return undefined;
  const url = new URL(link, `file:///${document}`);
  try {
    return decodeURIComponent(url.pathname).replace(/^\//, '');
  } catch {
    return url.pathname.replace(/^\//, '');
  }
}

const isFile = (file: string) => existsSync(file) && statSync(file).isFile();

/**
 * What the app does with an absolute link: the prefixes the link handler hands to the phone's
 * apps (tested on the lower-cased text, as it tests them), and the schemes whose documents the
 * web view shows itself. Any other link (a script URL, `file:`, `intent:`, `vbscript:`, an
 * unknown scheme) opens nothing.
 */
const openedPrefixes = ['http:', 'https:', 'sms:', 'mailto:', 'market://', 'tel:', 'about:', 'data:', 'blob:'];

/** The scheme of an absolute link that the app opens nothing for, lower-cased; undefined for any other link. */
export function unopenedScheme(link: string): string | undefined {
  if (!hasScheme(link)) return undefined;
  const text = (normaliseUrlText(link) ?? cleanLinkText(link)).toLowerCase();
  if (inAppRoute(text) !== undefined || openedPrefixes.some((prefix) => text.startsWith(prefix))) return undefined;
  return linkScheme(link)?.toLowerCase();
}

/**
 * Warnings for the links of the app's pages: links to local files that are missing, and in-app
 * links to routes that no screen has; and for documents that carry scripts, since the web view
 * of a phone may run a page's scripts on the app's own thread, where one that never ends
 * freezes the app. Every page's HTML file is read, then each local HTML document that it links
 * to, once.
 */
export function checkPageLinks(content: GeneratedContent, assetsDir: string): string[] {
  const routes = new Set(content.screens.map((screen) => screen.route));
  const warnings: string[] = [];
  const visited = new Set<string>();
  const root = path.resolve(assetsDir);

  for (const page of content.screens) {
    if (page.kind !== 'page') continue;
    const where = `screens(${page.route})`;
    if (!isFile(path.join(root, page.htmlAsset))) {
      warnings.push(`${where}: the page's HTML file "${page.htmlAsset}" does not exist in ${root}`);
      continue;
    }
    const queue = [page.htmlAsset];
    while (queue.length > 0) {
      const document = queue.shift() ?? '';
      if (visited.has(document)) continue;
      visited.add(document);
      const html = readFileSync(path.join(root, document), 'utf8');
      if (carriesScripts(html)) {
        warnings.push(
          `${where}: ${document} carries scripts; on Android the web view runs them on the app's thread, where a script that never ends freezes the app`,
        );
      }
      for (const link of linksOf(html)) {
        const normalised = hasScheme(link) ? normaliseUrlText(link) : undefined;
        const route = normalised === undefined ? undefined : inAppRoute(normalised);
        if (route !== undefined) {
          if (!routes.has(route))
            warnings.push(`${where}: ${document} links to "${link}", but no screen has the route "${route}"`);
          continue;
        }
        const unopened = unopenedScheme(link);
        if (unopened !== undefined) {
          warnings.push(`${where}: ${document} links to "${link}", but the app opens no "${unopened}:" links`);
          continue;
        }
        const target = localTarget(link, document);
        if (target === undefined) continue;
        const file = path.resolve(root, target);
        if (!file.startsWith(`${root}${path.sep}`) || !isFile(file)) {
          warnings.push(`${where}: ${document} links to "${link}", a local file that does not exist`);
        } else if (/\.html?$/i.test(target)) {
          queue.push(path.relative(root, file).split(path.sep).join('/'));
        }
      }
    }
  }
  return warnings;
}
