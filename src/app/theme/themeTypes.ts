import type { CSSProperties } from 'react';
import type { ColourScheme } from '../config/types';

export const typeScaleRoles = [
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'subtitle1',
  'subtitle2',
  'body1',
  'body2',
  'caption',
  'button',
  'overline',
] as const;
export type TypeScaleRole = (typeof typeScaleRoles)[number];

/** One style per role of the type scale. */
export type TextTheme = Readonly<Record<TypeScaleRole, CSSProperties>>;

export interface IconTheme {
  readonly size: number;
  readonly opacity: number;
  readonly colour: string;
}

export interface TitleBarTheme {
  readonly background: string;
  /** Alpha (0..255) of the title-bar colour; below 255 the bar is flat. */
  readonly alpha: number;
  readonly iconTheme: IconTheme;
  readonly titleStyle: CSSProperties;
}

export interface AppThemeExtras {
  readonly colourScheme: ColourScheme;
  readonly textTheme: TextTheme;
  readonly primaryTextTheme: TextTheme;
  readonly accentTextTheme: TextTheme;
  readonly iconTheme: IconTheme;
  readonly primaryIconTheme: IconTheme;
  /** Set on screen themes; the app theme's title bar uses the primary colour. */
  readonly titleBar: TitleBarTheme;
  readonly tileTextStyle: CSSProperties;
}

declare module '@mui/material/styles' {
  interface Theme {
    app: AppThemeExtras;
  }
  interface ThemeOptions {
    app?: AppThemeExtras;
  }
}
