import { createTheme, type Theme, type TypographyVariantsOptions } from '@mui/material/styles';

import { cssColour } from '#src/ground/colour.ts';
import { type AppTheme, typeScaleRoles } from '#src/ground/config/themeTypes.ts';
import type { Colour } from '#src/ground/config/types';

import { baseStyle, roboto } from './appTheme.ts';

declare module '@mui/material/styles' {
  interface Theme {
    app: AppTheme;
  }
  interface ThemeOptions {
    app?: AppTheme;
  }
}

const cardBorder: Colour = 0xff15473a;

function createToolkitTheme(app: AppTheme): Theme {
  const scheme = app.colourScheme;
  const c = (colour: Colour, opacity?: number) => cssColour(colour, opacity);
  const onBackground = c(scheme.onBackground);
  const typography: TypographyVariantsOptions = Object.fromEntries(
    typeScaleRoles.map((role) => [role, { ...baseStyle(role) }]),
  );
  return createTheme({
    direction: app.direction,
    palette: {
      mode: scheme.brightness,
      primary: { main: c(scheme.primary), dark: c(scheme.primaryVariant), contrastText: c(scheme.onPrimary) },
      secondary: { main: c(scheme.secondary), dark: c(scheme.secondaryVariant), contrastText: c(scheme.onSecondary) },
      error: { main: c(scheme.error), contrastText: c(scheme.onError) },
      background: { default: c(scheme.background), paper: c(scheme.background) },
      // Every role of the text theme and the icon theme draw in on-background at full opacity:
      // no greyed secondary text (dialog texts) and no greyed icons (list rows, icon buttons).
      text: { primary: onBackground, secondary: onBackground },
      action: { active: onBackground },
      divider: c(scheme.onSurface, 0.12),
    },
    typography: { fontFamily: roboto, fontWeightLight: 300, ...typography },
    components: {
      MuiCard: {
        styleOverrides: {
          root: { backgroundColor: c(scheme.surface), borderRadius: 5, border: `1px solid ${c(cardBorder)}` },
        },
      },
    },
    app,
  });
}

const made = new WeakMap<AppTheme, Theme>();

/**
 * The toolkit's theme of an app theme, for the parts that the toolkit draws (made once per app
 * theme). Only those parts' chunks load it: the start-up draws with the app theme alone.
 */
export function toolkitTheme(app: AppTheme): Theme {
  let theme = made.get(app);
  if (!theme) {
    theme = createToolkitTheme(app);
    made.set(app, theme);
  }
  return theme;
}
