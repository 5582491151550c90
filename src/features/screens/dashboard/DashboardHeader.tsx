import type { Ref } from 'react';

import { titleBarElevation } from '#src/features/screens/frame/actionLayout';
import { ToolbarRow } from '#src/features/screens/frame/ToolbarRow';
import { SearchOverlaySlot } from '#src/features/screens/search/SearchOverlaySlot';
import type { DashboardConfig } from '#src/ground/config/types';
import { shadows } from '#src/ground/theme/elevation';
import { useScreenTheme } from '#src/ground/theme/ScreenThemeScope';

import './dashboard.css';

/** The length of the header's height animation while the search opens or closes. */
export const headerAnimationMs = 400;
/** Elevation of the header while content is scrolled under it. */
const scrolledElevation = 4;

export interface DashboardHeaderProps {
  readonly screen: DashboardConfig;
  /** Height of the toolbar row now (it follows the search state). */
  readonly height: number;
  readonly scrolledUnder: boolean;
  /** The row that fades while the header scrolls away. */
  readonly rowRef: Ref<HTMLDivElement>;
  readonly headerRef: Ref<HTMLDivElement>;
}

/** The dashboard's title bar, at the top of the scrolling content: it scrolls away with the grid. */
export function DashboardHeader({ screen, height, scrolledUnder, rowRef, headerRef }: DashboardHeaderProps) {
  const { titleBar } = useScreenTheme();
  const elevation = scrolledUnder ? titleBarElevation(titleBar.alpha, scrolledElevation) : 0;
  return (
    <header
      ref={headerRef}
      data-elevation={elevation}
      className="dashboard-header"
      style={{
        height,
        transition: `height ${headerAnimationMs}ms linear, box-shadow 200ms linear`,
        backgroundColor: titleBar.background,
        boxShadow: shadows[elevation],
      }}
    >
      <div ref={rowRef}>
        <ToolbarRow title={screen.title} navigationKind={screen.navigationKind} actions={screen.titleBarActions} />
      </div>
      <SearchOverlaySlot />
    </header>
  );
}
