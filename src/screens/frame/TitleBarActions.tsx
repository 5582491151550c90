import Info from '@mui/icons-material/Info';
import MoreVert from '@mui/icons-material/MoreVert';
import Search from '@mui/icons-material/Search';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import { useState } from 'react';
import { aboutRoute } from '../../app/config/lookups';
import type { TitleBarAction } from '../../app/config/types';
import { deferredModule } from '../../app/lazy/deferredModule';
import { useDeferredModule } from '../../app/lazy/useDeferredModule';
import { useNavigator } from '../../platform/navigator/RouteScope';
import { usePopupRoute } from '../common/usePopupRoute';
import { useSearchBarModel } from '../search/SearchBarScope';
import { layOutActions } from './actionLayout';

/** How far below the overflow button's top edge its menu opens. */
const menuOffset = 50;

/** The title bar's action icons: in the size and opacity of its icon theme, set on its row. */
const actionIcon = { fontSize: 'var(--title-bar-icon-size, 24px)', opacity: 'var(--title-bar-icon-opacity, 1)' };
/** The About glyph has a size of its own, whatever the icon theme says. */
const aboutIcon = { ...actionIcon, fontSize: '24px' };

/** The overflow menu comes in its own chunk. */
const menuModule = deferredModule(() => import('./OverflowMenu'));

const labels: Readonly<Record<TitleBarAction['kind'], string>> = { about: 'About', search: 'Search' };

function useRunAction(): (action: TitleBarAction) => void {
  const navigator = useNavigator();
  const searchBar = useSearchBarModel();
  return (action) => {
    switch (action.kind) {
      case 'about':
        // Straight to the about screen: never through the coordinator, so never an interstitial.
        navigator.pushNamed(aboutRoute);
        return;
      case 'search':
        searchBar.openSearch();
        return;
    }
  };
}

function ActionIcon({ action }: { action: TitleBarAction }) {
  return action.kind === 'about' ? <Info sx={aboutIcon} /> : <Search sx={actionIcon} />;
}

export interface TitleBarActionsProps {
  readonly actions: readonly TitleBarAction[];
}

/**
 * The controls at the end of a title bar: icon buttons, and an overflow menu from four actions on.
 * The search action opens the search bar of the enclosing title bar.
 */
export function TitleBarActions({ actions }: TitleBarActionsProps) {
  const run = useRunAction();
  const { buttons, overflow } = layOutActions(actions);
  return (
    <>
      {buttons.map((action, index) => (
        <IconButton
          key={index}
          color="inherit"
          aria-label={labels[action.kind]}
          sx={{ p: 1 }}
          onClick={() => run(action)}
        >
          <ActionIcon action={action} />
        </IconButton>
      ))}
      {overflow.length > 0 ? <OverflowControl overflow={overflow} run={run} /> : null}
    </>
  );
}

/** The overflow button and its menu, which is downloaded after start-up or when the button is tapped. */
function OverflowControl({
  overflow,
  run,
}: {
  overflow: readonly TitleBarAction[];
  run: (action: TitleBarAction) => void;
}) {
  const rtl = useTheme().direction === 'rtl';
  const menu = usePopupRoute('menu');
  const [menuAt, setMenuAt] = useState({ top: 0, left: 0 });
  const loaded = useDeferredModule(menuModule, menu.open);

  const openMenu = (button: HTMLElement) => {
    const rect = button.getBoundingClientRect();
    setMenuAt({ top: rect.top + menuOffset, left: rtl ? rect.left : rect.right });
    menu.show();
  };
  // The menu's route leaves first, then the entry's action runs.
  const choose = (action: TitleBarAction) => {
    menu.dismiss();
    run(action);
  };

  return (
    <>
      <IconButton
        color="inherit"
        aria-label="Show menu"
        aria-haspopup="menu"
        aria-expanded={menu.open}
        sx={{ p: 1 }}
        onClick={(event) => openMenu(event.currentTarget)}
      >
        <MoreVert sx={actionIcon} />
      </IconButton>
      {loaded ? (
        <loaded.OverflowMenu
          open={menu.open}
          at={menuAt}
          rtl={rtl}
          actions={overflow}
          label={(action) => labels[action.kind]}
          onClose={menu.dismiss}
          onChoose={choose}
        />
      ) : null}
    </>
  );
}
