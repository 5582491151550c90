import Box from '@mui/material/Box';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { DashboardConfig, DashboardItem } from '../../app/config/types';
import { bodyFade, ResultsLayer } from '../frame/BodyCrossFade';
import { toolbarHeight } from '../frame/ToolbarRow';
import { useHolderState } from '../frame/useHolderState';
import { useShownResults } from '../frame/useShownResults';
import { ResultsView } from '../search/ResultsView';
import type { SearchBarModel } from '../search/SearchBarModel';
import type { SearchResultsModel } from '../search/SearchResultsModel';
import { DashboardGrid } from './DashboardGrid';
import { DashboardHeader } from './DashboardHeader';
import { headerFade } from './headerFade';

export interface DashboardBodyProps {
  readonly screen: DashboardConfig;
  readonly items: readonly DashboardItem[];
  readonly searchBar: SearchBarModel;
  readonly results: SearchResultsModel;
}

/**
 * One scroll container holding the header and then the grid: the header scrolls away with the
 * grid and fades as it goes. Search results cover the grid below what is left of the header;
 * the grid stays in place underneath, so it keeps its scroll position.
 */
export function DashboardBody({ screen, items, searchBar, results }: DashboardBodyProps) {
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const header = useRef<HTMLDivElement>(null);
  const row = useRef<HTMLDivElement>(null);
  const [scrolledUnder, setScrolledUnder] = useState(false);
  const outer = useRef<HTMLDivElement>(null);
  const searchOpen = useHolderState(searchBar).kind === 'open';
  const shown = useShownResults(results);

  const follow = useCallback(() => {
    const element = header.current;
    if (!scroller || !element) return;
    const statusBar = Number.parseFloat(getComputedStyle(element).paddingTop) || 0;
    const fade = headerFade(scroller.scrollTop, element.offsetHeight, statusBar, toolbarHeight);
    if (row.current) row.current.style.opacity = String(fade.opacity);
    setScrolledUnder(fade.scrolledUnder);
    // What is left of the header, for the results that cover the grid below it.
    outer.current?.style.setProperty('--header-visible', `${fade.visible}px`);
  }, [scroller]);

  useEffect(() => {
    if (!scroller) return;
    follow();
    scroller.addEventListener('scroll', follow, { passive: true });
    return () => scroller.removeEventListener('scroll', follow);
  }, [scroller, follow]);

  return (
    <Box ref={outer} sx={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <Box ref={setScroller} data-scroll sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'contain' }}>
        <DashboardHeader
          screen={screen}
          searchBar={searchBar}
          height={searchOpen ? toolbarHeight : screen.headerHeight}
          scrolledUnder={scrolledUnder}
          headerRef={header}
          rowRef={row}
        />
        <Box inert={shown.showing} aria-hidden={shown.showing} sx={bodyFade(shown.showing)}>
          <DashboardGrid key={identityKey(items)} items={items} columns={screen.gridColumns} scroller={scroller} />
        </Box>
      </Box>
      <ResultsLayer shown={shown.showing} top="var(--header-visible, 0px)">
        <ResultsView results={shown.results} form="dashboard" />
      </ResultsLayer>
    </Box>
  );
}

/** A key per item list, so a grid keeps its state exactly as long as it is given the same list. */
const listIds = new WeakMap<readonly DashboardItem[], number>();
let nextListId = 1;
function identityKey(items: readonly DashboardItem[]): number {
  let id = listIds.get(items);
  if (id === undefined) {
    id = nextListId++;
    listIds.set(items, id);
  }
  return id;
}
