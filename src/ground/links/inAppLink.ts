/** The two forms of the app's own link scheme, compared exactly. */
export const inAppSchemes = ['zentaroV3://', 'zentarov3://'] as const;

/**
 * The route an in-app link names, for a normalised URL text: "zentarov3://about" names
 * "/about". The route is the text between the first "://" and the next one (or the end), so a
 * query or fragment stays part of it. Undefined when the text is no in-app link.
 */
export function inAppRoute(text: string): string | undefined {
  if (!inAppSchemes.some((scheme) => text.startsWith(scheme))) return undefined;
  return `/${text.split('://')[1] ?? ''}`;
}
