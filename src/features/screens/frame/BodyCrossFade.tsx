import { memo, type ReactNode } from 'react';

import { bodyFade } from '#src/features/screens/search/crossFade';
import { DeferredResultsLayer } from '#src/features/screens/search/DeferredResultsLayer';
import type { SearchResultsModel } from '#src/features/screens/search/SearchResultsModel';
import { useShownResults } from '#src/features/screens/search/useShownResults';

import '#src/features/screens/search/search.css';

export interface BodyCrossFadeProps {
  readonly model: SearchResultsModel;
  readonly body: ReactNode;
}

/**
 * The body, or the search results while there are any, cross-faded. The body stays mounted
 * (hidden and out of reach) while the results show, so it keeps its state. This redraws only
 * when the results come or go: a keystroke redraws the results list alone.
 */
export const BodyCrossFade = memo(function BodyCrossFade({ model, body }: BodyCrossFadeProps) {
  const shown = useShownResults(model);
  return (
    <div className="body-cross-fade">
      <div
        className="body-cross-fade__body"
        inert={shown.showing}
        aria-hidden={shown.showing}
        style={bodyFade(shown.showing)}
      >
        {body}
      </div>
      <DeferredResultsLayer shown={shown.showing} results={shown.results} form="frame" />
    </div>
  );
});
