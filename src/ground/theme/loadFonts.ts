/** The text faces of fonts.css, as `document.fonts` names them. */
export const textFontFaces = ['300 16px Roboto', '700 20px Lato'] as const;
/** The icon faces: only the drawer's rows use them, and the drawer is drawn after start-up. */
export const iconFontFaces = ['400 20px FontAwesome5', '900 20px FontAwesome5_Solid'] as const;

const documentFonts = (): FontFaceSet | undefined => (typeof document === 'undefined' ? undefined : document.fonts);

function load(faces: readonly string[], fonts: FontFaceSet | undefined): void {
  if (!fonts) return;
  for (const face of faces) fonts.load(face).catch(() => undefined);
}

/**
 * Asks for the text faces at start-up, without waiting: a face is otherwise fetched only when
 * some text first uses it. They swap in, so nothing waits for them.
 */
export function loadAppFonts(fonts: FontFaceSet | undefined = documentFonts()): void {
  load(textFontFaces, fonts);
}

/**
 * Asks for the icon faces (91 kB together) once start-up is over, so they are there before the
 * drawer first opens without competing with the first screen.
 */
export function loadIconFonts(fonts: FontFaceSet | undefined = documentFonts()): void {
  load(iconFontFaces, fonts);
}
