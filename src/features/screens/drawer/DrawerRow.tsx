import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';

export interface DrawerRowProps {
  readonly icon: ReactNode;
  readonly title: string;
  readonly onClick: () => void;
}

/** One row of the drawer: an icon in a box at least the icon size plus 5 wide, drawn with the icon theme, and a title. */
export function DrawerRow({ icon, title, onClick }: DrawerRowProps) {
  const { iconTheme } = useTheme().app;
  return (
    <ListItemButton onClick={onClick} sx={{ minHeight: 48, px: 2, flex: 'none' }}>
      <ListItemIcon
        sx={{
          minWidth: iconTheme.size + 5,
          marginInlineEnd: 2,
          justifyContent: 'center',
          color: iconTheme.colour,
          opacity: iconTheme.opacity,
        }}
      >
        {icon}
      </ListItemIcon>
      {/* A long title wraps onto more lines, as list rows do: cut short, two titles could look alike. */}
      <ListItemText primary={title} slotProps={{ primary: { variant: 'subtitle1', component: 'span' } }} />
    </ListItemButton>
  );
}
