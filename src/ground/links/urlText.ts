/**
 * URL texts as the link handler compares them: the scheme and the host in lower case, the rest
 * as written (RFC 3986 case normalisation).
 *
 * The WHATWG parser cannot serve here: it keeps the case of the host of non-special schemes
 * ("zentaroV3://About" has the host "About") and rewrites what follows the host
 * ("x://a://b" becomes "x://a//b"), so the text is normalised by hand.
 */

import { cleanLinkText, linkScheme } from './linkText.ts';

export { hasScheme } from './linkText.ts';

/** Schemes whose URLs the browser parses strictly; a text it rejects is no URL at all. */
const strictSchemes = new Set(['http', 'https', 'ws', 'wss', 'ftp', 'file']);

/**
 * The normalised text of an absolute URL, or undefined when the text is not one (relative,
 * empty, or a web address that does not parse).
 */
export function normaliseUrlText(text: string): string | undefined {
  const cleaned = cleanLinkText(text);
  const written = linkScheme(cleaned);
  if (written === undefined) return undefined;
  const scheme = written.toLowerCase();
  if (strictSchemes.has(scheme) && !URL.canParse(cleaned)) return undefined;
  const rest = cleaned.slice(written.length + 1);
  return `${scheme}:${rest.startsWith('//') ? lowerCaseHost(rest) : rest}`;
}

/** "//user@Host:80/Path" → "//user@host:80/Path": only the host part changes. */
function lowerCaseHost(rest: string): string {
  const end = rest.slice(2).search(/[/?#]/);
  const authorityEnd = end < 0 ? rest.length : end + 2;
  const authority = rest.slice(2, authorityEnd);
  const at = authority.lastIndexOf('@');
  const userInfo = authority.slice(0, at + 1);
  const hostAndPort = authority.slice(at + 1);
  const port = /:\d*$/.exec(hostAndPort)?.[0] ?? '';
  const host = hostAndPort.slice(0, hostAndPort.length - port.length);
  return `//${userInfo}${host.toLowerCase()}${port}${rest.slice(authorityEnd)}`;
}
