/*
 * Draws a framed screen's title bar and holds the model that says whether its search is open. The
 * model travels by SearchBarScope rather than by props: the search action inside ToolbarRow finds
 * it there and calls `openSearch` on it.
 */
import type { ScreenConfig } from '../../app/config/types';
import { useOwnedHolder } from '../../app/state/useHolderState';
import { shadows } from '../../app/theme/elevation';
import { useScreenTheme } from '../../app/theme/ScreenThemeScope';
import { cssColour } from '../../shared/colour';
import { SearchBarModel } from '../search/SearchBarModel';
import { SearchBarScope } from '../search/SearchBarScope';
import { SearchOverlaySlot } from '../search/SearchOverlaySlot';
import { titleBarElevation } from './actionLayout';
import { ToolbarRow } from './ToolbarRow';
import './frame.css';

/** The default elevation of an opaque title bar. */
const defaultElevation = 4;

/** The fixed title bar of a framed screen, with its own search bar over it. */
export function TitleBar({ screen }: { screen: ScreenConfig }) {
  const { titleBar, colourScheme } = useScreenTheme();
  const searchBar = useOwnedHolder(() => new SearchBarModel());
  // The shadow is looked up by elevation, worked out from the bar's alpha and the default of 4.
  // The header's text colour is only a fallback for the toolbar row, which sets the icon theme's
  // colour on itself.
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
        <ToolbarRow title={screen.title} navigationKind={screen.navigationKind} actions={screen.titleBarActions} />
        <SearchOverlaySlot />
      </header>
    </SearchBarScope>
  );
}
