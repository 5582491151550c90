import { useCallback, useEffect, useRef, useState } from 'react';

import { useHolderState } from '#src/core/state/useHolderState';
import { toolbarHeight } from '#src/features/screens/common/toolbarHeight';
import { bodyFade } from '#src/features/screens/search/crossFade';
import { DeferredResultsLayer } from '#src/features/screens/search/DeferredResultsLayer';
import { useSearchBarModel } from '#src/features/screens/search/SearchBarScope';
import type { SearchResultsModel } from '#src/features/screens/search/SearchResultsModel';
import { useShownResults } from '#src/features/screens/search/useShownResults';
import type { DashboardConfig, DashboardItem } from '#src/ground/config/types';

import { DashboardGrid } from './DashboardGrid';
import { DashboardHeader } from './DashboardHeader';
import { headerFade } from './headerFade';

import './dashboard.css';

export interface DashboardBodyProps {
  readonly screen: DashboardConfig;
  readonly items: readonly DashboardItem[];
  readonly results: SearchResultsModel;
}

/**
 * One scroll container holding the header and then the grid: the header scrolls away with the
 * grid and fades as it goes. Search results cover the grid below what is left of the header;
 * the grid stays in place underneath, so it keeps its scroll position.
 */
export function DashboardBody({ screen, items, results }: DashboardBodyProps) {
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const header = useRef<HTMLDivElement>(null);
  const row = useRef<HTMLDivElement>(null);
  const [scrolledUnder, setScrolledUnder] = useState(false);
  const resultsHost = useRef<HTMLDivElement>(null);
  const searchOpen = useHolderState(useSearchBarModel()).kind === 'open';
  const shown = useShownResults(results);

  const follow = useCallback(() => {
    const element = header.current;
    if (!scroller || !element) return;
    const statusBar = Number.parseFloat(getComputedStyle(element).paddingTop) || 0;
    const fade = headerFade(scroller.scrollTop, element.offsetHeight, statusBar, toolbarHeight);
    if (row.current) row.current.style.opacity = String(fade.opacity);
    setScrolledUnder(fade.scrolledUnder);
    // What is left of the header, for the results that cover the grid below it (set on their
    // host only, so a scroll restyles nothing else).
    resultsHost.current?.style.setProperty('--header-visible', `${fade.visible}px`);
  }, [scroller]);

  useEffect(() => {
    if (!scroller) return;
    // The first reading waits for the first frame: before it, the layout is not there to read
    // (reading it would lay out the page early), and an unscrolled header needs no change.
    let frame = requestAnimationFrame(() => (frame = requestAnimationFrame(follow)));
    scroller.addEventListener('scroll', follow, { passive: true });
    return () => {
      cancelAnimationFrame(frame);
      scroller.removeEventListener('scroll', follow);
    };
  }, [scroller, follow]);

  return (
    <div className="dashboard-body">
      <div ref={setScroller} data-scroll className="dashboard-scroller">
        <DashboardHeader
          screen={screen}
          height={searchOpen ? toolbarHeight : screen.headerHeight}
          scrolledUnder={scrolledUnder}
          headerRef={header}
          rowRef={row}
        />
        <div inert={shown.showing} aria-hidden={shown.showing} style={bodyFade(shown.showing)}>
          <DashboardGrid key={identityKey(items)} items={items} columns={screen.gridColumns} scroller={scroller} />
        </div>
      </div>
      <div ref={resultsHost} className="dashboard-results-host">
        <DeferredResultsLayer
          shown={shown.showing}
          results={shown.results}
          form="dashboard"
          top="var(--header-visible, 0px)"
        />
      </div>
    </div>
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
