import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useState, type ReactNode } from 'react';
import { AdFailedPlaceholder } from './AdFailedPlaceholder';

/** Makes a unit's ad view from its failure and loaded handlers. */
export type NativeAdViewFactory = (onFailure: () => void, onLoaded: () => void) => ReactNode;

export interface NativeAdSlotProps {
  readonly makeView: NativeAdViewFactory;
  /** Called once, when the ad fails before it ever loaded: the card asks to be removed. */
  readonly onFailure: () => void;
}

/** MUI's stroke is in a 44-unit box: this gives the 4-pixel stroke at the default 40-pixel size. */
const progressThickness = (4 * 44) / 40;

/**
 * The ad area of one card: the ad, and over it a progress indicator while it loads or the
 * failure notice when it failed first. It stays mounted while scrolled away, so the ad stays.
 */
export function NativeAdSlot({ makeView, onFailure }: NativeAdSlotProps) {
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  const [view] = useState(() =>
    makeView(
      () => setFailed(true),
      () => setLoaded(true),
    ),
  );

  // Both flags only ever turn true, so this runs once: at a failure before any load.
  useEffect(() => {
    if (failed && !loaded) onFailure();
  }, [failed, loaded, onFailure]);

  return (
    <Box data-testid="native-ad-slot" data-loaded={loaded} data-failed={failed} sx={{ position: 'absolute', inset: 0 }}>
      {view}
      {!loaded && failed ? <AdFailedPlaceholder /> : null}
      {!loaded && !failed ? (
        <Box sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress thickness={progressThickness} aria-label="Loading ad" />
        </Box>
      ) : null}
    </Box>
  );
}
