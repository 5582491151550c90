import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import type { TitleBarAction } from '../../app/config/types';
import type { SearchBarModel } from '../search/SearchBarModel';
import { LeadingControl } from './LeadingControl';
import { TitleBarActions } from './TitleBarActions';

/** Height of a title bar's toolbar row, below the status bar. */
export const toolbarHeight = 56;

export interface ToolbarRowProps {
  readonly title: string;
  readonly navigationKind: string;
  readonly actions: readonly TitleBarAction[];
  readonly searchBar: SearchBarModel;
}

/** The row of a title bar: leading control, title, actions. */
export function ToolbarRow({ title, navigationKind, actions, searchBar }: ToolbarRowProps) {
  const { titleBar } = useTheme().app;
  return (
    <Box
      sx={{
        height: toolbarHeight,
        display: 'flex',
        alignItems: 'center',
        paddingInlineEnd: '4px',
        color: titleBar.iconTheme.colour,
      }}
    >
      <LeadingControl navigationKind={navigationKind} />
      <Box
        component="h1"
        sx={{
          ...titleBar.titleStyle,
          flex: 1,
          minWidth: 0,
          m: 0,
          px: 2,
          lineHeight: 1.2,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {title}
      </Box>
      <TitleBarActions actions={actions} searchBar={searchBar} />
    </Box>
  );
}
