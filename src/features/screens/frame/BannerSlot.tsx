import { type ReactNode, useState } from 'react';

import { ThinLine } from '#src/features/screens/common/ThinLine';
import type { Services } from '#src/features/services/services';
import { useServices } from '#src/features/services/ServicesContext';
import { hasBannerPlacement } from '#src/ground/config/lookups';
import type { ScreenConfig } from '#src/ground/config/types';

import { shuffled } from './shuffle';

import './frame.css';

/** The black line at the slot's top. */
const slotLineThickness = 0.5;

/** The banners as the services publish them. */
type Banners = Services['banners'];

/** The banner of a slot: a unit chosen at random among all registered, or none. */
function chooseBanner(manager: Banners, screen: ScreenConfig): ReactNode | undefined {
  if (manager.units.length === 0 || !hasBannerPlacement(screen)) return undefined;
  const [unit] = shuffled(manager.units);
  return unit ? manager.bannerFor(unit) : undefined;
}

/**
 * The bottom bar of a screen that shows banners: a thin black line, 16 px of space and the
 * banner. Without units or without the banner placement it is an empty box of no size. The banner is made once per mount: redraws keep it.
 */
export function BannerSlot({ screen }: { screen: ScreenConfig }) {
  const { banners } = useServices();
  const [banner] = useState(() => chooseBanner(banners, screen));
  if (banner === undefined) return <div data-testid="banner-slot" className="banner-slot banner-slot--empty" />;
  return (
    <aside data-testid="banner-slot" aria-label="Advertisement" className="banner-slot">
      <ThinLine thickness={slotLineThickness} colour="#000" />
      <div className="banner-slot__banner">{banner}</div>
    </aside>
  );
}
