import { cssColour } from '#src/ground/colour.ts';
import type { AppTheme, TypeScaleRole } from '#src/ground/config/themeTypes';

import { toolkitTheme } from './toolkitTheme.ts';

/** The roles of the type scale that static styles draw with. */
const cssRoles: readonly TypeScaleRole[] = ['body1', 'h6', 'button'];

/**
 * The theme's values that the static styles of the app's plain parts use, as CSS custom
 * properties: the same values the toolkit's theme gives its own components, so a plain part and
 * a toolkit part drawn from one theme look alike. A type-scale role `r` gives `--app-r-font-family`,
 * `-font-weight`, `-font-style`, `-font-size`, `-line-height`, `-letter-spacing` and
 * `-text-transform` (`inherit` where the role sets none).
 */
export function themeVariables(app: AppTheme): Readonly<Record<string, string>> {
  const theme = toolkitTheme(app);
  const { palette } = theme;
  const variables: Record<string, string> = {
    '--app-background': palette.background.default,
    '--app-paper': palette.background.paper,
    '--app-text': palette.text.primary,
    '--app-text-secondary': palette.text.secondary,
    '--app-primary': palette.primary.main,
    '--app-surface': cssColour(app.colourScheme.surface),
    '--app-on-surface': cssColour(app.colourScheme.onSurface),
    '--app-radius': `${theme.shape.borderRadius}px`,
    '--app-z-modal': String(theme.zIndex.modal),
    '--app-shadow-24': theme.shadows[24],
    '--app-font-weight-bold': String(theme.typography.fontWeightBold),
  };
  for (const role of cssRoles) {
    const style = theme.typography[role];
    const set = (property: string, value: unknown) =>
      (variables[`--app-${role}-${property}`] = value === undefined ? 'inherit' : String(value));
    set('font-family', style.fontFamily);
    set('font-weight', style.fontWeight);
    set('font-style', style.fontStyle);
    set('font-size', style.fontSize);
    set('line-height', style.lineHeight);
    set('letter-spacing', style.letterSpacing);
    set('text-transform', style.textTransform);
  }
  return variables;
}

/** The theme's custom properties as a style sheet for the document's root, written by the build. */
export function themeCss(app: AppTheme): string {
  const declarations = Object.entries(themeVariables(app)).map(([name, value]) => `${name}:${value}`);
  return `:root{${declarations.join(';')}}`;
}
