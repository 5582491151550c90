import documents from 'virtual:page-documents';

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
