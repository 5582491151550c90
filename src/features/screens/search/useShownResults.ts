import { useSyncExternalStore } from 'react';

import type { SearchResultsModel } from './SearchResultsModel';
import { type ShownResultsList, shownResultsList } from './shownResults';

export interface ShownResults {
  /** Whether the results take the body's place: exactly while the holder has results. */
  readonly showing: boolean;
  /** The list the results layer shows, for the layer to subscribe to. */
  readonly results: ShownResultsList;
}

/**
 * Whether the results cover the body, for the screen that holds both. The screen redraws only
 * when the results come or go, not when a keystroke changes them.
 */
export function useShownResults(model: SearchResultsModel): ShownResults {
  const hasResults = () => model.state.kind === 'results';
  const showing = useSyncExternalStore(model.subscribe, hasResults, hasResults);
  return { showing, results: shownResultsList(model) };
}
