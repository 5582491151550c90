import { useState } from 'react';
import type { ScreenConfig } from '../../app/config/types';
import { useHolderState } from '../../app/state/useHolderState';
import type { SearchResultsModel } from './SearchResultsModel';

export interface ShownResults {
  /** Whether the results take the body's place: exactly while the holder has results. */
  readonly showing: boolean;
  /** The current results; while they fade out, the last ones shown. */
  readonly results: readonly ScreenConfig[];
}

export function useShownResults(model: SearchResultsModel): ShownResults {
  const state = useHolderState(model);
  const showing = state.kind === 'results';
  const [last, setLast] = useState(state.results);
  if (showing && last !== state.results) setLast(state.results);
  return { showing, results: showing ? state.results : last };
}
