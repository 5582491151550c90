import Box from '@mui/material/Box';
import Fade from '@mui/material/Fade';
import { useState, type ReactNode } from 'react';
import type { ScreenConfig } from '../../app/config/types';
import type { SearchResultsModel } from '../search/SearchResultsModel';
import { useHolderState } from './useHolderState';

export const crossFadeMs = 200;

export interface BodyCrossFadeProps {
  readonly model: SearchResultsModel;
  readonly body: ReactNode;
  /** The results view for a list of results. */
  readonly results: (results: readonly ScreenConfig[]) => ReactNode;
}

/**
 * The body, or the search results while there are any, cross-faded. The body stays mounted
 * (hidden and out of reach) while the results show, so it keeps its state.
 */
export function BodyCrossFade({ model, body, results }: BodyCrossFadeProps) {
  const state = useHolderState(model);
  const showResults = state.kind === 'results';
  // The last results stay drawn while they fade out.
  const [shown, setShown] = useState(state.results);
  if (showResults && shown !== state.results) setShown(state.results);

  return (
    <Box sx={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <Box
        inert={showResults}
        aria-hidden={showResults}
        sx={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          opacity: showResults ? 0 : 1,
          transition: `opacity ${crossFadeMs}ms linear`,
        }}
      >
        {body}
      </Box>
      <Fade in={showResults} timeout={crossFadeMs} easing="linear" appear unmountOnExit>
        <Box data-testid="search-results" sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
          {results(showResults ? state.results : shown)}
        </Box>
      </Fade>
    </Box>
  );
}
