/*
 * Draws the header around a toolbar row and the search overlay, coloured from the enclosing screen
 * theme. It owns one search bar model and shares it through a scope, which is how the row's search
 * action reaches the search bar laid over the same header.
 */
import type { ReactNode } from 'react';

import { useOwnedHolder } from '#src/core/state/useHolderState';
import { SearchBarModel } from '#src/features/screens/search/SearchBarModel';
import { SearchBarScope } from '#src/features/screens/search/SearchBarScope';
import { SearchOverlaySlot } from '#src/features/screens/search/SearchOverlaySlot';
import { cssColour } from '#src/ground/colour';
import type { ScreenConfig } from '#src/ground/config/types';
import { shadows } from '#src/ground/theme/elevation';
import { useScreenTheme } from '#src/ground/theme/ScreenThemeScope';

import { titleBarElevation } from './actionLayout';
import { ToolbarRow } from './ToolbarRow';

import './frame.css';

/** The default elevation of an opaque title bar. */
const defaultElevation = 4;

/** The fixed title bar of a framed screen, with its own search bar over it. */
export function TitleBar({ screen, trailing }: { screen: ScreenConfig; trailing?: ReactNode }) {
  const { titleBar, colourScheme } = useScreenTheme();
  const searchBar = useOwnedHolder(() => new SearchBarModel());
  // The scope has to enclose both the row and the overlay, since the row's search action calls
  // `openSearch` on the scope's model. The shadow follows the bar's alpha: 255 gives elevation 4,
  // anything else, such as 254, gives 0.
  return (
    <SearchBarScope value={searchBar}>
      <header
        className="title-bar"
        style={{
          backgroundColor: titleBar.background,
          color: cssColour(colourScheme.onPrimary),
          boxShadow: shadows[titleBarElevation(titleBar.alpha, defaultElevation)],
        }}
      >
        <ToolbarRow
          title={screen.title}
          navigationKind={screen.navigationKind}
          actions={screen.titleBarActions}
          trailing={trailing}
        />
        <SearchOverlaySlot />
      </header>
    </SearchBarScope>
  );
}
