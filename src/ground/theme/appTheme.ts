import type { CSSProperties } from 'react';

import { alphaOf, cssColour } from '#src/ground/colour.ts';
import {
  type AppTheme,
  type TextTheme,
  type TitleBarTheme,
  type TypeScaleRole,
  typeScaleRoles,
} from '#src/ground/config/themeTypes.ts';
import type { Colour, ColourScheme } from '#src/ground/config/types';

export const roboto = '"Roboto", "Helvetica Neue", Arial, sans-serif';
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

/**
 * A size of text in logical pixels as CSS: in rem, so that text follows the text size the user
 * chose (the browser's font size; on a phone, the app sets the root's size from the system's).
 */
export const textSize = (px: number): string => `${px / 16}rem`;

/** Letter spacing of the 2018 material type scale, in logical pixels. */
export const letterSpacings: Readonly<Record<TypeScaleRole, number>> = {
  h1: -1.5,
  h2: -0.5,
  h3: 0,
  h4: 0.25,
  h5: 0,
  h6: 0.15,
  subtitle1: 0.15,
  subtitle2: 0.1,
  body1: 0.5,
  body2: 0.25,
  caption: 0.4,
  button: 1.25,
  overline: 1.5,
};

/**
 * A role's style: the scale's size and letter spacing in "Roboto" 300, upright; both in rem, so
 * the spacing grows with the text.
 */
export function baseStyle(role: TypeScaleRole): CSSProperties {
  return {
    fontFamily: roboto,
    fontWeight: 300,
    fontStyle: 'normal',
    fontSize: textSize(baseSizes[role]),
    letterSpacing: textSize(letterSpacings[role]),
  };
}

function recoloured(colour: string): TextTheme {
  return Object.fromEntries(typeScaleRoles.map((role) => [role, { ...baseStyle(role), color: colour }])) as TextTheme;
}

/** Title-bar theme of a screen: its colour, white 34 px icons and the white bold "Lato" title. */
export function titleBarTheme(colour: Colour): TitleBarTheme {
  return {
    background: cssColour(colour),
    alpha: alphaOf(colour),
    iconTheme: { size: 34, opacity: 1, colour: '#ffffff' },
    titleStyle: { fontFamily: lato, fontSize: textSize(20), fontWeight: 700, fontStyle: 'normal', color: '#ffffff' },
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

/** The app theme of a colour scheme: plain values, no toolkit code. */
export function createAppTheme(scheme: ColourScheme): AppTheme {
  const onBackground = cssColour(scheme.onBackground);
  return {
    direction: 'ltr',
    colourScheme: scheme,
    textTheme: recoloured(onBackground),
    primaryTextTheme: recoloured(cssColour(scheme.onPrimary)),
    accentTextTheme: recoloured(cssColour(scheme.onSecondary)),
    iconTheme: { size: 20, opacity: 1, colour: onBackground },
    primaryIconTheme: { size: 20, opacity: 1, colour: cssColour(scheme.onPrimary) },
    titleBar: appTitleBar(scheme, recoloured(cssColour(scheme.onPrimary)).h6),
    tileTextStyle: { fontFamily: lato, fontSize: textSize(20), fontWeight: 700, fontStyle: 'normal', color: '#000000' },
  };
}

/** The app theme with its own title bar; every other value is the app theme's. */
export function createScreenTheme(appTheme: AppTheme, titleBarColour: Colour): AppTheme {
  return { ...appTheme, titleBar: titleBarTheme(titleBarColour) };
}
