import documents from 'virtual:page-documents';

import { isPageFileName } from '#src/ground/config/pageFiles';

import { isAppUrl } from './appUrl';

const known = new Set(documents.map((file) => `${import.meta.env.BASE_URL}${file}`));

/**
 * Whether a URL names one of the HTML documents that the build put among the app's files (the
 * build adds the page bridge to each). Such a document is there: the web view may load it at
 * once, without asking the server first.
 */
export function isBuiltDocument(url: string, base: string = document.baseURI): boolean {
  if (known.size === 0 || !URL.canParse(url, base)) return false;
  const target = new URL(url, base);
  // By scheme and host: the phones' own schemes have no origin of their own.
  if (!isAppUrl(target.href, new URL(base))) return false;
  try {
    return known.has(decodeURIComponent(target.pathname));
  } catch {
    return false;
  }
}

/**
 * Whether the app's server puts the page bridge into the document a URL names, so that it may be
 * handed a load's token: in a build, the documents it lists; the dev server lists none and puts the
 * bridge into each HTML file of the assets as it serves it (the app's own entry page aside).
 */
export function isBridgedDocument(url: string, base: string = document.baseURI): boolean {
  if (!import.meta.env.DEV) return isBuiltDocument(url, base);
  if (!URL.canParse(url, base)) return false;
  const target = new URL(url, base);
  return (
    isAppUrl(target.href, new URL(base)) &&
    isPageFileName(target.pathname) &&
    target.pathname !== `${import.meta.env.BASE_URL}index.html`
  );
}
