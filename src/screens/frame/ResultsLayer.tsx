/*
 * Fades the search results in and out over a screen's body. MUI's Fade mounts the layer when
 * `shown` turns true and removes it once the fade-out has ended.
 */
import Box from '@mui/material/Box';
import Fade from '@mui/material/Fade';
import type { ScreenConfig } from '../../app/config/types';
import { ResultsView } from '../search/ResultsView';
import { crossFadeMs } from './crossFade';

export interface ResultsLayerProps {
  readonly shown: boolean;
  readonly results: readonly ScreenConfig[];
  readonly form: 'frame' | 'dashboard';
  /**
   * Offset from the top of the positioned ancestor; left out, the layer starts at 0.
   */
  readonly top?: number | string;
}

/** The results layer, faded in over the body while there are results. */
export function ResultsLayer({ shown, results, form, top = 0 }: ResultsLayerProps) {
  // While fading out, the rows still come from `results`, so the caller has to keep passing the
  // last ones.
  return (
    <Fade in={shown} timeout={crossFadeMs} easing="linear" appear unmountOnExit>
      <Box
        data-testid="search-results"
        sx={{ position: 'absolute', top, left: 0, right: 0, bottom: 0, display: 'flex', flexDirection: 'column', zIndex: 1 }}
      >
        <ResultsView results={results} form={form} />
      </Box>
    </Fade>
  );
}
