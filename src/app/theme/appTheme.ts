import { createTheme, type Theme, type TypographyVariantsOptions } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import { alphaOf, cssColour } from '../../shared/colour';
import type { Colour, ColourScheme } from '../config/types';
import { typeScaleRoles, type TextTheme, type TitleBarTheme, type TypeScaleRole } from './themeTypes';

const roboto = '"Roboto", "Helvetica Neue", Arial, sans-serif';
export const lato = '"Lato", "Helvetica Neue", Arial, sans-serif';

/** Sizes of the 2018 material type scale. */
const baseSizes: Readonly<Record<TypeScaleRole, number>> = {
  h1: 96,
  h2: 60,
  h3: 48,
  h4: 34,
  h5: 24,
  h6: 20,
  subtitle1: 16,
  subtitle2: 14,
  body1: 16,
  body2: 14,
  caption: 12,
  button: 14,
  overline: 10,
};

function baseStyle(role: TypeScaleRole): CSSProperties {
  return { fontFamily: roboto, fontWeight: 300, fontStyle: 'normal', fontSize: `${baseSizes[role]}px` };
}

function recoloured(colour: string): TextTheme {
  return Object.fromEntries(typeScaleRoles.map((role) => [role, { ...baseStyle(role), color: colour }])) as TextTheme;
}

const cardBorder: Colour = 0xff15473a;

/** Title-bar theme of a screen: its colour, white 34 px icons and the white bold "Lato" title. */
export function titleBarTheme(colour: Colour): TitleBarTheme {
  return {
    background: cssColour(colour),
    alpha: alphaOf(colour),
    iconTheme: { size: 34, opacity: 1, colour: '#ffffff' },
    titleStyle: { fontFamily: lato, fontSize: '20px', fontWeight: 700, fontStyle: 'normal', color: '#ffffff' },
  };
}

/**
 * The app theme's own title bar, where no screen theme sets one (the about screen): the toolkit's
 * standard bar in the primary colour, with on-primary icons and the primary text theme's
 * Headline 6 as its title.
 */
function appTitleBar(scheme: ColourScheme, title: CSSProperties): TitleBarTheme {
  return {
    background: cssColour(scheme.primary),
    alpha: alphaOf(scheme.primary),
    iconTheme: { size: 20, opacity: 1, colour: cssColour(scheme.onPrimary) },
    titleStyle: title,
  };
}

export function createAppTheme(scheme: ColourScheme): Theme {
  const c = (colour: Colour, opacity?: number) => cssColour(colour, opacity);
  const onBackground = c(scheme.onBackground);
  const typography: TypographyVariantsOptions = Object.fromEntries(
    typeScaleRoles.map((role) => [role, { ...baseStyle(role) }]),
  );
  return createTheme({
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
    app: {
      colourScheme: scheme,
      textTheme: recoloured(onBackground),
      primaryTextTheme: recoloured(c(scheme.onPrimary)),
      accentTextTheme: recoloured(c(scheme.onSecondary)),
      iconTheme: { size: 20, opacity: 1, colour: onBackground },
      primaryIconTheme: { size: 20, opacity: 1, colour: c(scheme.onPrimary) },
      titleBar: appTitleBar(scheme, recoloured(c(scheme.onPrimary)).h6),
      tileTextStyle: { fontFamily: lato, fontSize: '20px', fontWeight: 700, fontStyle: 'normal', color: '#000000' },
    },
  });
}

/** The app theme with its own title bar; every other value is the app theme's. */
export function createScreenTheme(appTheme: Theme, titleBarColour: Colour): Theme {
  return { ...appTheme, app: { ...appTheme.app, titleBar: titleBarTheme(titleBarColour) } };
}
