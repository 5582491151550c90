import Box from '@mui/material/Box';

import { ThinLine } from '#src/features/screens/common/ThinLine';

export interface DrawerDividerProps {
  /** Vertical space the divider takes. */
  readonly height: number;
  readonly thickness: number;
  /** Space before the line on the start side. */
  readonly indent: number;
  readonly colour: string;
}

/** A horizontal line centred in its own space, indented on the start side only. */
export function DrawerDivider({ height, thickness, indent, colour }: DrawerDividerProps) {
  return (
    <Box
      role="separator"
      sx={{
        height,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        flex: 'none',
        paddingInlineStart: `${indent}px`,
      }}
    >
      <ThinLine thickness={thickness} colour={colour} />
    </Box>
  );
}
