import { ThemeProvider } from '@mui/material/styles';
import type { ReactNode } from 'react';

import type { AppTheme } from '#src/ground/config/themeTypes';

import { toolkitTheme } from './toolkitTheme.ts';

/**
 * The toolkit's theme, made from the app theme, around a part that toolkit components draw (the
 * dialog, menu, drawer, search field, about screen). Each such part comes in a chunk of its own,
 * and this scope, with the toolkit's theme code, comes with the first of them.
 */
export function ToolkitThemeScope({ theme, children }: { theme: AppTheme; children: ReactNode }) {
  return <ThemeProvider theme={toolkitTheme(theme)}>{children}</ThemeProvider>;
}
