import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { bodyFade } from '../search/crossFade';
import { DeferredResultsLayer } from '../search/DeferredResultsLayer';
import type { SearchResultsModel } from '../search/SearchResultsModel';
import { useShownResults } from '../search/useShownResults';

export interface BodyCrossFadeProps {
  readonly model: SearchResultsModel;
  readonly body: ReactNode;
}

/**
 * The body, or the search results while there are any, cross-faded. The body stays mounted
 * (hidden and out of reach) while the results show, so it keeps its state.
 */
export function BodyCrossFade({ model, body }: BodyCrossFadeProps) {
  const shown = useShownResults(model);
  return (
    <Box sx={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <Box
        inert={shown.showing}
        aria-hidden={shown.showing}
        sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', ...bodyFade(shown.showing) }}
      >
        {body}
      </Box>
      <DeferredResultsLayer shown={shown.showing} results={shown.results} form="frame" />
    </Box>
  );
}
