import { useEffect } from 'react';

import { prefetchAfterStartup } from '#src/core/lazy/afterStartup';
import { deferredModule } from '#src/core/lazy/deferredModule';
import { afterToolkit } from '#src/core/lazy/toolkitChunk';
import { useDeferredModule } from '#src/core/lazy/useDeferredModule';
import { useHolderState } from '#src/core/state/useHolderState';
import { toolbarHeight } from '#src/features/screens/common/toolbarHeight';

import { useSearchBarModel } from './SearchBarScope';
import { matcherModule } from './textMatcher';
import { useQueryChanged } from './useQueryChanged';

import './search.css';

/** The overlay and its field come in their own chunk: closed, it shows nothing. */
const overlayModule = deferredModule(afterToolkit(() => import('./SearchOverlay')));

/** The search overlay over a title bar's toolbar row, below the status bar; reachable only while open. */
export function SearchOverlaySlot() {
  const model = useSearchBarModel();
  const state = useHolderState(model);
  const onQueryChanged = useQueryChanged();
  const open = state.kind === 'open';
  // Downloaded after start-up, or at once when the search opens before that.
  const overlay = useDeferredModule(overlayModule, open);
  // The matcher too, so that the first key finds it there.
  useEffect(() => prefetchAfterStartup(matcherModule), []);
  return (
    <div
      // Closed (also while it slides away), the overlay is out of reach of taps, focus and assistive technology.
      inert={!open}
      className="search-overlay-slot"
      style={{ height: toolbarHeight, pointerEvents: open ? 'auto' : 'none' }}
    >
      {overlay ? <overlay.SearchOverlay model={model} onQueryChanged={onQueryChanged} height={toolbarHeight} /> : null}
    </div>
  );
}
