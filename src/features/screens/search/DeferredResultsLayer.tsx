import { deferredModule } from '#src/core/lazy/deferredModule';
import { afterToolkit } from '#src/core/lazy/toolkitChunk';
import { useDeferredModule } from '#src/core/lazy/useDeferredModule';

import type { ResultsLayerProps } from './ResultsLayer';

/** The results layer and view come in their own chunk: without results, nothing is drawn. */
const resultsModule = deferredModule(afterToolkit(() => import('./ResultsLayer')));

/** The search results over the body, from their chunk (downloaded after start-up, or at once when results come). */
export function DeferredResultsLayer(props: ResultsLayerProps) {
  const layer = useDeferredModule(resultsModule, props.shown);
  return layer ? <layer.ResultsLayer {...props} /> : null;
}
