/**
 * The one rule for the text of a link as a page wrote it, shared by the web view (which resolves
 * relative links) and the link handler (which reads absolute ones): browsers drop leading and
 * trailing blanks and control characters (U+0000 to U+0020), and tabs and line breaks anywhere.
 * Other spaces (a no-break space, say) stay: they are part of the text.
 */
export function cleanLinkText(text: string): string {
  let start = 0;
  let end = text.length;
  while (start < end && text.charCodeAt(start) <= 0x20) start++;
  while (end > start && text.charCodeAt(end - 1) <= 0x20) end--;
  return text.slice(start, end).replace(/[\t\n\r]/g, '');
}

const schemePattern = /^([A-Za-z][A-Za-z0-9+.-]*):/;

/** The scheme a link text names, as written, or undefined for a relative reference. */
export function linkScheme(text: string): string | undefined {
  return schemePattern.exec(cleanLinkText(text))?.[1];
}

/** Whether the text names its own scheme (an absolute URL), as opposed to a relative reference. */
export function hasScheme(text: string): boolean {
  return linkScheme(text) !== undefined;
}

/**
 * A link's target: as written when it names its scheme (the link handler reads it as written),
 * else resolved against the document's base, or the document's address without a usable base.
 */
export function resolveLink(
  raw: string,
  base: string | undefined,
  documentUrl: string | undefined,
): string | undefined {
  if (hasScheme(raw)) return raw;
  const against = base !== undefined && URL.canParse(base) ? base : documentUrl;
  return against !== undefined && URL.canParse(raw, against) ? new URL(raw, against).href : undefined;
}
