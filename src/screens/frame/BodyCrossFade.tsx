import Box from '@mui/material/Box';
import Fade from '@mui/material/Fade';
import type { ReactNode } from 'react';
import type { ScreenConfig } from '../../app/config/types';
import type { SearchResultsModel } from '../search/SearchResultsModel';
import { useShownResults } from './useShownResults';

export const crossFadeMs = 200;

/** Styles of the body while results cover it: faded out, and (with `inert`) out of reach. */
export const bodyFade = (hidden: boolean) => ({ opacity: hidden ? 0 : 1, transition: `opacity ${crossFadeMs}ms linear` });

export interface BodyCrossFadeProps {
  readonly model: SearchResultsModel;
  readonly body: ReactNode;
  /** The results view for a list of results. */
  readonly results: (results: readonly ScreenConfig[]) => ReactNode;
}

/** The results layer, faded in over the body while there are results. */
export function ResultsLayer({ shown, children, top = 0 }: { shown: boolean; children: ReactNode; top?: number | string }) {
  return (
    <Fade in={shown} timeout={crossFadeMs} easing="linear" appear unmountOnExit>
      <Box
        data-testid="search-results"
        sx={{ position: 'absolute', top, left: 0, right: 0, bottom: 0, display: 'flex', flexDirection: 'column', zIndex: 1 }}
      >
        {children}
      </Box>
    </Fade>
  );
}

/**
 * The body, or the search results while there are any, cross-faded. The body stays mounted
 * (hidden and out of reach) while the results show, so it keeps its state.
 */
export function BodyCrossFade({ model, body, results }: BodyCrossFadeProps) {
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
      <ResultsLayer shown={shown.showing}>{results(shown.results)}</ResultsLayer>
    </Box>
  );
}
