import { useEffect, useState } from 'react';
import type { ScreenConfig } from '../../app/config/types';
import { crossFadeMs } from './crossFade';
import { ResultsView } from './ResultsView';
import './search.css';

export interface ResultsLayerProps {
  readonly shown: boolean;
  readonly results: readonly ScreenConfig[];
  readonly form: 'frame' | 'dashboard';
  readonly top?: number | string;
}

/**
 * The results layer, faded in over the body while there are results and faded out after. The
 * fades are CSS animations: starting one needs no layout of the page in the same frame.
 */
export function ResultsLayer({ shown, results, form, top = 0 }: ResultsLayerProps) {
  const [present, setPresent] = useState(shown);
  if (shown && !present) setPresent(true);
  useEffect(() => {
    if (shown) return;
    const leave = setTimeout(() => setPresent(false), crossFadeMs);
    return () => clearTimeout(leave);
  }, [shown]);
  if (!present) return null;
  return (
    <div
      data-testid="search-results"
      className={shown ? 'results-layer results-layer--in' : 'results-layer results-layer--out'}
      style={{ top }}
    >
      <ResultsView results={results} form={form} />
    </div>
  );
}
