import { type ReactNode, useEffect, useState } from 'react';

import { AdFailedPlaceholder } from './AdFailedPlaceholder';
import { ProgressRing } from './ProgressRing';

import './ads.css';

/** Makes a unit's ad view from its failure and loaded handlers. */
export type NativeAdViewFactory = (onFailure: () => void, onLoaded: () => void) => ReactNode;

export interface NativeAdSlotProps {
  readonly makeView: NativeAdViewFactory;
  /** Called once, when the ad fails before it ever loaded: the card asks to be removed. */
  readonly onFailure: () => void;
}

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
    <div data-testid="native-ad-slot" data-loaded={loaded} data-failed={failed} className="native-ad-slot">
      {view}
      {!loaded && failed ? <AdFailedPlaceholder /> : null}
      {!loaded && !failed ? (
        <div className="native-ad-slot__over">
          <ProgressRing label="Loading ad" />
        </div>
      ) : null}
    </div>
  );
}
