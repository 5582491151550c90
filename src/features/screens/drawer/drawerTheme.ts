import type { Theme } from '@mui/material/styles';

import { cssColour } from '#src/ground/colour';

export interface DividerTheme {
  readonly colour: string;
  readonly thickness: number;
  readonly indent: number;
}

/** The drawer's dividers: on-background at 24 %, 0.75 thick, indented 15 on the start side. */
export function drawerDividerTheme(theme: Theme): DividerTheme {
  return { colour: cssColour(theme.app.colourScheme.onBackground, 0.24), thickness: 0.75, indent: 15 };
}
