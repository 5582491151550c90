import { createContext, useContext } from 'react';

import type { AppTheme } from '#src/ground/config/themeTypes';
import type { AppConfig } from '#src/ground/config/types';

export const AppConfigContext = createContext<AppConfig | null>(null);

/** The configuration published by the app shell. */
export function useAppConfig(): AppConfig {
  const config = useContext(AppConfigContext);
  if (!config) throw new Error('useAppConfig is used outside the app shell');
  return config;
}

/** The app theme, for the app's own plain parts anywhere in the shell. */
export function useAppTheme(): AppTheme {
  return useAppConfig().theme;
}
