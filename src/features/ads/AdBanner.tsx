import { useEffect } from 'react';

import type { BannerAd } from '#src/platform/ads/AdsSdk';

import { useIsTopRoute } from './useIsTopRoute';

import './ads.css';

/**
 * The banner component of a slot: a box 640 wide (narrowed to the space available) and 100 high
 * with the banner centred. The banner can be seen only while its screen is on top, and is
 * released when the slot goes away, so a long session does not pile up banners.
 */
export function AdBanner({ banner }: { banner: BannerAd }) {
  const onTop = useIsTopRoute();
  useEffect(() => banner.setVisible(onTop), [banner, onTop]);
  useEffect(() => () => banner.dispose(), [banner]);
  return (
    <div data-testid="ad-banner" className="ad-banner">
      {banner.view()}
    </div>
  );
}
