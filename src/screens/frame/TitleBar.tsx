import AppBar from '@mui/material/AppBar';
import { useTheme } from '@mui/material/styles';
import type { ScreenConfig } from '../../app/config/types';
import { SearchBarModel } from '../search/SearchBarModel';
import { titleBarElevation } from './actionLayout';
import { SearchOverlaySlot } from './SearchOverlaySlot';
import { ToolbarRow } from './ToolbarRow';
import { useOwnedHolder } from './useHolderState';

/** The default elevation of an opaque title bar. */
const defaultElevation = 4;

/** The fixed title bar of a framed screen, with its own search bar over it. */
export function TitleBar({ screen }: { screen: ScreenConfig }) {
  const { titleBar } = useTheme().app;
  const searchBar = useOwnedHolder(() => new SearchBarModel());
  return (
    <AppBar
      position="relative"
      elevation={titleBarElevation(titleBar.alpha, defaultElevation)}
      sx={{ bgcolor: titleBar.background, backgroundImage: 'none', pt: 'env(safe-area-inset-top, 0px)', flex: 'none' }}
    >
      <ToolbarRow
        title={screen.title}
        navigationKind={screen.navigationKind}
        actions={screen.titleBarActions}
        searchBar={searchBar}
      />
      <SearchOverlaySlot model={searchBar} />
    </AppBar>
  );
}
