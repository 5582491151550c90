import AppBar from '@mui/material/AppBar';
import { useTheme } from '@mui/material/styles';
import type { ScreenConfig } from '../../app/config/types';
import { useOwnedHolder } from '../../app/state/useHolderState';
import { SearchBarModel } from '../search/SearchBarModel';
import { SearchBarScope } from '../search/SearchBarScope';
import { SearchOverlaySlot } from '../search/SearchOverlaySlot';
import { titleBarElevation } from './actionLayout';
import { ToolbarRow } from './ToolbarRow';

/** The default elevation of an opaque title bar. */
const defaultElevation = 4;

/** The fixed title bar of a framed screen, with its own search bar over it. */
export function TitleBar({ screen }: { screen: ScreenConfig }) {
  const { titleBar } = useTheme().app;
  const searchBar = useOwnedHolder(() => new SearchBarModel());
  return (
    <SearchBarScope value={searchBar}>
      <AppBar
        position="relative"
        elevation={titleBarElevation(titleBar.alpha, defaultElevation)}
        sx={{
          bgcolor: titleBar.background,
          backgroundImage: 'none',
          pt: 'env(safe-area-inset-top, 0px)',
          flex: 'none',
        }}
      >
        <ToolbarRow title={screen.title} navigationKind={screen.navigationKind} actions={screen.titleBarActions} />
        <SearchOverlaySlot />
      </AppBar>
    </SearchBarScope>
  );
}
