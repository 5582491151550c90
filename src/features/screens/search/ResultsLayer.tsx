import { useEffect, useState, useSyncExternalStore } from 'react';

import { useAppTheme } from '#src/core/AppConfigContext';
import { ToolkitThemeScope } from '#src/ground/theme/ToolkitThemeScope';

import { crossFadeMs } from './crossFade';
import { ResultsView } from './ResultsView';
import type { ShownResultsList } from './shownResults';

import './search.css';

export interface ResultsLayerProps {
  readonly shown: boolean;
  readonly results: ShownResultsList;
  readonly form: 'frame' | 'dashboard';
  readonly top?: number | string;
}

/** The results list: the one part of a screen that a keystroke redraws. */
function ShownResultsView({ results, form }: Pick<ResultsLayerProps, 'results' | 'form'>) {
  const list = useSyncExternalStore(results.subscribe, results.getSnapshot, results.getSnapshot);
  return <ResultsView results={list} form={form} />;
}

/**
 * The results layer, faded in over the body when results come and faded out when they go; while
 * they show, a keystroke changes the list inside and leaves the layer (and its fade) alone. The
 * fades are CSS animations: starting one needs no layout of the page in the same frame.
 */
export function ResultsLayer({ shown, results, form, top = 0 }: ResultsLayerProps) {
  const theme = useAppTheme();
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
      <ToolkitThemeScope theme={theme}>
        <ShownResultsView results={results} form={form} />
      </ToolkitThemeScope>
    </div>
  );
}
