/**
 * URL texts as the link handler compares them: the scheme and the host in lower case, the rest
 * as written (RFC 3986 case normalisation).
 *
 * The WHATWG parser cannot serve here: it keeps the case of the host of non-special schemes
 * ("zentaroV3://About" has the host "About") and rewrites what follows the host
 * ("x://a://b" becomes "x://a//b"), so the text is normalised by hand.
 */

const schemePattern = /^([A-Za-z][A-Za-z0-9+.-]*):/;
/** Schemes whose URLs the browser parses strictly; a text it rejects is no URL at all. */
const strictSchemes = new Set(['http', 'https', 'ws', 'wss', 'ftp', 'file']);
const innerBreaks = /[\t\n\r]/g;

/** Browsers drop leading and trailing blanks and control characters, and tabs and line breaks anywhere. */
function clean(text: string): string {
  let start = 0;
  let end = text.length;
  while (start < end && text.charCodeAt(start) <= 0x20) start++;
  while (end > start && text.charCodeAt(end - 1) <= 0x20) end--;
  return text.slice(start, end).replace(innerBreaks, '');
}

/** Whether the text names its own scheme (an absolute URL), as opposed to a relative reference. */
export function hasScheme(text: string): boolean {
  return schemePattern.test(clean(text));
}

/**
 * The normalised text of an absolute URL, or undefined when the text is not one (relative,
 * empty, or a web address that does not parse).
 */
export function normaliseUrlText(text: string): string | undefined {
  const cleaned = clean(text);
  const match = schemePattern.exec(cleaned);
  if (!match?.[1]) return undefined;
  const scheme = match[1].toLowerCase();
  if (strictSchemes.has(scheme) && !URL.canParse(cleaned)) return undefined;
  const rest = cleaned.slice(match[0].length);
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
