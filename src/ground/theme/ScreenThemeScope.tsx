import { createContext, useContext } from 'react';

import type { AppTheme } from '#src/ground/config/themeTypes';

const ScreenThemeContext = createContext<AppTheme | undefined>(undefined);

/** The theme of the screen being drawn, for the app's own plain parts (no toolkit code). */
export const ScreenThemeScope = ScreenThemeContext.Provider;

/** The theme of the enclosing screen; only inside a screen's scaffold. */
export function useScreenTheme(): AppTheme {
  const theme = useContext(ScreenThemeContext);
  if (!theme) throw new Error('useScreenTheme is used outside a screen');
  return theme;
}
