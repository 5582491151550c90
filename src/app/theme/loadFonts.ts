/** The faces of fonts.css, as `document.fonts` names them. */
export const appFontFaces = ['300 16px Roboto', '700 20px Lato', '400 20px FontAwesome5', '900 20px FontAwesome5_Solid'] as const;

/**
 * Asks for every bundled face at start-up, without waiting: a face is otherwise fetched only
 * when some text first uses it, and the icon fonts would then show late where they appear.
 * The text faces swap in, so nothing waits for them.
 */
export function loadAppFonts(fonts: FontFaceSet | undefined = typeof document === 'undefined' ? undefined : document.fonts): void {
  if (!fonts) return;
  for (const face of appFontFaces) fonts.load(face).catch(() => undefined);
}
