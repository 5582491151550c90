import { useState } from 'react';

import { deferredModule } from '#src/core/lazy/deferredModule';
import { afterToolkit } from '#src/core/lazy/toolkitChunk';
import { useDeferredModule } from '#src/core/lazy/useDeferredModule';
import { IconControl } from '#src/features/screens/common/IconControl';
import { iconPaths } from '#src/features/screens/common/iconPaths';
import { usePopupRoute } from '#src/features/screens/common/usePopupRoute';
import { useSearchBarModel } from '#src/features/screens/search/SearchBarScope';
import { aboutRoute } from '#src/ground/config/lookups';
import type { TitleBarAction } from '#src/ground/config/types';
import { useScreenTheme } from '#src/ground/theme/ScreenThemeScope';
import { useNavigator } from '#src/platform/navigator/RouteScope';

import { layOutActions } from './actionLayout';

/** How far below the overflow button's top edge its menu opens. */
const menuOffset = 50;

/** The overflow menu comes in its own chunk. */
export const overflowMenuModule = deferredModule(afterToolkit(() => import('./OverflowMenu')));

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

export interface TitleBarActionsProps {
  readonly actions: readonly TitleBarAction[];
}

/**
 * The controls at the end of a title bar: plain icon buttons, and an overflow menu from four
 * actions on (the menu's toolkit code loads after start-up).
 * The search action opens the search bar of the enclosing title bar.
 */
export function TitleBarActions({ actions }: TitleBarActionsProps) {
  const run = useRunAction();
  const { buttons, overflow } = layOutActions(actions);
  return (
    <>
      {buttons.map((action, index) => (
        <IconControl
          key={index}
          label={labels[action.kind]}
          path={action.kind === 'about' ? iconPaths.info : iconPaths.search}
          // The About glyph has a size of its own, whatever the icon theme says.
          ownSize={action.kind === 'about'}
          onClick={() => run(action)}
        />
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
  const rtl = useScreenTheme().direction === 'rtl';
  const menu = usePopupRoute('menu');
  const [menuAt, setMenuAt] = useState({ top: 0, left: 0 });
  const loaded = useDeferredModule(overflowMenuModule, menu.open);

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
      <IconControl
        label="Show menu"
        path={iconPaths.moreVert}
        popup={{ expanded: menu.open }}
        onClick={(event) => openMenu(event.currentTarget)}
      />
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
