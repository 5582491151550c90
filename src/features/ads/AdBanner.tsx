import { useEffect } from 'react';

import { type BannerAd, standardBanner } from '#src/platform/ads/AdsSdk';
import { BannerBox } from '#src/platform/ads/BannerFirstDraw';

import { useIsTopRoute } from './useIsTopRoute';

import './ads.css';

/**
 * The banner component of a slot: a box 640 wide (narrowed to the space available) and 100 high
 * with the banner centred. The banner can be seen only while its screen is on top, and is
 * released when the slot goes away, so a long session does not pile up banners. Without a banner
 * (while the consent answer is awaited, or where it allows no ads) the box holds the banner's
 * empty box, as every banner draws first.
 */
export function AdBanner({ banner }: { banner?: BannerAd }) {
  const onTop = useIsTopRoute();
  useEffect(() => banner?.setVisible(onTop), [banner, onTop]);
  useEffect(() => () => banner?.dispose(), [banner]);
  return (
    <div data-testid="ad-banner" className="ad-banner">
      {banner ? banner.view() : <BannerBox size={standardBanner} />}
    </div>
  );
}
